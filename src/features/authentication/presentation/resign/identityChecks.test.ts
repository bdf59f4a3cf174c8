/*
 * Table tests for the identity comparisons used before a resignation: the phone one is judged by
 * its returned boolean, the email one by whether it throws.
 */
import { ServiceException } from '@/core/api-client/error/serviceException';
import { User, UserInfo } from '@/features/user/domain/user';

import { checkRegisteredEmail, isRegisteredTel } from './identityChecks';

describe('isRegisteredTel', () => {
  // With "+82", typed "01012345678" and "1012345678" both reduce to 1012345678 and match.
  // "91012345678" keeps its 9 and differs. The "+1" row already fails at the prefix, since the
  // registered number starts with "+82".
  it.each([
    ['+821012345678', '+82', '01012345678', true],
    ['+821012345678', '+82', '1012345678', true],
    ['+821012345678', '+82', '91012345678', false],
    ['+821012345678', '+82', '1012345679', false],
    ['+821012345678', '+1', '1012345678', false],
    // A number registered in the as-typed form matches both ways of typing it.
    ['+8201012345678', '+82', '1012345678', true],
    ['+11234567', '+1', '1234567', true],
    ['+821012345678', '+82', '', false],
    [null, '+82', '01012345678', false],
  ])('registered %s, typed %s %s: %s', (registered, code, typed, same) => {
    expect(isRegisteredTel(registered, code, typed)).toBe(same);
  });
});

describe('checkRegisteredEmail', () => {
  const user = new User({ email: 'student@pasol.local', userInfo: new UserInfo({}) });
  it.each([
    ['student@pasol.local', true],
    ['Student@pasol.local', false],
    [' student@pasol.local', false],
  ])('%j passes: %s', (email, passes) => {
    if (passes) expect(() => checkRegisteredEmail(user, email)).not.toThrow();
    else expect(() => checkRegisteredEmail(user, email)).toThrow(ServiceException);
  });
});
