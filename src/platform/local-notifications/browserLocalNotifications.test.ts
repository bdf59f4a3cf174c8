import { createBrowserLocalNotifications, type SystemNotificationApi } from './browserLocalNotifications';
import { WEEK_MS } from './notificationBook';
import type { LocalNotificationChannel, LocalNotificationRequest } from './types';

const CHANNEL: LocalNotificationChannel = {
  id: 'pasol_timetable',
  name: '파솔 수업알림',
  description: null,
  importance: 'max',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
  showTimestamp: false,
};

const request = (id: number, body = `body ${id}`): LocalNotificationRequest => ({
  id,
  title: `title ${id}`,
  body,
  payload: JSON.stringify({ body }),
  channel: CHANNEL,
});

function mapStorage() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  };
}

/** A system Notification API that records what it showed. */
function systemApi(permission: string) {
  const shown: { title: string; options?: NotificationOptions; closed: boolean; click(): void }[] = [];
  class FakeNotification {
    static permission = permission;
    onclick: ((event: Event) => void) | null = null;
    constructor(title: string, options?: NotificationOptions) {
      const record = { title, options, closed: false, click: () => this.onclick?.({} as Event) };
      shown.push(record);
      this.close = () => void (record.closed = true);
    }
    close: () => void;
  }
  return { api: FakeNotification as unknown as SystemNotificationApi, shown };
}

const START = new Date('2025-03-05T10:00:00+09:00').getTime();

/** A tab of the app: its own timers over a shared storage and clock. */
function openTab(storage: ReturnType<typeof mapStorage>, clock: { now: number }, permission = 'denied') {
  const timers: { run: () => void; at: number }[] = [];
  const system = systemApi(permission);
  const notifications = createBrowserLocalNotifications({
    storage,
    now: () => clock.now,
    systemNotifications: system.api,
    setTimer: (run, ms) => {
      const timer = { run, at: clock.now + ms };
      timers.push(timer);
      return timer;
    },
    clearTimer: (timer) => void timers.splice(timers.indexOf(timer as never), 1),
  });
  /** Lets time pass in steps of the armed timers. */
  const passTo = (time: number) => {
    for (;;) {
      const next = timers.sort((a, b) => a.at - b.at)[0];
      if (!next || next.at > time) break;
      timers.splice(0, 1);
      clock.now = Math.max(clock.now, next.at);
      next.run();
    }
    clock.now = time;
  };
  return { notifications, passTo, system };
}

describe('browser local notifications', () => {
  it('keeps scheduled notifications across a reload and fires them weekly while a tab is open', async () => {
    const storage = mapStorage();
    const clock = { now: START };
    const first = openTab(storage, clock);
    await first.notifications.scheduleWeekly(request(1), new Date(START + 60_000));

    // The page reloads before the time comes.
    const tab = openTab(storage, clock);
    expect((await tab.notifications.pending()).map((entry) => entry.id)).toEqual([1]);
    tab.passTo(START + 60_000 + WEEK_MS + 10);
    const shown = await tab.notifications.presented();
    expect(shown.map((entry) => entry.id)).toEqual([1]);
    expect((await tab.notifications.pending())[0]!.nextDate).toEqual(new Date(START + 60_000 + 2 * WEEK_MS));
  });

  it('does not show late what came due while no tab was open, but moves a weekly one on', async () => {
    const storage = mapStorage();
    const clock = { now: START };
    await openTab(storage, clock).notifications.scheduleWeekly(request(1), new Date(START + 60_000));
    await openTab(storage, clock).notifications.scheduleOnce(request(2), new Date(START + 60_000));
    clock.now = START + 3 * 60 * 60 * 1000;
    const tab = openTab(storage, clock);
    tab.passTo(clock.now + 1);
    expect(await tab.notifications.presented()).toEqual([]);
    expect((await tab.notifications.pending()).map((entry) => [entry.id, entry.nextDate])).toEqual([
      [1, new Date(START + 60_000 + WEEK_MS)],
    ]);
  });

  it('starts a weekly notification whose first date has passed at its next week', async () => {
    const { notifications } = openTab(mapStorage(), { now: START });
    await notifications.scheduleWeekly(request(1), new Date(START - 60_000));
    expect((await notifications.pending())[0]!.nextDate).toEqual(new Date(START - 60_000 + WEEK_MS));
  });

  it('shows system notifications only when permitted; a click taps like the tray and removes the entry', async () => {
    const clock = { now: START };
    const denied = openTab(mapStorage(), clock, 'denied');
    await denied.notifications.show(request(1));
    expect(denied.system.shown).toEqual([]);
    expect((await denied.notifications.presented()).map((entry) => entry.id)).toEqual([1]);

    const granted = openTab(mapStorage(), clock, 'granted');
    const onTap = jest.fn();
    await granted.notifications.initialize(onTap);
    await granted.notifications.show(request(2, '본문'));
    expect(granted.system.shown.map((entry) => [entry.title, entry.options?.body])).toEqual([
      ['title 2', '본문'],
    ]);
    granted.system.shown[0]!.click();
    expect(onTap).toHaveBeenCalledWith({ id: 2, payload: '{"body":"본문"}' });
    expect(await granted.notifications.presented()).toEqual([]);
  });

  it('answers a tap made before the app listened as the launch tap, once', async () => {
    const { notifications } = openTab(mapStorage(), { now: START });
    await notifications.show(request(3));
    notifications.tray!.tap(3);
    expect(await notifications.launchTap()).toEqual({ id: 3, payload: '{"body":"body 3"}' });
    expect(await notifications.launchTap()).toBeNull();
  });

  it('tells the tray about every change and replaces an entry shown again with the same id', async () => {
    const { notifications } = openTab(mapStorage(), { now: START });
    const listener = jest.fn();
    notifications.tray!.subscribe(listener);
    await notifications.show(request(1, 'first'));
    await notifications.show(request(1, 'second'));
    expect(notifications.tray!.entries().map((entry) => entry.body)).toEqual(['second']);
    await notifications.cancelAll();
    expect(notifications.tray!.entries()).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('cancels the schedule alone and keeps the tray', async () => {
    const { notifications } = openTab(mapStorage(), { now: START });
    await notifications.show(request(1));
    await notifications.scheduleWeekly(request(2), new Date(START + 1000));
    await notifications.cancelAllScheduled();
    expect(await notifications.pending()).toEqual([]);
    expect((await notifications.presented()).map((entry) => entry.id)).toEqual([1]);
  });
});
