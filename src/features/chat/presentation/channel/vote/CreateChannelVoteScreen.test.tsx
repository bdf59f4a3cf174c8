/*
 * Drives the vote form through the rendered screen against an in-memory chat backend, then reads
 * back the stored messages, the toasts and the picker calls. Each test starts with a fresh backend
 * and user '1' watching the channel 'room'. Pickers answer from queues filled beforehand, so the
 * queued dates and times must follow the order of the taps. Leaving the page shows only as a call
 * of the mocked popWith, so the form stays mounted after a send.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as navigation from '@/core/router/navigation';
import type { PickDateOptions } from '@/platform/date-time-picker/types';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { createMemoryChatBackend, memoryChatToken, type MemoryChatBackend } from '@/platform/chat/memory';
import { ChatServiceError } from '@/platform/chat/types';
import { createMemoryFacilities, type MemoryFacilities } from '@/platform/memoryFacilities';
import { installTestServices } from '@/testing/installTestServices';
import { MODAL_EXIT_MS } from '@/widgets/ui/modal/modalStore';
import { QoModalHost } from '@/widgets/ui/modal/QoModalHost';
import { renderWidget } from '@/widgets/ui/testing';
import { ToastPresentor } from '@/widgets/ui/toast';

import { BaseChatClient } from '../../../client/baseChatClient';
import { SafeStreamChannel } from '../../channel-screen/SafeStreamChannel';
import { CreateChannelVoteScreen } from './CreateChannelVoteScreen';

const ID = 'CreateChannelVoteScreen';
/**
 * Months count from 0, so this is 7 May 2026 at 10:30; the deadline and day-range expectations
 * below are worked out from it.
 */
const NOW = new Date(2026, 4, 7, 10, 30);

let backend: MemoryChatBackend;
let client: BaseChatClient;
let platform: MemoryFacilities;
let toast: jest.SpyInstance;
let popped: jest.SpyInstance;

beforeEach(async () => {
  // nextTick and setImmediate stay real so that promise-driven work can go on while the clock and
  // the other timers are faked.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  platform = createMemoryFacilities();
  installTestServices(platform);
  toast = jest.spyOn(ToastPresentor, 'error').mockReturnValue(undefined as never);
  popped = jest.spyOn(navigation, 'popWith').mockImplementation(() => undefined);
  backend = createMemoryChatBackend();
  backend.engine.upsertUser({ id: '1' });
  backend.engine.createChannel({
    type: 'messaging',
    id: 'room',
    members: ['1'],
    extraData: { name: '자료구조' },
  });
  client = new BaseChatClient(backend, { reconnect: async () => undefined });
  await client.connectUser('1', memoryChatToken('1'));
  const channel = await client.channel('messaging', 'room').watch();
  // The modal host is mounted next to the screen because the reset dialog is drawn there and not
  // inside the form.
  renderWidget(
    <>
      <SafeStreamChannel channel={channel}>
        <CreateChannelVoteScreen />
      </SafeStreamChannel>
      <QoModalHost />
    </>,
  );
});
afterEach(() => {
  client.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The async act lets promises started by the handler, such as a picker's answer, settle before the
 * next assertion runs.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);
/**
 * Moves the fake clock just past the modal's exit time, so a closed dialog is gone before the next
 * step.
 */
const settle = async () => {
  await act(async () => {
    jest.advanceTimersByTime(MODAL_EXIT_MS + 50);
  });
};
/**
 * The engine keys its channels as type:id, hence 'messaging:room'.
 */
const stored = () => backend.engine.channels.get('messaging:room')!.messages;

describe('CreateChannelVoteScreen', () => {
  it('refuses a form without a title or two items, then sends the typed items in row order', async () => {
    expect(screen.getByText('자료구조')).toBeTruthy();
    await press(`${ID}.done`);
    expect(toast).toHaveBeenLastCalledWith('제목을 입력해주세요');
    type(`${ID}.title`, '스터디 시간');
    type(`${ID}.item.0`, '월 19:00');
    await press(`${ID}.done`);
    expect(toast).toHaveBeenLastCalledWith('항목을 2개 이상 입력해주세요');
    // Row 1 stays empty while rows 0 and 2 are filled, so the two stored items show that blank
    // rows are skipped and not sent as empty ones.
    await press(`${ID}.addItem`);
    type(`${ID}.item.2`, '금 18:00');
    await press(`${ID}.notice`);
    await press(`${ID}.done`);
    await waitFor(() => expect(popped).toHaveBeenCalled());
    const [message] = stored();
    // Exactly one message also proves that the two refused taps on "완료" sent nothing.
    expect(stored()).toHaveLength(1);
    expect(message!.extraData.isNotice).toBe(true);
    expect(message!.extraData.vote).toMatchObject({
      title: '스터디 시간',
      endedAt: null,
      voteList: [
        { content: '월 19:00', users: [] },
        { content: '금 18:00', users: [] },
      ],
    });
  });

  it('switching the kind with typed items asks first: "취소" keeps them, "확인" empties them', async () => {
    type(`${ID}.title`, '날짜');
    type(`${ID}.item.0`, 'A');
    type(`${ID}.item.1`, 'B');
    await press(`${ID}.kind.DATE`);
    await press(`${ID}.resetDialog.cancel`);
    await settle();
    // Item text fields are drawn only for the TEXT kind, so finding one shows that the kind did
    // not change.
    expect(screen.getByTestId(`${ID}.item.0`)).toBeTruthy();
    await press(`${ID}.kind.DATE`);
    await press(`${ID}.resetDialog.confirm`);
    await settle();
    expect(screen.getAllByText('날짜 선택')).toHaveLength(2);
    // 9 May is queued before 8 May and is expected back in that order: the items follow the rows
    // and are not sorted by date.
    platform.dateTimePicker.dates.push(new Date(2026, 4, 9), new Date(2026, 4, 8));
    await press(`${ID}.day.0`);
    await press(`${ID}.day.1`);
    // Yesterday to 120 days on, around the moment of the tap.
    const { options } = platform.dateTimePicker.calls[0] as { options: PickDateOptions };
    // The first day is one back, 7 to 6 May, and the last is 120 ahead, so the two lie 1 + 120 =
    // 121 days apart.
    expect([options.firstDate.getDate(), options.lastDate.getTime() - options.firstDate.getTime()]).toEqual([
      6,
      121 * 24 * 60 * 60 * 1000,
    ]);
    // Picked days count as items too, so going back to TEXT asks again; cancelling leaves both
    // days in place to be sent.
    await press(`${ID}.kind.TEXT`);
    await press(`${ID}.resetDialog.cancel`);
    await settle();
    await press(`${ID}.done`);
    await waitFor(() => expect(stored()).toHaveLength(1));
    expect(stored()[0]!.extraData.vote).toMatchObject({
      voteType: 'DATE',
      voteList: [{ content: '2026-05-09' }, { content: '2026-05-08' }],
    });
  });

  it('a deadline before now is refused; a later one is shown, and a tap on it removes it', async () => {
    // The first pair makes 7 May 09:00, which lies before the 10:30 clock and is refused; the
    // second makes 8 May 18:05.
    platform.dateTimePicker.dates.push(new Date(2026, 4, 7), new Date(2026, 4, 8));
    platform.dateTimePicker.times.push({ hour: 9, minute: 0 }, { hour: 18, minute: 5 });
    await press(`${ID}.deadline`);
    expect(toast).toHaveBeenLastCalledWith('현재 시간보다 이전의 시간을 선택할 수 없습니다');
    // Each attempt opens the day picker and then the time picker, so index 1 is the first time
    // picker. It opens on the full hour: 10:30 becomes 10:00.
    expect(platform.dateTimePicker.calls[1]).toEqual({
      kind: 'time',
      options: { initialTime: { hour: 10, minute: 0 }, entryMode: 'input' },
    });
    await press(`${ID}.deadline`);
    expect(screen.getByText('2026년 05월 08일 (금) 18시 05분')).toBeTruthy();
    await press(`${ID}.deadline`);
    expect(screen.queryByText('2026년 05월 08일 (금) 18시 05분')).toBeNull();
    // Two attempts at setting a deadline opened two pickers each; the removing tap opened none,
    // which leaves the count at 4.
    expect(platform.dateTimePicker.calls).toHaveLength(4);
  });

  it("a failed send keeps the page open with everything typed, for the app's error handling", async () => {
    const onError = jest.spyOn(GlobalErrorHandler.instance, 'onError').mockResolvedValue(undefined);
    // Only the next sendMessage fails, so the second tap on "완료" goes through with the same typed
    // text.
    backend.failNext(new ChatServiceError('network', 'offline'), 'sendMessage');
    type(`${ID}.title`, '스터디');
    type(`${ID}.item.0`, 'A');
    type(`${ID}.item.1`, 'B');
    await press(`${ID}.done`);
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(popped).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-wrapper-spinner')).toBeNull();
    await press(`${ID}.done`);
    await waitFor(() => expect(popped).toHaveBeenCalled());
    // A single stored vote shows that the failed attempt left no message behind.
    expect(stored().map((message) => message.extraData.vote)).toMatchObject([{ title: '스터디' }]);
  });
});
