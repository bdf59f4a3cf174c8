/*
 * Tables of checked values pin the rules of the agreement list: what the select-all box does and
 * when it shows as checked, then which lists open the button and which two consents are reported.
 */
import {
  hasRequiredAgreements,
  isAllAgreed,
  marketingConsents,
  toggleAgreement,
  toggleAllAgreements,
} from './agreements';

describe('전체동의', () => {
  // A partial list such as [0, 4] is filled rather than cleared, and the reversed full list still
  // counts as full, so order does not matter.
  it.each([
    [[], [0, 1, 2, 3, 4, 5]],
    [
      [0, 4],
      [0, 1, 2, 3, 4, 5],
    ],
    [[5, 4, 3, 2, 1, 0], []],
  ])('on %j gives %j', (checked, next) => {
    expect(toggleAllAgreements(checked)).toEqual(next);
  });

  it.each([
    [[0, 1, 2, 3, 4, 5], true],
    [[0, 1, 2, 3, 4], false],
    [toggleAgreement([0, 1, 2, 3, 4, 5], 2), false],
  ])('is checked for %j: %s', (checked, all) => {
    expect(isAllAgreed(checked)).toBe(all);
  });
});

describe('the agreement button', () => {
  it.each([
    [[0, 1, 4, 5], true, { marketing1: false, marketing2: false }],
    [[0, 1, 2, 4, 5], true, { marketing1: true, marketing2: false }],
    [[0, 1, 2, 3, 4], false, { marketing1: true, marketing2: true }],
    [[1, 3, 4, 5], false, { marketing1: false, marketing2: true }],
  ])('with %j is enabled: %s and reports %j', (checked, enabled, consents) => {
    expect(hasRequiredAgreements(checked)).toBe(enabled);
    expect(marketingConsents(checked)).toEqual(consents);
  });
});
