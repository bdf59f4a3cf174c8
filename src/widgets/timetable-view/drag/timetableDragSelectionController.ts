import { createStore, type StoreApi } from 'zustand/vanilla';

import { TimetableEventDragPosition, TimetableEventDragType } from './timetableEventDragPosition';

type Cells = ReadonlyMap<string, TimetableEventDragPosition>;

export type TimetableDragSelectionState = Readonly<{
  /** The selected cells, in the order they were selected. */
  selected: Cells;
  /** The cells an adding drag under way will add when it ends. */
  dragging: Cells;
  /** Whether the drag under way removes cells; kept after a drag ends until the next one starts. */
  isRemoving: boolean;
}>;

const NO_CELLS: Cells = new Map();

function cellsOf(cells: Iterable<TimetableEventDragPosition>): Map<string, TimetableEventDragPosition> {
  const map = new Map<string, TimetableEventDragPosition>();
  for (const cell of cells) if (!map.has(cell.key)) map.set(cell.key, cell);
  return map;
}

/** The cells of the start cell's column from its row to the current row, both included. */
function verticalRun(start: TimetableEventDragPosition, current: TimetableEventDragPosition) {
  const step = current.row >= start.row ? 1 : -1;
  const run: TimetableEventDragPosition[] = [];
  for (let row = start.row; row !== current.row + step; row += step) {
    run.push(new TimetableEventDragPosition(row, start.column));
  }
  return run;
}

/**
 * The selected cells of a time-search grid, and how a drag changes them. A drag that starts on a
 * selected cell removes the cells it passes (removal accumulates, so cells passed over stay removed
 * when the finger comes back); one that starts on a free cell adds the run from its start cell to
 * the finger, which shrinks again when the finger is pulled back. A drag never leaves its column.
 * Listeners (`store.subscribe`) are told after every call.
 */
export class TimetableDragSelectionController {
  readonly store: StoreApi<TimetableDragSelectionState> = createStore<TimetableDragSelectionState>(() => ({
    selected: NO_CELLS,
    dragging: NO_CELLS,
    isRemoving: false,
  }));

  get selectedPositions(): readonly TimetableEventDragPosition[] {
    return [...this.store.getState().selected.values()];
  }

  get draggingPositions(): readonly TimetableEventDragPosition[] {
    return [...this.store.getState().dragging.values()];
  }

  get isRemoving(): boolean {
    return this.store.getState().isRemoving;
  }

  /** A new list: the dragging cells, then the selected ones; what the grid shows. */
  get dragPositions(): TimetableEventDragPosition[] {
    return dragPositionsOf(this.store.getState());
  }

  updatePositions(
    current: TimetableEventDragPosition,
    start: TimetableEventDragPosition | null,
    type: TimetableEventDragType,
  ): void {
    const state = this.store.getState();
    switch (type) {
      case TimetableEventDragType.Start: {
        const isRemoving = state.selected.has(current.key);
        const selected = new Map(state.selected);
        if (isRemoving) selected.delete(current.key);
        else selected.set(current.key, current);
        this.store.setState({ selected, isRemoving });
        return;
      }
      case TimetableEventDragType.Update: {
        const run = start === null ? [] : verticalRun(start, current);
        if (state.isRemoving) {
          const selected = new Map(state.selected);
          for (const cell of run) selected.delete(cell.key);
          this.store.setState({ selected });
        } else {
          this.store.setState({ dragging: cellsOf(run) });
        }
        return;
      }
      case TimetableEventDragType.End:
        this.store.setState({
          selected: cellsOf([...state.selected.values(), ...state.dragging.values()]),
          dragging: NO_CELLS,
        });
        return;
    }
  }

  addPositions(cells: Iterable<TimetableEventDragPosition>): void {
    const state = this.store.getState();
    this.store.setState({ selected: cellsOf([...state.selected.values(), ...cells]) });
  }

  clearPositions(): void {
    this.store.setState({ selected: NO_CELLS, dragging: NO_CELLS });
  }
}

/** The cells a grid shows for a selection state: dragging first, then selected. */
export function dragPositionsOf(state: TimetableDragSelectionState): TimetableEventDragPosition[] {
  return [...cellsOf([...state.dragging.values(), ...state.selected.values()]).values()];
}
