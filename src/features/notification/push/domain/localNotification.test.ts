import { createMemoryLocalNotifications } from '@/platform/local-notifications/memory';
import { createMemoryPreferences } from '@/platform/preferences/memory';
import { installTestServices } from '@/testing/installTestServices';
import { WeekDays } from '@/widgets/timetable-view/weekDays';

import { PUSH_CHANNEL, TIMETABLE_CHANNEL } from '../data/notificationChannels';
import { LocalNotification } from './localNotification';
import { LocalNotificationIdManager } from './localNotificationIdManager';
import { LocalNotificationService } from './localNotificationService';
import { PushMessage } from './pushMessage';
import { ScheduleOnceDate, ScheduleWeeklyDate } from './scheduleWeeklyDate';

beforeEach(() => installTestServices());

// Wednesday 5 March 2025, 10:00 in Seoul.
const NOW = new Date('2025-03-05T10:00:00+09:00');

function setUp() {
  const facility = createMemoryLocalNotifications({ now: NOW });
  const preferences = createMemoryPreferences();
  const ids = new LocalNotificationIdManager({ preferences: () => preferences, now: () => facility.now });
  const notifications = new LocalNotification(
    () => facility,
    ids,
    () => facility.now,
  );
  return { facility, ids, notifications, service: new LocalNotificationService(notifications) };
}

describe('LocalNotification', () => {
  it('schedules a class reminder weekly from its first date, with the reminder payload, and records its id', async () => {
    const { facility, ids, service } = setUp();
    const startDate = new Date('2025-03-03T00:00:00+09:00');
    const endDate = new Date('2025-06-10T18:00:00+09:00');
    const id = await service.scheduleWeeklyLocalPush({
      title: '자료구조',
      body: '➡️ 다음수업 : 자료구조',
      internalAppLink: '/timetable/detail/1',
      weeklyDate: new ScheduleWeeklyDate(WeekDays.monday, 9, 0, 10),
      startDate,
      endDate,
    });
    await ids.settled();
    expect(await ids.getAlarmIds()).toEqual([id]);
    const [pending] = await facility.pending();
    expect(pending).toMatchObject({ id, channelId: TIMETABLE_CHANNEL.id, repeatsWeekly: true });
    // 3 March has passed: the first firing is the next Monday.
    expect(pending!.nextDate).toEqual(new Date('2025-03-10T08:50:00+09:00'));
    expect(PushMessage.parse(pending!.payload).toJson()).toEqual({
      body: '➡️ 다음수업 : 자료구조',
      title: '자료구조',
      internalAppLink: '/timetable/detail/1',
      pushName: 'subject',
      pushType: 'local',
      extraData: { startDate: startDate.getTime(), endDate: endDate.getTime() },
    });
    const fired = facility.advanceTo(new Date('2025-03-17T09:00:00+09:00'));
    expect(fired.map((entry) => entry.shownAt)).toEqual([
      new Date('2025-03-10T08:50:00+09:00'),
      new Date('2025-03-17T08:50:00+09:00'),
    ]);
  });

  it('shows at once on the class channel by default, with an id that is not recorded', async () => {
    const { facility, ids, service } = setUp();
    await service.showLocalPush();
    await ids.settled();
    expect(await ids.getAlarmIds()).toEqual([]);
    expect(facility.shownLog).toEqual([
      expect.objectContaining({ title: '즉시 알림', body: '내용', channelId: TIMETABLE_CHANNEL.id }),
    ]);
  });

  it('never replaces a pending notification, even one of an earlier process', async () => {
    const { facility } = setUp();
    // An earlier process scheduled this id and left it pending.
    let taken = 0;
    await facility.scheduleWeekly(
      { id: 0, title: 'old', body: 'old', payload: '{"body":""}', channel: TIMETABLE_CHANNEL },
      NOW,
    );
    const ids = new LocalNotificationIdManager({ now: () => 0, random: () => (taken++ === 0 ? 0 : 0.25) });
    const fresh = new LocalNotification(
      () => facility,
      ids,
      () => facility.now,
    );
    const id = await fresh.showNotification({ body: 'b', payload: '{"body":"b"}', title: 't' });
    expect(id).not.toBe(0);
    expect((await facility.pending()).map((request) => request.title)).toEqual(['old']);
  });

  it('schedules the five-second test notification once', async () => {
    const { facility, service } = setUp();
    await service.scheduleOnceLocalPush(ScheduleOnceDate.fiveSeconds);
    const [pending] = await facility.pending();
    expect(pending).toMatchObject({ title: '5초 뒤 알림 예약', body: '내용', repeatsWeekly: false });
    expect(pending!.nextDate).toEqual(new Date(NOW.getTime() + 5000));
    expect(PushMessage.parse(pending!.payload).internalAppLink).toBe('/timetable/detail/2750');
  });

  it('cancels everything and drops the record; cancelling the schedule alone keeps the tray', async () => {
    const { facility, ids, notifications } = setUp();
    const weekly = new ScheduleWeeklyDate(WeekDays.friday, 13, 0, 5);
    await notifications.scheduleWeeklyNotification({
      body: 'b',
      payload: '{"body":"b"}',
      weeklyDate: weekly,
      startDate: NOW,
      title: 't',
    });
    await notifications.showNotification({ body: 'shown', payload: '{"body":"shown"}', title: 't' });
    await notifications.cancelScheduledRequests();
    await ids.settled();
    expect(await facility.pending()).toEqual([]);
    expect((await facility.presented()).map((entry) => entry.body)).toEqual(['shown']);
    expect(await ids.getAlarmIds()).toEqual([]);

    await notifications.scheduleWeeklyNotification({
      body: 'b',
      payload: '{"body":"b"}',
      weeklyDate: weekly,
      startDate: NOW,
      title: 't',
    });
    await notifications.cancelAllPendingRequests();
    await ids.settled();
    expect(await facility.pending()).toEqual([]);
    expect(await facility.presented()).toEqual([]);
    expect(await ids.getAlarmIds()).toEqual([]);
  });

  it('clears the shown notifications of one group only', async () => {
    const { facility, notifications } = setUp();
    const show = (body: string, group: string | null) =>
      notifications.showNotification({
        body,
        payload: '{"body":""}',
        title: '',
        details: { channel: PUSH_CHANNEL, group },
      });
    await show('a1', 'a');
    await show('b1', 'b');
    await show('a2', 'a');
    await show('none', null);
    await notifications.clearAllActiveNotifications('a');
    expect((await facility.presented()).map((entry) => entry.body)).toEqual(['b1', 'none']);
  });

  it('hands a tap to the callback of the latest init', async () => {
    const { facility, notifications } = setUp();
    const first = jest.fn();
    const second = jest.fn();
    await notifications.init(first);
    await notifications.init(second);
    const id = await notifications.showNotification({ body: 'b', payload: '{"body":"b"}', title: 't' });
    facility.tap(id);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ id, payload: '{"body":"b"}' });
    expect(await facility.presented()).toEqual([]);
  });
});
