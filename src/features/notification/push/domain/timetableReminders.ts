import type { UserTimetableSchedulesWithPath } from '@/features/timetable/domain/schedulesWithPath';
import type { UserTimetableSchedule } from '@/features/timetable/domain/userTimetable';
import { getTimeInMinutesToTimeString, getTimeRangeString } from '@/features/timetable/utils/timetableUtils';
import { ALL_WEEK_DAYS, type WeekDays } from '@/widgets/timetable-view/weekDays';

import { ScheduleWeeklyDate } from './scheduleWeeklyDate';

/** The timetable tab with its first sub-tab: where a reminder without a subject page leads. */
export const TIMETABLE_TAB_LINK = '/?tab-index=1&timetable-tab-index=0';

const SUMMARY_HOUR = 8;

/** One weekly reminder, ready to be scheduled. */
export type TimetableReminder = Readonly<{
  title: string;
  body: string;
  internalAppLink: string;
  weeklyDate: ScheduleWeeklyDate;
}>;

/** A slot the reminders cannot be built from; nothing is changed when one turns up. */
export class InvalidReminderSlotError extends Error {
  constructor(what: string, slotId: number | null) {
    super(`Slot ${slotId ?? '(no id)'} cannot be reminded of: ${what}`);
    this.name = 'InvalidReminderSlotError';
  }
}

/** A slot whose every field the reminders read is present and in range. */
type CheckedSlot = Readonly<{
  slot: UserTimetableSchedule;
  weekDay: WeekDays;
  startMinute: number;
  endMinute: number;
  title: string;
  times: readonly number[];
}>;

const isMinuteOfDay = (value: number | null): value is number =>
  value !== null && Number.isInteger(value) && value >= 0 && value < 24 * 60;

function checkSlot(entry: UserTimetableSchedulesWithPath): CheckedSlot {
  const slot = entry.userTimetableSchedule;
  if (!slot) throw new InvalidReminderSlotError('no slot', null);
  const fail = (what: string) => new InvalidReminderSlotError(what, slot.id);
  const weekDay = slot.weekDay === null ? undefined : ALL_WEEK_DAYS[slot.weekDay - 1];
  if (weekDay === undefined) throw fail(`weekday ${slot.weekDay}`);
  if (!isMinuteOfDay(slot.startMinute)) throw fail(`start minute ${slot.startMinute}`);
  if (!isMinuteOfDay(slot.endMinute) && slot.endMinute !== 24 * 60)
    throw fail(`end minute ${slot.endMinute}`);
  if (!slot.userTimetable) throw fail('no timetable');
  if (!slot.userTimetableScheduleAlarms) throw fail('no reminder list');
  const times = slot.userTimetableScheduleAlarms.map((alarm) => {
    const minutes = alarm?.timeInMinutes ?? null;
    if (minutes === null || !Number.isInteger(minutes) || minutes < 0) throw fail(`reminder ${minutes}`);
    return minutes;
  });
  return {
    slot,
    weekDay,
    startMinute: slot.startMinute,
    endMinute: slot.endMinute as number,
    title: slot.userTimetable.title ?? '',
    times,
  };
}

/**
 * The body of a class reminder: the class time, the room and the walk from the class before,
 * joined by " / ", leaving out what is missing: "09:00 - 11:00 / 공A417 / 도보8분 (경영관 - 공학관A)".
 */
export function generateTimetableNotificationBody(entry: UserTimetableSchedulesWithPath): string {
  const slot = entry.userTimetableSchedule;
  const parts: (string | null | undefined)[] = [];
  if (slot?.startMinute != null && slot.endMinute != null) {
    parts.push(getTimeRangeString(slot.startMinute, slot.endMinute));
  }
  parts.push(slot?.place);
  const path = entry.universityBuildingPath;
  if (path) {
    parts.push(
      `도보${path.duration ?? ''}분 (${path.startBuilding?.content ?? ''} - ${path.endBuilding?.content ?? ''})`,
    );
  }
  return parts.filter((part): part is string => !!part).join(' / ');
}

/** The 08:00 summary of one weekday: each class's start and title, by start time. */
export function generateSummaryNotificationBody(slots: readonly UserTimetableSchedule[]): string {
  return [...slots]
    .sort((a, b) => (a.startMinute ?? 0) - (b.startMinute ?? 0))
    .map(
      (slot) => `${getTimeInMinutesToTimeString(slot.startMinute ?? 0)} ${slot.userTimetable?.title ?? ''}`,
    )
    .join(' / ');
}

/**
 * Every reminder of a semester: one per slot and reminder time, then one 08:00 summary per weekday
 * with classes, weekdays in the order they first occur. Checks every slot before building anything,
 * so a bad slot fails the whole set.
 */
export function buildTimetableReminders(
  entries: readonly UserTimetableSchedulesWithPath[],
): TimetableReminder[] {
  const checked = entries.map((entry) => ({ entry, slot: checkSlot(entry) }));
  const reminders: TimetableReminder[] = [];
  for (const { entry, slot } of checked) {
    const body = generateTimetableNotificationBody(entry);
    const internalAppLink =
      slot.slot.userTimetable?.timetableSubjectId != null
        ? `/timetable/detail/${slot.slot.id}`
        : TIMETABLE_TAB_LINK;
    for (const minutesBefore of slot.times) {
      reminders.push({
        title: `➡️ 다음수업 : ${slot.title}`,
        body,
        internalAppLink,
        weeklyDate: new ScheduleWeeklyDate(
          slot.weekDay,
          Math.trunc(slot.startMinute / 60),
          slot.startMinute % 60,
          minutesBefore,
        ),
      });
    }
  }
  const days = new Map<WeekDays, UserTimetableSchedule[]>();
  for (const { slot } of checked) {
    const day = days.get(slot.weekDay);
    if (day) day.push(slot.slot);
    else days.set(slot.weekDay, [slot.slot]);
  }
  for (const [weekDay, slots] of days) {
    reminders.push({
      title: `🏫 오늘 ${slots.length}개의 수업이 있어요`,
      body: generateSummaryNotificationBody(slots),
      internalAppLink: TIMETABLE_TAB_LINK,
      weeklyDate: new ScheduleWeeklyDate(weekDay, SUMMARY_HOUR, 0, 0),
    });
  }
  return reminders;
}
