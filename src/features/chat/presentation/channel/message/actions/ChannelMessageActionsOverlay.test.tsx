import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithQoTheme } from '@/core/theme/testing';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { QoModalHost } from '@/widgets/ui/modal';
import { ToastPresentor } from '@/widgets/ui/toast';

import type { Channel } from '../../../../client/channel';
import { runMessageAction } from './ChannelMessageActionsOverlay';

const PHOTO = {
  id: 'm1',
  text: '',
  attachments: [{ type: 'image' }],
  mentioned_users: [],
} as unknown as ServiceMessage;

function fakeChannel(failing: boolean) {
  const answer = () => (failing ? Promise.reject(new Error('offline')) : Promise.resolve({}));
  return {
    cid: 'messaging:c',
    newMessageId: () => 'n1',
    sendMessage: jest.fn(answer),
    deleteMessage: jest.fn(answer),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest
    .spyOn(ToastPresentor, 'error')
    .mockImplementation(() => ({}) as ReturnType<typeof ToastPresentor.error>);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function confirm(start: () => Promise<void>, testID: string) {
  let run!: Promise<void>;
  act(() => {
    run = start();
  });
  await act(async () => {});
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => run);
}

describe('the notice and delete actions', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('waits for the notice (refused: %p) and tells a refusal', async (failing, errors) => {
    renderWithQoTheme(<QoModalHost />);
    const channel = fakeChannel(failing);
    await confirm(
      () => runMessageAction('notice', channel as unknown as Channel, PHOTO),
      'channel-message-actions.notice.confirm',
    );
    expect(channel.sendMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'n1',
        text: '사진이 공지로 등록되었습니다',
        extraData: { isNotice: true, tags: [] },
      }),
    );
    expect(ToastPresentor.error).toHaveBeenCalledTimes(errors);
  });

  it('deletes after the question, and a failed delete shows the alert', async () => {
    renderWithQoTheme(<QoModalHost />);
    const channel = fakeChannel(true);
    await confirm(
      () => runMessageAction('delete', channel as unknown as Channel, PHOTO),
      'channel-message-actions.delete.confirm',
    );
    expect(channel.deleteMessage).toHaveBeenCalledWith('m1');
    expect(screen.getByText('이 행동은 되돌릴 수 없습니다.')).toBeTruthy();
  });
});
