/*
 * Checks the profile-change rules on plain values, with no server or screen involved. The nickname
 * cases measure a past change against a fixed moment, so the result never depends on the real
 * clock; the row cases cover the joined text and the picture type.
 */
import { canChangeNickname, majorRowText, pictureEventType } from './profileChangeRules';

describe('canChangeNickname', () => {
  const now = new Date(2026, 3, 14, 10, 30, 0);
  // Gives the moment that long before `now`; a negative second moves it later, so before(31, 0,
  // -1) falls one second inside the waiting time.
  const before = (days: number, hours = 0, seconds = 0) =>
    new Date(now.getTime() - ((days * 24 + hours) * 3600 + seconds) * 1000);

  it.each([
    ['31 days ago to the second', before(31), true],
    ['31 days and a second ago', before(31, 0, 1), true],
    ['30 days and 23 hours ago', before(30, 23), false],
    ['a second short of 31 days', before(31, 0, -1), false],
    ['10 days ago', before(10), false],
    ['never (no date on record)', null, true],
  ])('a nickname changed %s may change now: %s', (_, changedAt, allowed) => {
    expect(canChangeNickname(changedAt, now)).toBe(allowed);
  });
});

describe('profile row texts', () => {
  // The blank between the parts stays even when a part is missing, hence the leading space and the
  // lone space for null.
  it.each([
    [{ name: '컴퓨터공학과', college: { name: '공과대학' } }, '공과대학 컴퓨터공학과'],
    [{ name: '자유전공학부', college: null }, ' 자유전공학부'],
    [{ name: '자유전공학부', college: { name: null } }, ' 자유전공학부'],
    [null, ' '],
  ])('the major %j reads %j', (major, expected) => {
    expect(majorRowText(major)).toBe(expected);
  });

  it.each([
    ['https://cdn.pasol.test/profile/default3.png', 'basic'],
    ['https://cdn.pasol.test/PROFILE/1/me.jpg', 'image'],
  ])('the picture %s is logged as %s', (address, type) => {
    expect(pictureEventType(address)).toBe(type);
  });
});
