/*
 * Follows a drag from finger coordinates to selected cells, and from those cells to timetable
 * events. Points become cells through `dragPositionAt`, `EventDragTracker` turns a gesture into
 * Start, Update and End reports, and `TimetableDragSelectionController` folds those reports into
 * its selection. Most controller cases run the real tracker in front of it, so they also depend on
 * the report order. The last block checks the adapter in both directions, cells to events and
 * events to cells. Cells are compared as "(row, column)" text.
 */
import { Timeonly } from '../timeonly';
import { TimetableScheduleEventData } from '../timetableEventData';
import { MinuteSlotSize } from '../weekDays';
import { dragPositionAt, EventDragTracker, type DragGridGeometry } from './eventDragTracker';
import { TimetableDragSelectionController } from './timetableDragSelectionController';
import { TimetableEventDragPosition as Cell } from './timetableEventDragPosition';
import { TimetablePositionTimeSearchAdapter } from './timetablePositionTimeSearchAdapter';

// The time search's grid: seven columns 50 wide, 07:00 to 24:00 in half-hour rows 20 high.
const GRID: DragGridGeometry = {
  columnWidth: 50,
  columnCount: 7,
  hourHeight: 40,
  startHour: 7,
  endHour: 24,
  minuteSlotSize: MinuteSlotSize.minutes30,
};

/** The middle of a cell, in the layer's coordinates. */
function point(row: number, column: number): [number, number] {
  // Takes row then column but returns x then y, ready to spread into `down` and `move`: cell (4,
  // 1) gives x 75, y 90.
  return [column * 50 + 25, row * 20 + 10];
}

/** A controller driven by a tracker, as the grid wires them. */
function dragging() {
  const controller = new TimetableDragSelectionController();
  const tracker = new EventDragTracker(GRID, (current, start, type) =>
    controller.updatePositions(current, start, type),
  );
  // Needs at least one cell; exactly one makes a tap, a `down` followed by `up` with no move.
  const drag = (...cells: [number, number][]) => {
    const [first, ...rest] = cells;
    tracker.down(...point(...first!));
    for (const cell of rest) tracker.move(...point(...cell));
    tracker.up();
  };
  const selected = () => controller.selectedPositions.map(String);
  return { controller, tracker, drag, selected };
}

describe('dragPositionAt', () => {
  // Rows are 20 high, so y 80 is row 4, and 17 hours of two rows make 33 the last row. The axes
  // round differently: x -3 truncates to column 0, while y -1 floors to row -1 and is rejected.
  it.each([
    ['the first cell', 0, 0, '(0, 0)'],
    ['Tuesday 09:00', 75, 80, '(4, 1)'],
    ['the last row of a 07:00–24:00 grid', 10, 34 * 20 - 1, '(33, 0)'],
    ['below the last row', 10, 34 * 20, 'null'],
    ['above the grid', 10, -1, 'null'],
    ['right of the last column', 7 * 50, 10, 'null'],
    ['a little left of the first column (the column is truncated toward zero)', -3, 10, '(0, 0)'],
  ])('%s', (_case, x, y, cell) => {
    expect(String(dragPositionAt(x, y, GRID))).toBe(cell);
  });

  it.each([
    [MinuteSlotSize.minutes60, '(2, 0)'],
    [MinuteSlotSize.minutes15, '(9, 0)'],
  ])('counts rows of %s', (minuteSlotSize, cell) => {
    // At 60 minutes a row is 40 high, so y 95 falls in row 2; at 15 minutes it is 10 high, giving
    // row 9.
    expect(String(dragPositionAt(0, 95, { ...GRID, minuteSlotSize }))).toBe(cell);
  });
});

describe('EventDragTracker', () => {
  function reports(steps: (tracker: EventDragTracker) => void): string[] {
    const seen: string[] = [];
    const tracker = new EventDragTracker(GRID, (current, start, type) =>
      seen.push(`${type} ${current} ${start}`),
    );
    steps(tracker);
    return seen;
  }

  it('reports the start, each new cell once, and the end with the last valid cell', () => {
    expect(
      reports((t) => {
        t.down(...point(4, 1));
        // Same cell as the Start report, so the tracker stays silent.
        t.move(...point(4, 1));
        t.move(...point(5, 1));
        t.move(75, 115); // still row 5
        t.move(75, 10_000); // below the grid: ignored
        t.up();
      }),
    ).toEqual(['Start (4, 1) (4, 1)', 'Update (5, 1) (4, 1)', 'End (5, 1) null']);
  });

  it('reports nothing of a gesture that goes down outside the grid', () => {
    expect(
      reports((t) => {
        // The rejected `down` leaves the tracker without a start, so even the valid move after it
        // is dropped.
        t.down(75, -5);
        t.move(...point(4, 1));
        t.up();
      }),
    ).toEqual([]);
  });
});

describe('TimetableDragSelectionController', () => {
  it('toggles one cell with a tap', () => {
    const { drag, selected } = dragging();
    drag([3, 2]);
    expect(selected()).toEqual(['(3, 2)']);
    drag([3, 2]);
    expect(selected()).toEqual([]);
  });

  it('adds only the run the finger ends on when it is pulled back', () => {
    const { drag, selected } = dragging();
    // Each update replaces the dragging run instead of extending it, so the last one leaves rows 4
    // to 5. The start cell is in both the selection and the run, and merging by key keeps it once.
    drag([4, 1], [5, 1], [6, 1], [7, 1], [6, 1], [5, 1]);
    expect(selected()).toEqual(['(4, 1)', '(5, 1)']);
  });

  it('shows the run while dragging before the selection, and keeps it apart until the end', () => {
    const { controller, tracker } = dragging();
    controller.addPositions([new Cell(0, 0)]);
    tracker.down(...point(2, 3));
    tracker.move(...point(4, 3));
    expect(controller.dragPositions.map(String)).toEqual(['(2, 3)', '(3, 3)', '(4, 3)', '(0, 0)']);
    // The start cell joins the selection at Start already; only the rest of the run waits for End.
    expect(controller.selectedPositions.map(String)).toEqual(['(0, 0)', '(2, 3)']);
  });

  it('removes every selected cell a drag from a selected cell passes, also when the finger returns', () => {
    const { controller, drag, selected } = dragging();
    controller.addPositions([0, 1, 2, 3, 4].map((row) => new Cell(row, 0)));
    // The return to row 2 deletes rows 1 to 2 again and restores nothing.
    drag([1, 0], [2, 0], [3, 0], [4, 0], [2, 0]);
    expect(selected()).toEqual(['(0, 0)']);
    expect(controller.isRemoving).toBe(true);
  });

  it('keeps a drag in its start column when the finger moves to another day', () => {
    const { drag, selected } = dragging();
    // Only the finger's row counts after the start: (6, 2) yields rows 2 to 6 of column 0.
    drag([2, 0], [4, 1], [6, 2]);
    expect(selected()).toEqual(['(2, 0)', '(3, 0)', '(4, 0)', '(5, 0)', '(6, 0)']);
  });

  it('keeps the last valid row of a drag that leaves the grid at the bottom', () => {
    const { controller, tracker, selected } = dragging();
    tracker.down(...point(31, 0));
    // Jumps from row 31 to 33 in one move; the run fills in row 32.
    tracker.move(10, 34 * 20 - 1);
    tracker.move(10, 2_000);
    tracker.up();
    expect(selected()).toEqual(['(31, 0)', '(32, 0)', '(33, 0)']);
    expect(controller.draggingPositions).toEqual([]);
  });

  it('adds cells once each and tells the listeners once when cleared', () => {
    const { controller } = dragging();
    controller.addPositions([new Cell(1, 1), new Cell(1, 1), new Cell(2, 1)]);
    expect(controller.selectedPositions.map(String)).toEqual(['(1, 1)', '(2, 1)']);
    const listener = jest.fn();
    // Subscribed after the cells are added, so only the clearing is counted.
    controller.store.subscribe(listener);
    controller.clearPositions();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.dragPositions).toEqual([]);
  });

  it('compares cells by row and column', () => {
    expect(new Cell(4, 1).equals(new Cell(4, 1))).toBe(true);
    expect(new Cell(4, 1).equals(new Cell(1, 4))).toBe(false);
  });
});

describe('TimetablePositionTimeSearchAdapter', () => {
  // Shared by the whole block, so cells added in one test stay selected in the next.
  const controller = new TimetableDragSelectionController();
  const adapter = new TimetablePositionTimeSearchAdapter({ controller });

  it('turns each selected cell into its own half-hour event', () => {
    controller.addPositions([new Cell(4, 1), new Cell(5, 1)]);
    // Row 4 is 07:00 plus 4 × 30 minutes, and column 1 is day 2. Adjacent cells stay separate
    // events.
    expect(adapter.events.map((e) => `${e.day} ${e.startTime}-${e.endTime} ${e.data}`)).toEqual([
      '2 9:0-9:30 undefined',
      '2 9:30-10:0 undefined',
    ]);
  });

  const tuesday = (start: string, end: string) => {
    // Expects a two-digit hour and a one-character separator: "09:15" gives 9 × 60 + 15 = 555
    // minutes.
    const time = (text: string) =>
      Timeonly.fromMinutes(Number(text.slice(0, 2)) * 60 + Number(text.slice(3)));
    return new TimetableScheduleEventData({
      day: 2,
      startTime: time(start),
      endTime: time(end),
      foregroundColor: '#FFFFFF',
      backgroundColor: '#000000',
    });
  };

  it.each([
    ['09:00–10:30', [tuesday('09:00', '10:30')], ['(4, 1)', '(5, 1)', '(6, 1)']],
    ['09:15–10:15 (partial slots count from their start)', [tuesday('09:15', '10:15')], ['(4, 1)', '(5, 1)']],
    [
      'two overlapping events (duplicates kept)',
      [tuesday('09:00', '09:30'), tuesday('09:00', '10:00')],
      ['(4, 1)', '(4, 1)', '(5, 1)'],
    ],
  ])('positionsFromEvents of Tuesday %s', (_case, events, cells) => {
    expect(adapter.positionsFromEvents(events).map(String)).toEqual(cells);
  });
});
