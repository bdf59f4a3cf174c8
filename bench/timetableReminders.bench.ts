// One rebuild of the class reminders on the in-memory notification facility: 30 weekly slots with
// three reminder times each (90 reminders and the weekdays' summaries), loaded, built, the old set
// cancelled and the new one scheduled with fresh ids. Run with `npx tsx bench/timetableReminders.bench.ts`.
import { UserConfig } from '../src/features/config/domain/config';
import { LocalNotification } from '../src/features/notification/push/domain/localNotification';
import { LocalNotificationIdManager } from '../src/features/notification/push/domain/localNotificationIdManager';
import { LocalNotificationService } from '../src/features/notification/push/domain/localNotificationService';
import { TimetableNotificationService } from '../src/features/notification/push/domain/timetableNotificationService';
import { slotWithPath } from '../src/features/notification/push/testing/slotWithPath';
import { createMemoryLocalNotifications } from '../src/platform/local-notifications/memory';
import { createMemoryPreferences } from '../src/platform/preferences/memory';

const SLOTS = 30;
const TIMES = [10, 30, 60];
const WARM_UP_ROUNDS = 20;
const ROUNDS = 200;

/**
 * Five weekdays and six start times share no factor, so the 30 slots fill each weekday and start
 * pair exactly once. Index 7 gives weekday 3, 630 to 705 minutes (10:30 to 11:45). Starts are 90
 * minutes apart and classes last 75, so none overlap. More than 30 slots would repeat pairs.
 */
const slots = Array.from({ length: SLOTS }, (_, index) =>
  slotWithPath({
    id: index + 1,
    weekDay: (index % 5) + 1,
    start: 9 * 60 + (index % 6) * 90,
    end: 9 * 60 + (index % 6) * 90 + 75,
    title: `과목 ${index + 1}`,
    subjectId: index % 2 === 0 ? 1000 + index : null,
    place: `공학관 ${100 + index}`,
    times: TIMES,
    walk: index % 3 === 0 ? { minutes: 8, from: '경영관', to: '공학관A' } : null,
  }),
);

/**
 * Months count from zero, so this is 1 April 2025 in local time. The id manager, the notifications
 * and the service all read this facility's clock instead of the real one.
 */
const facility = createMemoryLocalNotifications({ now: new Date(2025, 3, 1) });
const preferences = createMemoryPreferences();
const ids = new LocalNotificationIdManager({ preferences: () => preferences, now: () => facility.now });
const notifications = new LocalNotification(
  () => facility,
  ids,
  () => facility.now,
);
/**
 * The loaders resolve at once with fixed data, so no network or storage wait for them enters the
 * times. Both services share one notifications object, and with it the same facility and ids.
 */
const service = new TimetableNotificationService(
  {
    readUser: async () => ({ userAlarm: { timetable: true } }),
    readUserConfig: async () => new UserConfig('2025', '1'),
    loadSchedulesWithPath: async () => slots,
    afterSynced: async () => undefined,
    // Hands out a new Date on each call, so changing it cannot move the facility's clock.
    now: () => new Date(facility.now),
  },
  notifications,
  new LocalNotificationService(notifications),
);

async function main() {
  for (let round = 0; round < WARM_UP_ROUNDS; round++) await service.syncLocalNotificationSchedule();
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    await service.syncLocalNotificationSchedule();
    // Waiting for the id manager inside the timed span counts its remaining work in this round.
    await ids.settled();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  // Read once after the last round, so the count stays outside the timing.
  const pending = (await facility.pending()).length;
  // With 200 rounds this takes index 100, and p95 takes index 190, the 191st smallest time.
  const median = times[Math.floor(times.length / 2)]!;
  const p95 = times[Math.floor(times.length * 0.95)]!;
  console.log(
    `rebuild of ${SLOTS} slots × ${TIMES.length} times (${pending} notifications): ` +
      `median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms over ${ROUNDS} rounds`,
  );
}

void main();
