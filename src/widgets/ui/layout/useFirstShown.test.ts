/*
 * Checks frames against a 400 by 800 window, edges included: one starting at y 800, or ending at y
 * 0 (-300 + 300), only touches the window and does not count as shown.
 */
import { isShownInWindow } from './useFirstShown';

const WINDOW = { width: 400, height: 800 };

describe('whether a view is on screen', () => {
  it.each([
    ['inside the window', { x: 0, y: 100, width: 400, height: 300 }, true],
    ['half scrolled in from below', { x: 0, y: 700, width: 400, height: 300 }, true],
    ['still below the window', { x: 0, y: 800, width: 400, height: 300 }, false],
    ['scrolled away above', { x: 0, y: -300, width: 400, height: 300 }, false],
    ['on a sub-tab beside the shown one', { x: 400, y: 100, width: 400, height: 300 }, false],
    ['hidden (no size)', { x: 0, y: 0, width: 0, height: 0 }, false],
  ])('%s: %p', (_, frame, shown) => {
    expect(isShownInWindow(frame, WINDOW)).toBe(shown);
  });
});
