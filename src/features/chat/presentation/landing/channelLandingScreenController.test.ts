/*
 * Checks how the controller enters a gathering that needs approval, without rendering a screen.
 * Each test seeds the landing's cache entry, which the controller reads back by the same key, and
 * watches the approval route's push instead of opening a page.
 */
import type { QueryClient } from '@tanstack/react-query';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { ChannelLandingApprovalPushRoute } from '@/core/router';
import { ChatChannelEnterType } from '@/generated/client/chatGathering';
import { installTestServices } from '@/testing/installTestServices';

import {
  CHANNEL_LANDING_KEY_ROOT,
  ChannelLandingScreenController,
  type ChannelLandingScreenControllerState,
} from './channelLandingScreenController';

const CID = 'messaging:gathering-toeic-study';

let queryClient: QueryClient;

function landWith(extraData: Record<string, unknown>) {
  queryClient = installTestServices().queryClient;
  const state = {
    chatChannel: { subType: 'GATHERING', enterType: ChatChannelEnterType.approval, extraData },
    isEntered: false,
    enterChannelAtomic: new AsyncAtomic(),
    channelEnterRequest: null,
  } as unknown as ChannelLandingScreenControllerState;
  // The key has to match the controller's own; with no state under it, enterChannel returns
  // silently and neither test would reach the route.
  queryClient.setQueryData([CHANNEL_LANDING_KEY_ROOT, CID], state);
  // Resolving to undefined stands for a page closed without sending, so no refetch of the request
  // follows.
  return jest.spyOn(ChannelLandingApprovalPushRoute.prototype, 'push').mockResolvedValue(undefined);
}

afterEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
});

describe('entering an approval gathering', () => {
  it("opens the approval page with the moderator's question", async () => {
    const push = landWith({ enterQuestion: '목표 점수를 알려주세요' });
    await new ChannelLandingScreenController(CID).enterChannel();
    expect(push).toHaveBeenCalledTimes(1);
    expect((push.mock.contexts[0] as ChannelLandingApprovalPushRoute).enterQuestion).toBe(
      '목표 점수를 알려주세요',
    );
  });

  it('fails before any page opens when the gathering has no question', async () => {
    const push = landWith({});
    // No scroll is passed, so the first call goes straight to the entry step.
    await expect(new ChannelLandingScreenController(CID).enterChannel()).rejects.toThrow(TypeError);
    expect(push).not.toHaveBeenCalled();
  });
});
