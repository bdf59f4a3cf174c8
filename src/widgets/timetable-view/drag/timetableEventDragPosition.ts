import { ValueObject } from '@/utils/valueObject';

/** One cell of the grid: a slot row counted from the first visible hour, and a day column from 0. */
export class TimetableEventDragPosition extends ValueObject {
  constructor(
    readonly row: number,
    readonly column: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.row, this.column];
  }

  /** A key that equal cells share, for maps and sets of cells. */
  get key(): string {
    return `${this.row},${this.column}`;
  }

  toString(): string {
    return `(${this.row}, ${this.column})`;
  }
}

/** The kind of a drag report. */
export enum TimetableEventDragType {
  Start = 'Start',
  Update = 'Update',
  End = 'End',
}

export function timetableEventDragTypeText(type: TimetableEventDragType): string {
  return `TimetableEventDragType.${type}`;
}

/** What the drag layer reports: the cell under the finger, the cell the drag began on (none at the end), the kind. */
export type TimetableEventDragCallback = (
  current: TimetableEventDragPosition,
  start: TimetableEventDragPosition | null,
  type: TimetableEventDragType,
) => void;
