import {
  Timeonly,
  TimetableDragSelectionController,
  TimetableEventDragPosition,
  TimetablePositionTimeSearchAdapter,
  TimetableScheduleEventData,
  TimetableViewConstants,
} from '@/widgets/timetable-view';

import { letterOfWeekDay } from '../../../domain/timetableSubject';
import { SearchTimetableSubjectsRequestScheduleDto } from '../../data/searchTimetableSubjectsRequestScheduleDto';

// The free-time grid: 7 columns (Monday to Sunday) of 34 half-hour rows from 07:00 to 24:00.

export const TIME_SEARCH_START_HOUR = 7;
export const TIME_SEARCH_COLUMNS = 7;
export const TIME_SEARCH_ROWS = 34;
const CELL_MINUTES = 30;

export function createTimeSearchAdapter(
  controller: TimetableDragSelectionController,
): TimetablePositionTimeSearchAdapter {
  return new TimetablePositionTimeSearchAdapter({ controller, startHour: TIME_SEARCH_START_HOUR });
}

/** Every shown cell becomes one time range of the filter, neighbours not joined. */
export function schedulesOfCells(
  adapter: TimetablePositionTimeSearchAdapter,
): SearchTimetableSubjectsRequestScheduleDto[] {
  return adapter.events.map(
    (event) =>
      new SearchTimetableSubjectsRequestScheduleDto(
        letterOfWeekDay(event.day),
        event.startTime.hour * 60 + event.startTime.minute,
        event.endTime.hour * 60 + event.endTime.minute,
      ),
  );
}

/** The applied time filter back as events, to select its cells again. */
export function eventsOfSchedules(
  schedules: readonly SearchTimetableSubjectsRequestScheduleDto[],
): TimetableScheduleEventData<never>[] {
  const titles: readonly string[] = TimetableViewConstants.weekTitles;
  return schedules.map(
    (schedule) =>
      new TimetableScheduleEventData<never>({
        day: titles.indexOf(schedule.weekDay) + 1,
        startTime: Timeonly.fromMinutes(schedule.startMinute),
        endTime: Timeonly.fromMinutes(schedule.endMinute),
        foregroundColor: '#FFFFFF',
        backgroundColor: '#2196F3',
      }),
  );
}

/**
 * The cells no class touches. A cell a class covers even in part counts as taken, so a class from
 * 09:00 to 10:15 keeps 10:00–10:30 out too.
 */
export function freeCells(
  classes: readonly Pick<TimetableScheduleEventData<unknown>, 'day' | 'startTime' | 'endTime'>[],
): TimetableEventDragPosition[] {
  const free: TimetableEventDragPosition[] = [];
  const origin = TIME_SEARCH_START_HOUR * 60;
  for (let column = 0; column < TIME_SEARCH_COLUMNS; column++) {
    const ofDay = classes.filter((event) => event.day === column + 1);
    for (let row = 0; row < TIME_SEARCH_ROWS; row++) {
      const start = origin + row * CELL_MINUTES;
      const end = start + CELL_MINUTES;
      const taken = ofDay.some(
        (event) => event.startTime.totalMinutes < end && start < event.endTime.totalMinutes,
      );
      if (!taken) free.push(new TimetableEventDragPosition(row, column));
    }
  }
  return free;
}
