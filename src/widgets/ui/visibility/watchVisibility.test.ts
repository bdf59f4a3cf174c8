/*
 * Checks the visible share of a frame's area against a fixed 400 by 800 window.
 */
import { visibleFractionOf } from './watchVisibility.native';

const WINDOW = { width: 400, height: 800 };

describe('visibleFractionOf', () => {
  it.each([
    ['inside the window', { x: 16, y: 100, width: 368, height: 100 }, 1],
    ['half below the bottom edge', { x: 0, y: 750, width: 400, height: 100 }, 0.5],
    ['scrolled above the top', { x: 0, y: -120, width: 400, height: 100 }, 0],
    ['a page to the right (a tab beside the shown one)', { x: 400, y: 100, width: 400, height: 100 }, 0],
    ['with no size yet', { x: 0, y: 0, width: 0, height: 0 }, 0],
  ])('%s', (_, frame, fraction) => {
    expect(visibleFractionOf(frame, WINDOW)).toBeCloseTo(fraction);
  });
});
