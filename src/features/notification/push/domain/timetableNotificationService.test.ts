import { UserConfig } from '@/features/config/domain/config';
import type { UserTimetableSchedulesWithPath } from '@/features/timetable/domain/schedulesWithPath';
import { createMemoryLocalNotifications } from '@/platform/local-notifications/memory';
import { createMemoryPreferences } from '@/platform/preferences/memory';
import { installTestServices } from '@/testing/installTestServices';

import { PUSH_CHANNEL } from '../data/notificationChannels';
import { slotWithPath } from '../testing/slotWithPath';
import { LocalNotification } from './localNotification';
import { LocalNotificationIdManager } from './localNotificationIdManager';
import { LocalNotificationService } from './localNotificationService';
import { PushMessage } from './pushMessage';
import { TimetableNotificationService } from './timetableNotificationService';

beforeEach(() => installTestServices());

type World = {
  timetable: boolean | null;
  signedIn: boolean;
  year: string;
  semester: string;
  slots: readonly UserTimetableSchedulesWithPath[];
  loadError: Error | null;
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const MONDAY_CLASS = slotWithPath({
  id: 1,
  weekDay: 1,
  start: 540,
  end: 630,
  title: '자료구조',
  times: [10],
});

function setUp(now: Date, world: Partial<World> = {}) {
  const state: World = {
    timetable: true,
    signedIn: true,
    year: '2025',
    semester: '1',
    slots: [MONDAY_CLASS],
    loadError: null,
    ...world,
  };
  const facility = createMemoryLocalNotifications({ now });
  const preferences = createMemoryPreferences();
  const ids = new LocalNotificationIdManager({ preferences: () => preferences, now: () => facility.now });
  const notifications = new LocalNotification(
    () => facility,
    ids,
    () => facility.now,
  );
  const loads: string[] = [];
  let synced = 0;
  let releaseLoad: (() => void) | null = null;
  let holdLoads = false;
  const service = new TimetableNotificationService(
    {
      readUser: async () =>
        state.signedIn
          ? { userAlarm: state.timetable === null ? null : { timetable: state.timetable } }
          : null,
      readUserConfig: async () => new UserConfig(state.year, state.semester),
      loadSchedulesWithPath: async (semester, year) => {
        loads.push(`${year}-${semester}`);
        if (holdLoads) await new Promise<void>((resolve) => (releaseLoad = resolve));
        if (state.loadError) throw state.loadError;
        return state.slots;
      },
      afterSynced: async () => {
        synced += 1;
      },
      now: () => new Date(facility.now),
    },
    notifications,
    new LocalNotificationService(notifications),
  );
  // In the order they fire next.
  const pending = async () =>
    (await facility.pending()).map((request) => ({
      title: request.title,
      body: request.body,
      next: request.nextDate,
      message: PushMessage.parse(request.payload),
    }));
  return {
    state,
    facility,
    ids,
    service,
    pending,
    loads,
    synced: () => synced,
    hold: () => {
      holdLoads = true;
    },
    release: () => {
      holdLoads = false;
      releaseLoad?.();
    },
  };
}

describe('TimetableNotificationService.syncLocalNotificationSchedule', () => {
  it('books a Monday 09:00 class, ten minutes ahead, from the first Monday of the window, with its summary', async () => {
    const { service, pending, ids, synced } = setUp(new Date(2025, 1, 20));
    await service.syncLocalNotificationSchedule();
    const booked = await pending();
    expect(booked.map(({ title, body, next }) => [title, body, next])).toEqual([
      ['🏫 오늘 1개의 수업이 있어요', '09:00 자료구조', new Date(2025, 2, 3, 8, 0)],
      ['➡️ 다음수업 : 자료구조', '09:00 - 10:30', new Date(2025, 2, 3, 8, 50)],
    ]);
    expect(booked[1]!.message.extraData).toEqual({ startDate: 1740927600000, endDate: 1749546000000 });
    await ids.settled();
    expect(await ids.getAlarmIds()).toHaveLength(2);
    expect(synced()).toBe(1);
  });

  it.each([
    ['just before the window ends', new Date(2025, 5, 10, 17, 59, 59), true],
    ['just after the window ended', new Date(2025, 5, 10, 18, 0, 1), false],
  ])('%s the reminders apply: %s', async (_case, now, applies) => {
    const { service, pending } = setUp(now);
    expect(await service.shouldSyncTimetableNotifications()).toBe(applies);
    await service.syncLocalNotificationSchedule();
    expect((await pending()).length > 0).toBe(applies);
  });

  it.each([
    ['the switch is off', { timetable: false }],
    ['the switch was never set', { timetable: null }],
    ['nobody is signed in', { signedIn: false }],
  ])('cancels every booked reminder when %s, without reading the slots', async (_case, change) => {
    const { service, pending, state, loads } = setUp(new Date(2025, 3, 1));
    await service.syncLocalNotificationSchedule();
    Object.assign(state, change);
    await service.syncLocalNotificationSchedule();
    expect(await pending()).toEqual([]);
    expect(loads).toHaveLength(1);
  });

  it('replaces the whole set on each rebuild and leaves what the tray shows', async () => {
    const { service, pending, facility, state } = setUp(new Date(2025, 3, 1));
    await service.syncLocalNotificationSchedule();
    await facility.show({ id: 5, title: '📢 공지', body: '', payload: '{"body":""}', channel: PUSH_CHANNEL });
    state.slots = [
      slotWithPath({ id: 2, weekDay: 2, start: 600, end: 660, title: '알고리즘', times: [20, 30] }),
    ];
    await service.syncLocalNotificationSchedule();
    expect((await pending()).map((entry) => entry.title)).toEqual([
      '🏫 오늘 1개의 수업이 있어요',
      '➡️ 다음수업 : 알고리즘',
      '➡️ 다음수업 : 알고리즘',
    ]);
    expect((await facility.presented()).map((entry) => entry.title)).toEqual(['📢 공지']);
  });

  it.each([
    ['the slots fail to load', { loadError: new Error('network down') }, 'network down'],
    [
      'a slot has no weekday',
      { slots: [slotWithPath({ id: 3, weekDay: 1, start: 540, end: 600, override: { weekDay: null } })] },
      'cannot be reminded of',
    ],
    ['the year is not a number', { year: '2025a' }, 'Not a year'],
    ['the semester code is unknown', { semester: '3' }, 'Not a semester code'],
  ])('keeps the booked reminders and fails when %s', async (_case, change, message) => {
    const { service, pending, state } = setUp(new Date(2025, 3, 1));
    await service.syncLocalNotificationSchedule();
    const before = await pending();
    Object.assign(state, change);
    await expect(service.syncLocalNotificationSchedule()).rejects.toThrow(message);
    expect(await pending()).toEqual(before);
  });

  it('joins requests made during a sync into one rerun that reads the newest data', async () => {
    const { service, pending, state, loads, hold, release, synced } = setUp(new Date(2025, 3, 1));
    hold();
    const first = service.syncLocalNotificationSchedule();
    await settle();
    state.slots = [slotWithPath({ id: 4, weekDay: 5, start: 720, end: 780, title: '글쓰기', times: [10] })];
    const joined = [service.syncLocalNotificationSchedule(), service.syncLocalNotificationSchedule()];
    expect(joined[0]).toBe(joined[1]);
    release();
    await Promise.all([first, ...joined]);
    expect(loads).toHaveLength(2);
    expect(synced()).toBe(2);
    expect((await pending()).map((entry) => entry.title)).toEqual([
      '🏫 오늘 1개의 수업이 있어요',
      '➡️ 다음수업 : 글쓰기',
    ]);
  });

  it('runs the rerun after a failed sync, and the rerun books the set', async () => {
    const { service, pending, state, loads, hold, release } = setUp(new Date(2025, 3, 1), {
      loadError: new Error('busy'),
    });
    hold();
    const first = service.syncLocalNotificationSchedule();
    await settle();
    expect(loads).toHaveLength(1);
    const rerun = service.syncLocalNotificationSchedule();
    release();
    await expect(first).rejects.toThrow('busy');
    state.loadError = null;
    await rerun;
    expect(await pending()).toHaveLength(2);
  });
});
