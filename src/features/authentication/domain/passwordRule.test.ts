import { hasPasswordCharacterKinds, isAcceptablePassword, PASSWORD_SPECIALS } from './passwordRule';

describe('the password rule', () => {
  it.each([
    ['Abcdef1!', true, true],
    ['Abcdefg1', false, false],
    ['Ab1!', true, false],
    ["Ab1! .x/y'z", true, true],
    ['ABCDEF1!', false, false],
    ['abcdef1!', false, false],
    ['Abcdefg!', false, false],
    ['가나다라Ab1!', true, true],
  ])('%j: the four kinds %s, acceptable %s', (password, kinds, acceptable) => {
    expect(hasPasswordCharacterKinds(password)).toBe(kinds);
    expect(isAcceptablePassword(password)).toBe(acceptable);
  });

  it('knows 29 special signs, each enough on its own', () => {
    expect([...PASSWORD_SPECIALS]).toHaveLength(29);
    for (const special of PASSWORD_SPECIALS) expect(isAcceptablePassword(`Abcdef1${special}`)).toBe(true);
  });

  it.each(['.', '/', "'", ' '])('%j is no special sign', (sign) => {
    expect(hasPasswordCharacterKinds(`Abcdef1${sign}`)).toBe(false);
  });
});
