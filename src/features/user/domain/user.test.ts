/*
 * Pins down what the user entity derives from its fields: freshman status, two-digit year, age,
 * quick-timetable access and the sign-in text. It also covers the value-object behaviour, meaning
 * equality, copying, the read-only list and the text form. Users are built with just the fields a
 * case needs, the rest being null, and dates are passed in so that results stay fixed.
 */
import { UserAuthType } from '@/generated/client/shared';

import { User, UserAuth, UserInfo } from './user';
import { UserProfile } from './userProfile';

const auth = (type: UserAuthType) => new UserAuth({ type });

describe('User', () => {
  // The number only has to be present; the year decides. "20241234" without an admission year is
  // not fresh, so the year is never read out of the number.
  it.each([
    ['with a student number, the same year', '20241234', '2024', true],
    ['with a student number, another year', '20231234', '2023', false],
    ['with a student number, no admission year', '20241234', null, false],
  ])('isFresh %s', (_, hakbun, admissionYear, fresh) => {
    expect(new User({ hakbun, admissionYear }).isFresh('2024')).toBe(fresh);
  });

  // The student number is checked before the years are compared, so a matching year does not
  // prevent the error.
  it('isFresh fails without a student number, even when the admission year matches', () => {
    expect(() => new User({ admissionYear: '2024' }).isFresh('2024')).toThrow('학번 미존재');
  });

  // Takes the characters at positions 2 and 3, as far as they exist: "202" leaves "2", and "20"
  // leaves nothing.
  it.each([
    [null, ''],
    ['', ''],
    ['2', ''],
    ['20', ''],
    ['202', '2'],
    ['2024', '24'],
    ['202412', '24'],
  ])('getHakbunWith2Digit of %p is %p', (admissionYear, digits) => {
    expect(new User({ admissionYear }).getHakbunWith2Digit()).toBe(digits);
  });

  // 2025 - 2005 + 1 = 21. Month and day play no part, and an unknown year of birth counts as 0.
  it.each([
    [null, 0],
    [new UserInfo({}), 0],
    [new UserInfo({ birth: 2005 }), 21],
  ])('getAge in 2025 with %s is %d', (userInfo, age) => {
    expect(new User({ userInfo }).getAge(new Date(2025, 5, 1))).toBe(age);
  });

  // A missing major passes, but a missing year or university does not. Major 324 fails although
  // its year and university both qualify.
  it.each([
    [{ admissionYear: '2024', universityId: 1 }, true],
    [{ admissionYear: '2024', universityId: 3, majorId: 70 }, true],
    [{ admissionYear: '2023', universityId: 1 }, false],
    [{ admissionYear: '2024', universityId: 4 }, false],
    [{ admissionYear: '2024', universityId: 1, majorId: 324 }, false],
    [{ admissionYear: null, universityId: 1 }, false],
    [{ admissionYear: '2024', universityId: null }, false],
  ])('isQuickAccessible for %o is %p', (fields, accessible) => {
    expect(new User(fields).isQuickAccessible()).toBe(accessible);
  });

  // A social account takes precedence over the e-mail address. With no sign-in method at all the
  // text is empty, even though the user here has an address.
  it.each([
    [[UserAuthType.email, UserAuthType.kakao, UserAuthType.apple], '카카오, 애플 소셜계정'],
    [[UserAuthType.kakao], '카카오 소셜계정'],
    [[UserAuthType.apple], '애플 소셜계정'],
    [[UserAuthType.email], 'me@pasol.local'],
    [[], ''],
  ])('toUserAuthString for %p is %p', (types, text) => {
    expect(new User({ email: 'me@pasol.local', userAuthes: types.map(auth) }).toUserAuthString()).toBe(text);
  });

  it('isOnlyHakbunUniversity holds for university 2 only', () => {
    expect([1, 2, 3].map((universityId) => new User({ universityId }).isOnlyHakbunUniversity())).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('compares by value, lists element by element, and copies without touching the original', () => {
    const a = new User({ id: 1, userAuthes: [auth(UserAuthType.email)], createdAt: new Date(2024, 2, 2, 9) });
    const b = new User({ id: 1, userAuthes: [auth(UserAuthType.email)], createdAt: new Date(2024, 2, 2, 9) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // `name: undefined` must leave the name alone; setting the nickname back to null below then
    // restores equality with the original.
    const renamed = a.copyWith({ nickname: '새이름', name: undefined });
    expect(renamed.nickname).toBe('새이름');
    expect(renamed.equals(a)).toBe(false);
    expect(a.nickname).toBeNull();
    expect(renamed.copyWith({ nickname: null }).equals(a)).toBe(true);
  });

  it('hands out the sign-in methods as a read-only list', () => {
    const user = new User({ userAuthes: [auth(UserAuthType.email)] });
    // The cast gets past the read-only type, so it is the frozen array itself that throws.
    expect(() => (user.userAuthes as UserAuth[]).push(auth(UserAuthType.kakao))).toThrow(TypeError);
  });

  it('reads as the class name and its fields in order', () => {
    // Matches only the beginning, so fields added after `userDivision` do not disturb this case.
    expect(new User({ id: 7, nickname: '파솔' }).toString()).toMatch(
      /^User\(id: 7, email: null, name: null, nickname: 파솔, universityId: null, userDivision: null, /,
    );
  });
});

describe('UserProfile.getMajorAndHakbun', () => {
  // The year is expected in four digits: "24" has nothing from position 2 on, which leaves the
  // suffix without a number. Without a major or a year the whole text is empty.
  it.each([
    ['컴퓨터공학과', '2024', '컴퓨터공학과 24학번'],
    ['컴퓨터공학과', '24', '컴퓨터공학과 학번'],
    ['', '2024', ''],
    [null, '2024', ''],
    ['컴퓨터공학과', null, ''],
  ])('with %p and %p gives %p', (majorName, admissionYear, text) => {
    expect(new UserProfile({ majorName, admissionYear }).getMajorAndHakbun()).toBe(text);
  });
});
