import type { ChatMessage as ServiceMessage, ChatUser } from '@/platform/chat/types';

import { ChannelMessageInputState, type ComposerChannel } from './channelMessageInputState';
import { emptyComposedMessage, type ComposedMessage } from './composedMessage';
import { MessageInputController } from './messageInputController';

const NOW = Date.parse('2026-12-26T12:00:00Z');
const haneul: ChatUser = { id: '14', extraData: {} };

function answer(fields: Partial<ServiceMessage> = {}): ServiceMessage {
  return { id: 'answer', type: 'regular', text: '', ...fields } as ServiceMessage;
}

function setUp({
  initial = emptyComposedMessage('m1'),
  capabilities = ['send-message', 'send-typing-events'],
  cooldown = 0,
  cooldownStartedAt = null as Date | null,
  isUpToDate = true,
  reply = answer(),
} = {}) {
  const sent: ComposedMessage[] = [];
  const updated: unknown[] = [];
  const keystrokes: (string | undefined)[] = [];
  const calls: string[] = [];
  let ids = 1;
  const controller = new MessageInputController(initial, () => `m${++ids}`);
  const channel: ComposerChannel = {
    ownCapabilities: capabilities,
    cooldown,
    cooldownStartedAt,
    state: { isUpToDate },
    keystroke: async (parentId) => void keystrokes.push(parentId),
    sendMessage: async (message) => {
      calls.push('send');
      sent.push(message);
      return reply;
    },
    updateMessage: async (input) => {
      calls.push('update');
      updated.push(input);
      return reply;
    },
  };
  let mounted = true;
  const state = new ChannelMessageInputState(
    { controller },
    {
      channel,
      reloadChannel: async () => void calls.push('reload'),
      findChatNickname: (id) => (id === '14' ? '하늘' : ''),
      isMounted: () => mounted,
      requestFocus: () => void calls.push('focus'),
      unfocus: () => void calls.push('unfocus'),
      onChanged: () => undefined,
      now: () => Date.now(),
    },
  );
  state.attach();
  return {
    state,
    controller,
    channel,
    sent,
    updated,
    keystrokes,
    calls,
    unmount: () => {
      mounted = false;
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('ChannelMessageInputState.sendMessage', () => {
  it('empties the composer at once and sends mentions as ids with "tags"', async () => {
    const { state, controller, sent, calls } = setUp();
    controller.setText('@하늘 #도서관 #스터디1 가자');
    controller.addMentionedUser(haneul);
    const sending = state.sendMessage();
    expect(controller.message).toMatchObject({ id: 'm2', text: '', mentionedUsers: [] });
    await sending;
    expect(sent).toEqual([
      expect.objectContaining({
        id: 'm1',
        text: '@14 #도서관 #스터디1 가자',
        extraData: { tags: ['도서관', '스터디'] },
      }),
    ]);
    expect(calls).toEqual(['send', 'focus']);
  });

  it('updates a message under edit, after the hook, even when the composer left meanwhile', async () => {
    const editing: ComposedMessage = { ...emptyComposedMessage('old'), text: '고친 글', state: 'sent' };
    const { state, controller, updated, calls, unmount } = setUp({ initial: editing });
    state.setOptions({
      controller,
      preSendHook: async (message) => {
        calls.push('hook');
        unmount();
        return message;
      },
    });
    await state.sendMessage();
    expect(calls).toEqual(['hook', 'update', 'focus']);
    expect(updated).toEqual([
      expect.objectContaining({ id: 'old', text: '고친 글', extraData: { tags: [] } }),
    ]);
  });

  it('reloads a channel that is not up to date before sending', async () => {
    const { state, controller, calls } = setUp({ isUpToDate: false });
    controller.setText('안녕');
    await state.sendMessage();
    expect(calls).toEqual(['reload', 'send', 'focus']);
  });

  it('puts an "error" answer back as it was sent', async () => {
    const { state, controller } = setUp({ reply: answer({ type: 'error' }) });
    controller.setText('@하늘 안녕');
    controller.addMentionedUser(haneul);
    await state.sendMessage();
    expect(controller.message).toMatchObject({ id: 'm1', text: '@14 안녕', extraData: { tags: [] } });
  });

  it('drops the focus after a command and hands failures to the error callback', async () => {
    const { state, controller, channel, calls } = setUp();
    const failure = new Error('refused');
    channel.sendMessage = () => Promise.reject(failure);
    const errors: unknown[] = [];
    state.setOptions({ controller, onError: (error) => errors.push(error) });
    controller.message = { ...controller.message, text: '고양이', command: 'giphy' };
    await state.sendMessage();
    expect(errors).toEqual([failure]);
    expect(calls).toEqual(['unfocus']);
    expect(controller.text).toBe('');
  });

  it('lets a failure propagate without an error callback', async () => {
    const { state, controller, channel } = setUp();
    channel.sendMessage = () => Promise.reject(new Error('offline'));
    controller.setText('안녕');
    await expect(state.sendMessage()).rejects.toThrow('offline');
  });
});

describe('ChannelMessageInputState slow mode', () => {
  it('counts down what is left of the cooldown and stops at 0', () => {
    const { state } = setUp({ cooldown: 30, cooldownStartedAt: new Date(NOW - 10_000) });
    expect(state.slowModeSeconds).toBe(20);
    jest.advanceTimersByTime(5_000);
    expect(state.slowModeSeconds).toBe(15);
    jest.advanceTimersByTime(30_000);
    expect(state.slowModeSeconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts nothing once the cooldown is over, or while editing', () => {
    expect(setUp({ cooldown: 30, cooldownStartedAt: new Date(NOW - 40_000) }).state.slowModeSeconds).toBe(0);
    const editing = { ...emptyComposedMessage('old'), state: 'sent' as const };
    const { state } = setUp({ initial: editing, cooldown: 30, cooldownStartedAt: new Date(NOW) });
    expect(state.slowModeSeconds).toBe(0);
  });

  it('restarts with one timer from the newly computed seconds after a send', async () => {
    const { state, controller, channel } = setUp({ cooldown: 30, cooldownStartedAt: new Date(NOW - 25_000) });
    expect(state.slowModeSeconds).toBe(5);
    (channel as { cooldownStartedAt: Date }).cooldownStartedAt = new Date(NOW);
    controller.setText('안녕');
    await state.sendMessage();
    expect(state.slowModeSeconds).toBe(30);
    jest.advanceTimersByTime(1_000);
    expect(state.slowModeSeconds).toBe(29);
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('ChannelMessageInputState typing events', () => {
  it('sends at the first change and once more 350 ms after the last of a burst, with the parent id', () => {
    const { controller, keystrokes } = setUp({ initial: emptyComposedMessage('r1', 'parent-1') });
    controller.setText('a');
    expect(keystrokes).toEqual(['parent-1']);
    jest.advanceTimersByTime(100);
    controller.setText('ab');
    jest.advanceTimersByTime(300);
    controller.setText('abc');
    jest.advanceTimersByTime(349);
    expect(keystrokes).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(keystrokes).toHaveLength(2);
    jest.advanceTimersByTime(1_000);
    controller.setText('abcd');
    expect(keystrokes).toHaveLength(3);
  });

  it.each([
    ['a spaces-only text', ['send-message', 'send-typing-events'], '   '],
    ['no typing capability', ['send-message'], '안녕'],
  ])('sends none for %s', (_, capabilities, typed) => {
    const { controller, keystrokes } = setUp({ capabilities });
    controller.setText(typed);
    jest.advanceTimersByTime(1_000);
    expect(keystrokes).toEqual([]);
  });

  it('sends none once the composer is gone', () => {
    const { controller, keystrokes, state } = setUp();
    state.dispose();
    controller.setText('안녕');
    expect(keystrokes).toEqual([]);
  });
});
