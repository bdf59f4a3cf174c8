import type { OrganizedTimetableEventData, TimetableScheduleEventData } from '../timetableEventData';

/**
 * Decides where the timed events of one day column go. Stateless, so one instance may be shared by
 * every grid; the grid draws the result in order, a later tile over an earlier one.
 */
export interface ScheduleEventArranger<T = unknown> {
  arrange(
    /** The timed events of one day column, in the grid's list order. */
    events: readonly TimetableScheduleEventData<T>[],
    /** The column's height in pixels, without the title row. */
    height: number,
    heightPerMinute: number,
    /** The column's width in pixels. */
    width: number,
  ): OrganizedTimetableEventData<T>[];
}
