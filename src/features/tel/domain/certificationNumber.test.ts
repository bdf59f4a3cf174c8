import { certificationNumber, formatRemaining } from './certificationNumber';

describe('certificationNumber', () => {
  it.each([
    // The default country and the digits as typed, the leading zero kept.
    ['+82', '01012345678', '+8201012345678'],
    // A national number typed without its zero goes as it is.
    ['+82', '1012345678', '+821012345678'],
    // Other countries and short or landline numbers are not refused or reshaped.
    ['+1', '123', '+1123'],
    ['+82', '0212345678', '+820212345678'],
    ['+81', '09012345678', '+8109012345678'],
    // Digits that happen to start like a dialing code are still the number.
    ['+82', '821012345678', '+82821012345678'],
    ['+82', '', '+82'],
  ])('%s and %j give %j', (countryCode, tel, number) => {
    expect(certificationNumber(countryCode, tel)).toBe(number);
  });
});

describe('formatRemaining', () => {
  it.each([
    [180, '03:00'],
    [600, '10:00'],
    [61, '01:01'],
    [59, '00:59'],
    [9, '00:09'],
    [0, '00:00'],
  ])('%i seconds read %s', (seconds, shown) => {
    expect(formatRemaining(seconds)).toBe(shown);
  });
});
