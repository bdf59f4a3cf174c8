/*
 * Exercises the browser's local notifications without a browser: a Map serves as the storage, a
 * number as the clock, and recorded timers and system notifications replace the real ones. Each
 * openTab call builds a new instance over the storage and clock it is given, so a second call on
 * the same pair stands for a reload or another tab. The tests schedule or show through one tab,
 * move time with passTo or by setting the clock, then check the tray, the schedule and the
 * recorded system notifications.
 */
import { createBrowserLocalNotifications, type SystemNotificationApi } from './browserLocalNotifications';
import { WEEK_MS, type BookStorage } from './notificationBook';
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

/**
 * The payload repeats the body, so a tap test can tell which request came back: request(3) carries
 * {"body":"body 3"}.
 */
const request = (id: number, body = `body ${id}`): LocalNotificationRequest => ({
  id,
  title: `title ${id}`,
  body,
  payload: JSON.stringify({ body }),
  channel: CHANNEL,
});

/**
 * Follows the browser's Storage in what it answers: a missing key or an index past the end gives
 * null, and length is a getter, so it stays current as pairs come and go.
 */
function mapStorage() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
    key: (index: number) => [...values.keys()][index] ?? null,
    get length() {
      return values.size;
    },
  };
}

/**
 * A tab's view of the browser's storage that may lag: while held, it reads what it had (another
 * tab's writes reach it later), while its own writes go through at once, key by key.
 */
function laggingView(storage: ReturnType<typeof mapStorage>) {
  // While this is null, reads go to the live storage; once it holds a Map, only this view's own
  // writes change what it reads.
  let held: Map<string, string> | null = null;
  const read = () => held ?? storage.values;
  return {
    values: storage.values,
    getItem: (key: string) => read().get(key) ?? null,
    setItem: (key: string, value: string) => {
      held?.set(key, value);
      storage.setItem(key, value);
    },
    removeItem: (key: string) => {
      held?.delete(key);
      storage.removeItem(key);
    },
    key: (index: number) => [...read().keys()][index] ?? null,
    get length() {
      return read().size;
    },
    // The pairs are copied, since sharing the Map would let other tabs' writes show through.
    // Nothing ends the hold, so it lasts for the rest of the test.
    hold: () => void (held = new Map(storage.values)),
  };
}

/** A system Notification API that records what it showed. */
function systemApi(permission: string) {
  const shown: { title: string; options?: NotificationOptions; closed: boolean; click(): void }[] = [];
  class FakeNotification {
    /**
     * Static because the code under test reads the permission from the constructor itself, before
     * it creates a notification.
     */
    static permission = permission;
    onclick: ((event: Event) => void) | null = null;
    constructor(title: string, options?: NotificationOptions) {
      // The arrow looks up onclick at the time of the click, because the handler is assigned only
      // after the constructor has returned.
      const record = { title, options, closed: false, click: () => this.onclick?.({} as Event) };
      shown.push(record);
      this.close = () => void (record.closed = true);
    }
    close: () => void;
  }
  return { api: FakeNotification as unknown as SystemNotificationApi, shown };
}

/**
 * The explicit offset makes this the same instant in whatever time zone the tests run.
 */
const START = new Date('2025-03-05T10:00:00+09:00').getTime();

/** A tab of the app: its own timers over a shared storage and clock. */
function openTab(storage: BookStorage, clock: { now: number }, permission = 'denied') {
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
    // A timer that runs may arm the next one, so the earliest is looked up anew each round. Waits
    // are capped at 60 seconds, so passing a week takes about 10,080 rounds.
    for (;;) {
      const next = timers.sort((a, b) => a.at - b.at)[0];
      if (!next || next.at > time) break;
      // Taken out before it runs: tick forgets its handle and arms a new timer without clearing
      // this one.
      timers.splice(0, 1);
      // A timer that is already overdue must not turn the shared clock back.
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
    // Passes two due times, START + 60 seconds and the same a week later. Both firings carry id 1,
    // so the tray ends with one entry, and the next date is two weeks after the first.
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
    // The clock is set directly instead of through passTo, so no timer runs and both due times go
    // by unnoticed.
    clock.now = START + 3 * 60 * 60 * 1000;
    const tab = openTab(storage, clock);
    tab.passTo(clock.now + 1);
    expect(await tab.notifications.presented()).toEqual([]);
    // The weekly entry has moved to its next week; the one-off has left the schedule without being
    // shown.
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
    // The callback has to be set before the click, or the tap would be kept for launchTap instead.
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
    // No initialize call came first, so the tap is stored as the launch tap; reading it clears it,
    // hence the null on the second read.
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
    // Two shows and one cancelAll, with one call for each.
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

  it('keeps one entry for a push shown again, from this tab or another, under its tag', async () => {
    const storage = mapStorage();
    const clock = { now: START };
    const [first, second] = [openTab(storage, clock, 'granted'), openTab(storage, clock, 'granted')];
    await first.notifications.show({ ...request(1), tag: 'local-push-7' });
    await second.notifications.show({ ...request(2), tag: 'local-push-7' });
    await second.notifications.show({ ...request(3), tag: 'local-push-7' });
    await first.notifications.show({ ...request(4), tag: 'local-push-8' });
    // Entries 1, 2 and 3 share a tag, so each replaced the one before, even across tabs; entry 4
    // has its own tag and stays beside 3.
    expect((await first.notifications.presented()).map((entry) => entry.id)).toEqual([3, 4]);
    expect(second.system.shown.map((entry) => entry.options?.tag)).toEqual(['local-push-7', 'local-push-7']);
    second.notifications.tray!.tap(3);
    expect((await first.notifications.presented()).map((entry) => entry.id)).toEqual([4]);
  });

  it("never drops another tab's entry it has not seen yet when it shows, dismisses or fires its own", async () => {
    const storage = mapStorage();
    const clock = { now: START };
    const lagging = laggingView(storage);
    const [first, second] = [openTab(storage, clock), openTab(lagging, clock)];
    await second.notifications.show(request(9));
    await second.notifications.scheduleOnce(request(3), new Date(START + 1000));
    // Entry 9 and the schedule of 3 are already in the copy; entry 1, shown next by the other tab,
    // is not. If the second tab wrote back a whole list from its own view, entry 1 would be lost.
    lagging.hold();
    await first.notifications.show(request(1));
    await second.notifications.show(request(2));
    await second.notifications.dismiss(9);
    second.passTo(START + 1000);
    // Read through a new tab on the plain storage, because the held view cannot show entry 1.
    expect((await openTab(storage, clock).notifications.presented()).map((entry) => entry.id)).toEqual([
      1, 2, 3,
    ]);
  });

  it('takes over the tray an earlier version kept as one list', async () => {
    const storage = mapStorage();
    const old = { id: 5, title: 't', body: 'b', payload: null, channelId: null, group: null, picture: null };
    // The earlier form is one JSON array under a single key, with shownAt as a number; it must
    // come back as a Date, and the old key must be gone afterwards.
    storage.setItem('localNotifications:shown', JSON.stringify([{ ...old, shownAt: START }]));
    const { notifications } = openTab(storage, { now: START });
    expect(await notifications.presented()).toEqual([{ ...old, shownAt: new Date(START) }]);
    expect(storage.getItem('localNotifications:shown')).toBeNull();
  });
});
