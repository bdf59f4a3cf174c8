import { rowsPerHour, type MinuteSlotSize } from '../weekDays';
import {
  TimetableEventDragPosition,
  TimetableEventDragType,
  type TimetableEventDragCallback,
} from './timetableEventDragPosition';

/** Where the drag layer's cells lie: the day columns' geometry. */
export type DragGridGeometry = Readonly<{
  columnWidth: number;
  columnCount: number;
  hourHeight: number;
  startHour: number;
  endHour: number;
  minuteSlotSize: MinuteSlotSize;
}>;

/**
 * The cell at a point in the layer's own coordinates, or null outside the grid. The column is
 * truncated toward zero, the row rounded down.
 */
export function dragPositionAt(
  x: number,
  y: number,
  grid: DragGridGeometry,
): TimetableEventDragPosition | null {
  const rows = rowsPerHour(grid.minuteSlotSize);
  const column = Math.trunc(x / grid.columnWidth) + 0;
  const row = Math.floor(y / (grid.hourHeight / rows));
  const valid =
    column >= 0 && column < grid.columnCount && row >= 0 && row < (grid.endHour - grid.startHour) * rows;
  return valid ? new TimetableEventDragPosition(row, column) : null;
}

/**
 * Turns one gesture's finger positions into drag reports. A gesture that goes down outside the grid
 * reports nothing at all; moves outside it are ignored, so the drag keeps its last valid cell; a
 * move reports only when the cell changed.
 */
export class EventDragTracker {
  private start: TimetableEventDragPosition | null = null;
  private current: TimetableEventDragPosition | null = null;
  private lastReported: TimetableEventDragPosition | null = null;

  constructor(
    private grid: DragGridGeometry,
    private onEventDrag: TimetableEventDragCallback,
  ) {}

  /** The grid or the callback of a new render; a gesture under way keeps its cells. */
  configure(grid: DragGridGeometry, onEventDrag: TimetableEventDragCallback): void {
    this.grid = grid;
    this.onEventDrag = onEventDrag;
  }

  down(x: number, y: number): void {
    const cell = dragPositionAt(x, y, this.grid);
    this.start = cell;
    this.current = cell;
    if (cell === null) return;
    this.report(cell, cell, TimetableEventDragType.Start);
  }

  move(x: number, y: number): void {
    if (this.start === null) return;
    const cell = dragPositionAt(x, y, this.grid);
    if (cell === null) return;
    this.current = cell;
    if (this.lastReported === null || !cell.equals(this.lastReported)) {
      this.report(cell, this.start, TimetableEventDragType.Update);
    }
  }

  /** A lift or a cancelled gesture. */
  up(): void {
    const current = this.current;
    const started = this.start !== null;
    this.start = null;
    this.current = null;
    this.lastReported = null;
    if (started && current !== null) this.onEventDrag(current, null, TimetableEventDragType.End);
  }

  private report(
    cell: TimetableEventDragPosition,
    start: TimetableEventDragPosition,
    type: TimetableEventDragType,
  ) {
    this.lastReported = cell;
    this.onEventDrag(cell, start, type);
  }
}
