import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithQoTheme } from '@/core/theme/testing';
import { createMemoryChatBackend, memoryChatToken, type MemoryChatBackend } from '@/platform/chat/memory';
import { ChatServiceError, type ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { QoModalHost } from '@/widgets/ui/modal';
import { ToastPresentor } from '@/widgets/ui/toast';

import { BaseChatClient } from '../../../../client/baseChatClient';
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

describe('deleting a message of the user’s own, through the chat client', () => {
  const refused = () => new ChatServiceError('api', '요청이 너무 많아요.', 9);
  let memory: MemoryChatBackend;
  let client: BaseChatClient;
  /** The client's waits, each held until the case lets it go. */
  let held: (() => void)[];

  beforeEach(async () => {
    jest.useRealTimers();
    memory = createMemoryChatBackend();
    for (const id of ['1', '2']) memory.engine.upsertUser({ id });
    memory.engine.createChannel({ type: 'messaging', id: 'room', members: ['1', '2'] });
    held = [];
    client = new BaseChatClient(memory, {
      reconnect: async () => undefined,
      sleep: () => new Promise<void>((resolve) => held.push(resolve)),
      newId: () => 'm1',
    });
    await client.connectUser('1', memoryChatToken('1'));
  });
  afterEach(() => client.dispose());

  const settle = () => act(async () => {});
  const alert = () => screen.queryByText('이 행동은 되돌릴 수 없습니다.');

  /** Answers the delete question with 확인; the delete's run is handed back, not waited for. */
  async function askToDelete(channel: Channel, message: ServiceMessage): Promise<{ run: Promise<void> }> {
    let run!: Promise<void>;
    act(() => {
      run = runMessageAction('delete', channel, message);
    });
    await settle();
    fireEvent.press(screen.getByTestId('channel-message-actions.delete.confirm'));
    await settle();
    return { run };
  }

  it('takes a message still waiting to be let in out of the list, and shows and reports nothing', async () => {
    renderWithQoTheme(<QoModalHost />);
    const channel = await client.channel('messaging', 'room').watch();
    memory.failNext(refused(), 'sendMessage');
    const sending = channel.sendMessage({ text: '보내지 마' });
    await settle();
    expect(held).toHaveLength(1);

    const { run } = await askToDelete(channel, channel.findMessage('1-m1')!);
    await act(async () => run);
    await expect(sending).resolves.toMatchObject({ type: 'deleted' });
    expect(alert()).toBeNull();
    expect(channel.state.messages).toEqual([]);
    held.forEach((release) => release());
    await settle();
    expect(memory.engine.messages.size).toBe(0);
  });

  it.each([
    ['deletes it once the budget lets it in', 2, 2, 'deleted', false],
    ['shows the alert only once the last wait is spent', 5, 4, 'regular', true],
  ])('asks a delete refused for the budget again: %s', async (_, refusals, waits, type, alerted) => {
    renderWithQoTheme(<QoModalHost />);
    const channel = await client.channel('messaging', 'room').watch();
    const sent = await channel.sendMessage({ text: '지울 거예요' });
    for (let i = 0; i < refusals; i++) memory.failNext(refused(), 'deleteMessage');
    const { run: deleting } = await askToDelete(channel, sent);
    let waited = 0;
    for (; held.length > 0; waited++) {
      expect(alert()).toBeNull();
      await act(async () => held.shift()!());
    }
    await act(async () => deleting);
    expect(waited).toBe(waits);
    expect(memory.engine.messages.get('1-m1')!.type).toBe(type);
    expect(alert() !== null).toBe(alerted);
  });
});
