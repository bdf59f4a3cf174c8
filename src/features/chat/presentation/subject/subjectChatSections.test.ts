import { ChannelLandingRoute, ChannelRoute } from '@/core/router';
import { Environment } from '@/env/environment';
import { ChatGathering } from '@/features/chat/gathering/domain/chatGathering';
import { ChatGatheringRepository } from '@/features/chat/gathering/data/chatGatheringRepository';
import { ChatRepository } from '@/features/chat/data/repositories/chatRepository';
import { unenrolledStudyGatheringsQueryOptions } from '@/features/chat/providers/unenrolledStudyGatherings';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { openJoinedChannel } from './SubjectChatSections';

let services: TestServices;
beforeEach(() => {
  Environment.newInstance(testBuildSettings());
  services = installTestServices();
  services.queryClient.setDefaultOptions({ queries: { retry: false } });
});
afterEach(() => {
  jest.restoreAllMocks();
  Environment.reset();
});

const tracked = () =>
  services.platform.amplitude.calls.flatMap((call) =>
    call.type === 'track' ? [[call.eventName, call.properties ?? null]] : [],
  );

const channelOf = (subType: string | null, capabilities: string[]) =>
  ({
    cid: 'messaging:room',
    extraData: subType === null ? {} : { subType },
    ownCapabilities: capabilities,
  }) as never;

describe('a joined room of the class', () => {
  it.each([
    [
      'a class channel',
      'SUBJECT',
      ['send-message'],
      ['timetableinfo_subjectchat_clicked', 'list'],
      'channel',
    ],
    [
      'a study room',
      'GATHERING',
      ['send-message'],
      ['timetableinfo_studychat_clicked', 'enrolled'],
      'channel',
    ],
    ['another kind', 'DIRECT', ['send-message'], null, 'channel'],
    ['a room without a kind', null, ['send-message'], null, 'channel'],
    [
      'a room the user may not write in',
      'SUBJECT',
      [],
      ['timetableinfo_subjectchat_clicked', 'list'],
      'landing',
    ],
  ] as const)(
    '%s: its event, then the channel or its landing',
    (_case, subType, capabilities, event, opens) => {
      const channelPush = jest.spyOn(ChannelRoute.prototype, 'push').mockResolvedValue(undefined);
      const landingPush = jest.spyOn(ChannelLandingRoute.prototype, 'push').mockResolvedValue(undefined);
      const channel = channelOf(subType, [...capabilities]);
      openJoinedChannel(channel);
      expect(tracked()).toEqual(event ? [[event[0], { type: event[1] }]] : []);
      const [pushed] = (opens === 'channel' ? channelPush : landingPush).mock.instances as unknown as (
        ChannelRoute | ChannelLandingRoute
      )[];
      expect(pushed?.cid).toBe('messaging:room');
      expect((opens === 'channel' ? landingPush : channelPush).mock.calls).toHaveLength(0);
      // A member's channel opens with the object in hand, so the page does not load it again.
      if (opens === 'channel') expect((pushed as ChannelRoute).extra.channel).toBe(channel);
    },
  );
});

describe('unenrolledStudyGatheringsProvider', () => {
  const gatherings = ['messaging:a', 'messaging:b', 'messaging:c'].map(
    (cid, index) => new ChatGathering({ id: index + 1, cid, title: cid }),
  );

  beforeEach(() => {
    jest.spyOn(ChatGatheringRepository.prototype, 'findStudyChatGatherings').mockResolvedValue(gatherings);
  });

  it('keeps the study rooms not entered, in the server’s order, asking about all of them at once', async () => {
    const asked: string[] = [];
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    jest.spyOn(ChatRepository.prototype, 'isEnteredOnChannel').mockImplementation(async (cid) => {
      asked.push(cid);
      await held;
      return cid === 'messaging:b';
    });
    const result = services.queryClient.fetchQuery(unenrolledStudyGatheringsQueryOptions(7));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual(['messaging:a', 'messaging:b', 'messaging:c']);
    answer();
    expect((await result).map((gathering) => gathering.cid)).toEqual(['messaging:a', 'messaging:c']);
  });

  it('fails as a whole when one membership question fails', async () => {
    jest.spyOn(ChatRepository.prototype, 'isEnteredOnChannel').mockImplementation(async (cid) => {
      if (cid === 'messaging:c') throw new Error('network');
      return false;
    });
    await expect(services.queryClient.fetchQuery(unenrolledStudyGatheringsQueryOptions(7))).rejects.toThrow(
      'network',
    );
  });
});
