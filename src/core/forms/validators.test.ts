/*
 * Feeds single values to the validators without building a form, and compares the error map or
 * null that comes back. A table covers each rule at or near its bounds; the remaining cases cover
 * empty optional values, a reused global pattern and the merging of several rules.
 */
import { runValidators, Validators, type QoValidator } from './validators';

/**
 * These rules read only the value, so `markAsTouched` can do nothing.
 */
const check = (validator: QoValidator<unknown>, value: unknown) =>
  validator({ value, markAsTouched: () => undefined });

describe('Validators', () => {
  // Each row holds a title, a rule, a value and the expected result. In the card rows, doubling
  // every second digit from the right gives 8 + 14 + 8 = 30 for the good number, a multiple of 10;
  // ending in 2 instead makes it 31.
  it.each<[string, QoValidator<unknown>, unknown, unknown]>([
    ['required: empty text', Validators.required, '', { required: true }],
    ['required: blanks only', Validators.required, '   ', { required: true }],
    ['required: null', Validators.required, null, { required: true }],
    ['required: empty list', Validators.required, [], { required: true }],
    ['required: false is a value', Validators.required, false, null],
    ['email: no domain', Validators.email, 'student@', { email: true }],
    ['email: valid', Validators.email, 'student@univ.ac.kr', null],
    ['min: below', Validators.min(3), 2, { min: { min: 3, actual: 2 } }],
    ['min: numeric text at the bound', Validators.min(3), '3', null],
    ['max: above', Validators.max(100), 101, { max: { max: 100, actual: 101 } }],
    [
      'minLength: counts characters, not UTF-16 units',
      Validators.minLength(2),
      '😀',
      { minLength: { requiredLength: 2, actualLength: 1 } },
    ],
    ['minLength: Hangul at the bound', Validators.minLength(2), '파솔', null],
    [
      'maxLength: eleven letters',
      Validators.maxLength(10),
      'abcdefghijk',
      { maxLength: { requiredLength: 10, actualLength: 11 } },
    ],
    [
      'maxLength: a list',
      Validators.maxLength(1),
      [1, 2],
      { maxLength: { requiredLength: 1, actualLength: 2 } },
    ],
    [
      'pattern: text patterns match the whole value',
      Validators.pattern('[0-9]{3}'),
      '1234',
      { pattern: { requiredPattern: '[0-9]{3}', actualValue: '1234' } },
    ],
    ['pattern: match', Validators.pattern('[0-9]{3}'), '123', null],
    ['number: letters', Validators.number, '12a', { number: true }],
    ['number: digits', Validators.number, '12', null],
    ['creditCard: bad checksum', Validators.creditCard, '4111 1111 1111 1112', { creditCard: true }],
    ['creditCard: good checksum', Validators.creditCard, '4111-1111-1111-1111', null],
  ])('%s', (_, validator, value, expected) => {
    expect(check(validator, value)).toEqual(expected);
  });

  // Emptiness has to be tested before measuring: '' has length 0, which would otherwise fail
  // `minLength(2)`.
  it.each([
    Validators.email,
    Validators.min(1),
    Validators.minLength(2),
    Validators.pattern('x'),
    Validators.number,
  ])('lets an empty optional value pass (%#)', (validator) => {
    expect(check(validator, '')).toBeNull();
    expect(check(validator, null)).toBeNull();
  });

  // A global RegExp remembers where its last match ended. After '12' that is position 2, so the
  // second test would fail if the validator did not set it back to 0.
  it('a global pattern gives the same answer every time', () => {
    const validator = Validators.pattern(/^\d+$/g);
    expect([check(validator, '12'), check(validator, '12')]).toEqual([null, null]);
  });

  it('merges the failing rules in the order they are listed', () => {
    const errors = runValidators([Validators.required, Validators.minLength(2)], {
      value: '',
      markAsTouched: () => undefined,
    });
    // `minLength` passes empty text, so the merged map holds the `required` key alone.
    expect(errors).toEqual({ required: true });
  });
});
