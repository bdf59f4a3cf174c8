import { Timeonly } from '../timeonly';
import { TimetableScheduleEventData } from '../timetableEventData';
import { MinuteSlotSize, slotMinutes } from '../weekDays';
import type { TimetableDragSelectionController } from './timetableDragSelectionController';
import { TimetableEventDragPosition } from './timetableEventDragPosition';

const CELL_TEXT = '#FFFFFF';
const CELL_FILL = '#2196F3';

/**
 * Turns selected cells into timed events (one per cell, neighbours not joined) and saved times back
 * into cells.
 */
export class TimetablePositionTimeSearchAdapter {
  readonly controller: TimetableDragSelectionController;
  /** The hour of row 0. */
  readonly startHour: number;
  readonly minuteSlotSize: MinuteSlotSize;

  constructor({
    controller,
    startHour = 7,
    minuteSlotSize = MinuteSlotSize.minutes30,
  }: {
    controller: TimetableDragSelectionController;
    startHour?: number;
    minuteSlotSize?: MinuteSlotSize;
  }) {
    this.controller = controller;
    this.startHour = startHour;
    this.minuteSlotSize = minuteSlotSize;
  }

  /** The controller's shown cells as events, in the same order. */
  get events(): TimetableScheduleEventData<never>[] {
    return this.eventsOf(this.controller.dragPositions);
  }

  eventsOf(cells: readonly TimetableEventDragPosition[]): TimetableScheduleEventData<never>[] {
    const unit = slotMinutes(this.minuteSlotSize);
    return cells.map((cell) => {
      const start = this.startHour * 60 + cell.row * unit;
      return new TimetableScheduleEventData<never>({
        day: cell.column + 1,
        startTime: Timeonly.fromMinutes(start),
        endTime: Timeonly.fromMinutes(start + unit),
        foregroundColor: CELL_TEXT,
        backgroundColor: CELL_FILL,
      });
    });
  }

  /** The cells the events cover, in event order; a partly covered slot counts from its start. Duplicates stay. */
  positionsFromEvents(events: readonly TimetableScheduleEventData<unknown>[]): TimetableEventDragPosition[] {
    const unit = slotMinutes(this.minuteSlotSize);
    const origin = this.startHour * 60;
    return events.flatMap((event) => {
      const first = Math.trunc((event.startTime.totalMinutes - origin) / unit);
      const end = Math.trunc((event.endTime.totalMinutes - origin) / unit);
      const cells: TimetableEventDragPosition[] = [];
      for (let row = first; row < end; row++) cells.push(new TimetableEventDragPosition(row, event.day - 1));
      return cells;
    });
  }
}
