import { certificationNumber, formatRemaining } from './certificationNumber';
import { krNationalNumber } from './krPhoneNumber';

describe('krNationalNumber', () => {
  it.each([
    ['010-1234-5678', '1012345678'],
    ['01012345678', '1012345678'],
    ['(010) 1234 5678', '1012345678'],
    ['011-123-4567', '111234567'],
    ['+82 10 1234 5678', '1012345678'],
    ['+82 010-1234-5678', '1012345678'],
    ['82 10-1234-5678', '1012345678'],
    ['8201012345678', '1012345678'],
  ])('reads %s', (typed, national) => {
    expect(krNationalNumber(typed)).toBe(national);
  });

  it.each([
    '',
    '1012345678',
    '02-123-4567',
    '010-1234-567',
    '010-1234-56789',
    '015-1234-5678',
    '+1 10 1234 5678',
    '010-1234-567a',
  ])('refuses %j', (typed) => {
    expect(krNationalNumber(typed)).toBeNull();
  });
});

describe('certificationNumber', () => {
  it.each([
    ['+82', '01012345678', '+821012345678'],
    ['+82', '0101234', null],
    ['+1', '2025550123', '+12025550123'],
    ['+1', '', null],
  ])('%s and %j give %j', (countryCode, tel, number) => {
    expect(certificationNumber(countryCode, tel)).toBe(number);
  });
});

describe('formatRemaining', () => {
  it.each([
    [180, '03:00'],
    [61, '01:01'],
    [9, '00:09'],
    [0, '00:00'],
  ])('%i seconds read %s', (seconds, shown) => {
    expect(formatRemaining(seconds)).toBe(shown);
  });
});
