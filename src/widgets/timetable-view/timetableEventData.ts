import type { Timeonly } from './timeonly';

/**
 * Everything a week grid draws. The grid knows nothing of timetables: `data` is the payload its tap
 * callbacks hand back. Events are plain records, without value equality; kinds are told apart by
 * class.
 */
export abstract class TimetableEventData<T = unknown> {
  constructor(readonly data?: T) {}
}

export type TimetableScheduleEventFields<T> = Readonly<{
  /** 1 = Monday … 7 = Sunday; a day no column shows is drawn nowhere. */
  day: number;
  startTime: Timeonly;
  /** At or after the start; arrangers skip an event that ends before it starts. */
  endTime: Timeonly;
  /** Text colour of the tile, as React Native reads colours. */
  foregroundColor: string;
  /** Fill colour of the tile. */
  backgroundColor: string;
  data?: T;
}>;

/** A timed event, drawn as a tile in its day's column. */
export class TimetableScheduleEventData<T = unknown> extends TimetableEventData<T> {
  readonly day: number;
  readonly startTime: Timeonly;
  readonly endTime: Timeonly;
  readonly foregroundColor: string;
  readonly backgroundColor: string;

  constructor(fields: TimetableScheduleEventFields<T>) {
    super(fields.data);
    this.day = fields.day;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.foregroundColor = fields.foregroundColor;
    this.backgroundColor = fields.backgroundColor;
  }

  /** First visible hour: the earliest start hour (minutes ignored), never later than 9. */
  static earliestHour(events: readonly TimetableScheduleEventData<unknown>[]): number {
    let hour = 9;
    for (const event of events) hour = Math.min(hour, event.startTime.hour);
    return hour;
  }

  /**
   * The hour at the grid's bottom edge: the latest end rounded up to a whole hour, never before 19.
   * Of equally late ends the first event counts.
   */
  static latestHour(events: readonly TimetableScheduleEventData<unknown>[]): number {
    let latest: Timeonly | undefined;
    for (const event of events) {
      if (latest === undefined || event.endTime.totalMinutes > latest.totalMinutes) latest = event.endTime;
    }
    if (latest === undefined) return 19;
    return Math.max(19, latest.hour + (latest.minute !== 0 ? 1 : 0));
  }

  /** Minutes from `a` to `b`; negative when `b` is earlier. (The name is spelled so on purpose.) */
  static substractTime(a: Timeonly, b: Timeonly): number {
    return b.totalMinutes - a.totalMinutes;
  }
}

/** An event without a time, listed as a row under the grid. */
export abstract class TimetableBottomEventData<T = unknown> extends TimetableEventData<T> {}

/**
 * Timed events that the editor preview's arranger lays full width over the ordinary tiles. The app's
 * preview events derive from it.
 */
export class TimetablePreviewCoverEventData<T = unknown> extends TimetableScheduleEventData<T> {}

/**
 * Timed events that the time search's arranger lays full width over the ordinary tiles: the
 * selected cells.
 */
export class TimetableTimeSearchCoverEventData<T = unknown> extends TimetableScheduleEventData<T> {
  /** A copy of an event's day, times, colours and payload. */
  static fromTimetableScheduleEventData<T>(
    event: TimetableScheduleEventData<T>,
  ): TimetableTimeSearchCoverEventData<T> {
    return new TimetableTimeSearchCoverEventData<T>(event);
  }
}

/**
 * One tile as an arranger placed it in one day column. `top` and `bottom` are measured from the line
 * of 00:00 (the grid shifts them by its first visible hour); `left` and `right` from the column's
 * edges. The tile shows, and a tap reports, the first of `events`.
 */
export type OrganizedTimetableEventData<T = unknown> = Readonly<{
  top: number;
  bottom: number;
  left: number;
  right: number;
  events: readonly TimetableScheduleEventData<T>[];
  startTime: Timeonly;
  endTime: Timeonly;
}>;
