/*
 * Checks the paging over a held result, together with the texts, back cards and progress steps of
 * the result and process pages. A bare store with only a result stands in front of the screen
 * controller, so a case can replace the result and watch the paging start again. Positions are
 * zero-based in the state and one-based in the expectations.
 */
import { createStore } from 'zustand/vanilla';

import {
  CalculateQuickTimetablesPayload,
  CalculateQuickTimetablesPayloadTimetable,
} from '../domain/calculateQuickTimetablesPayload';
import { quickProgressShown, QUICK_PROCESS_STEPS } from '../presentation/process/quickProcessSteps';
import { quickResultBackCards, quickResultDefaultName } from '../presentation/result/quickResultTexts';
import { QuickTimetableResultScreenController } from './quickTimetableResultScreenController';

/**
 * A null count builds an answer without a list, which the controller treats differently from an
 * empty one.
 */
const resultOf = (count: number | null) =>
  new CalculateQuickTimetablesPayload({
    timetables:
      count === null
        ? null
        : Array.from(
            { length: count },
            (_, index) => new CalculateQuickTimetablesPayloadTimetable({ score: 90 - index }),
          ),
  });

function pagingOver(count: number | null) {
  const results = createStore(() => ({ result: resultOf(count) }));
  return { results, screen: new QuickTimetableResultScreenController({ store: results }) };
}

const positionText = ({ state }: QuickTimetableResultScreenController) =>
  `${state.currentIndex + 1} / ${state.totalIndex + 1}`;

describe('QuickTimetableResultScreenController', () => {
  it('pages from 1 / 10 to 10 / 10 and no further either way', () => {
    const { screen } = pagingOver(10);
    expect(positionText(screen)).toBe('1 / 10');
    screen.decreaseCurrentIndex();
    expect(positionText(screen)).toBe('1 / 10');
    // Nine of the ten taps move from index 0 to 9; the tenth meets the upper bound and changes
    // nothing.
    for (let tap = 0; tap < 10; tap++) screen.increseCurrentIndex();
    expect(positionText(screen)).toBe('10 / 10');
  });

  // With ten results, 9, 1 and 0 remain after results 1, 9 and 10. The cards equal what remains
  // but stop at two.
  it.each([
    [1, 2],
    [9, 1],
    [10, 0],
  ])('on result %i of ten shows %i grey cards behind the grid', (shown, cards) => {
    const { screen } = pagingOver(10);
    // Counting from 1 gives one tap fewer than the position wanted, since the first result is
    // shown without a tap.
    for (let tap = 1; tap < shown; tap++) screen.increseCurrentIndex();
    expect(quickResultBackCards(screen.state.remaining)).toBe(cards);
  });

  it('counts ten positions for an answer without a list', () => {
    expect(positionText(pagingOver(null).screen)).toBe('1 / 10');
  });

  it('marks saved positions, and a new result starts at 1 with nothing saved', () => {
    const { results, screen } = pagingOver(10);
    screen.increseCurrentIndex();
    screen.increseCurrentIndex();
    screen.saveCurrentIndex();
    expect(screen.state.saves).toEqual([2]);
    // A new payload object is what triggers the restart. Its four results put the last index at 3,
    // and the saved index 2 is dropped although it would still be in range.
    results.setState({ result: resultOf(4) });
    expect(positionText(screen)).toBe('1 / 4');
    expect(screen.state.saves).toEqual([]);
  });
});

describe('the result pages’ texts and the progress curve', () => {
  it('names result 3 "시간표3"', () => {
    expect(quickResultDefaultName(3)).toBe('시간표3');
  });

  // The curve takes a fraction of the run: 3.2 s is 0.64 and 3.35 s is 0.67, with the second step
  // reached between them; the third falls between 0.84 and 0.86.
  it.each([
    [0, 1],
    [3.2, 1],
    [3.35, 2],
    [4.2, 2],
    [4.3, 3],
    [5, 3],
  ])('at %f s of the five-second run %i steps are reached', (seconds, reached) => {
    const shown = quickProgressShown(seconds / 5);
    expect(QUICK_PROCESS_STEPS.filter((step) => shown >= step.threshold)).toHaveLength(reached);
  });

  it('shows nothing for the first second and the full bar at the fifth', () => {
    // 0.2 of five seconds is the end of the first second, so the boundary itself still shows
    // nothing.
    expect([0, 0.1, 0.2].map(quickProgressShown)).toEqual([0, 0, 0]);
    expect(quickProgressShown(1)).toBe(1);
  });
});
