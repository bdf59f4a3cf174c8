import { TZDate } from '@date-fns/tz';

import { ValueObject } from '@/utils/valueObject';
import { weekDayNumber, type WeekDays } from '@/widgets/timetable-view/weekDays';

/** Class reminders are computed in Seoul time, wherever the phone is. */
export const REMINDER_TIME_ZONE = 'Asia/Seoul';

/** The weekly time of a repeating notification: the event's weekday and time, and the lead. */
export class ScheduleWeeklyDate extends ValueObject {
  constructor(
    readonly weekday: WeekDays,
    /** 0 … 23. */
    readonly hour: number,
    /** 0 … 59. */
    readonly minute: number,
    /** Not negative. */
    readonly minutesBefore: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.weekday, this.hour, this.minute, this.minutesBefore];
  }

  override toString(): string {
    return (
      `ScheduleWeeklyDate(weekday: WeekDays.${this.weekday}, hour: ${this.hour}, ` +
      `minute: ${this.minute}, minutesBefore: ${this.minutesBefore})`
    );
  }
}

/** The delay of the one-off test notification. */
export class ScheduleOnceDate extends ValueObject {
  static readonly fiveSeconds = new ScheduleOnceDate(5);

  private constructor(readonly seconds: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.seconds];
  }
}

/**
 * The first firing of a weekly notification: the first wanted weekday on or after the start date's
 * calendar day (that day itself when it already is one), at the event's time, less the lead — which
 * may move it onto the day before. All in Seoul time.
 */
export function calculateWeeklyScheduledDate(weekly: ScheduleWeeklyDate, startDate: Date): Date {
  const start = new TZDate(startDate.getTime(), REMINDER_TIME_ZONE);
  const event = new TZDate(
    start.getFullYear(),
    start.getMonth(),
    start.getDate(),
    weekly.hour,
    weekly.minute,
    REMINDER_TIME_ZONE,
  );
  // getDay counts Sunday as 0; the weekly date counts Monday 1 … Sunday 7.
  const weekday = event.getDay() === 0 ? 7 : event.getDay();
  let days = weekDayNumber(weekly.weekday) - weekday;
  if (days < 0) days += 7;
  event.setDate(event.getDate() + days);
  return new Date(event.getTime() - weekly.minutesBefore * 60_000);
}
