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
 * The cells the adapter does not give the classes. A class takes the cells from the one holding
 * its start up to the one holding its end, that one left out: 09:00–10:15 leaves 10:00–10:30 free,
 * the same cells a saved time of the class would select again.
 */
export function freeCells(
  adapter: TimetablePositionTimeSearchAdapter,
  classes: readonly TimetableScheduleEventData<unknown>[],
): TimetableEventDragPosition[] {
  const taken = new Set(adapter.positionsFromEvents(classes).map((cell) => `${cell.row}:${cell.column}`));
  const free: TimetableEventDragPosition[] = [];
  for (let column = 0; column < TIME_SEARCH_COLUMNS; column++) {
    for (let row = 0; row < TIME_SEARCH_ROWS; row++) {
      if (!taken.has(`${row}:${column}`)) free.push(new TimetableEventDragPosition(row, column));
    }
  }
  return free;
}
