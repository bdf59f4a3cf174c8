/*
 * Checks two small pure rules by table: when the proof consents count as complete and what the
 * all-agree box does next, and which way a tap sends the full-screen picture.
 */
import { directionOfTap, type ImmersiveStatus } from './immersiveToggle';
import { isAllAgreed, toggleAllChecked } from './proofAgreement';

describe('the proof agreement', () => {
  it.each([
    [null, false, [1, 2]],
    [[], false, [1, 2]],
    [[1], false, [1, 2]],
    [[2], false, [1, 2]],
    [[2, 1], true, null],
  ])('with %j checked: all agreed %s; the all-agree box makes it %j', (list, agreed, toggled) => {
    // The row [2, 1] shows that the order of checking does not matter.
    expect(isAllAgreed(list)).toBe(agreed);
    expect(toggleAllChecked(list)).toEqual(toggled);
  });
});

describe('a tap on the full-screen picture', () => {
  it.each<[ImmersiveStatus, 'forward' | 'reverse']>([
    ['dismissed', 'forward'],
    ['forward', 'forward'],
    ['reverse', 'forward'],
    ['completed', 'reverse'],
  ])('while %s runs %s', (status, direction) => {
    expect(directionOfTap(status)).toBe(direction);
  });
});
