/*
 * Checks how phoneStepResult turns each kind of sign-in outcome into the next step, given a number
 * and token already proved. The table holds the outcomes that move on and shows which number and
 * token go along; the last test holds the one that leaves for an existing account.
 */
import { User } from '@/features/user/domain/user';

import {
  LoginWithSocialExistTypePayload,
  LoginWithSocialJoinTypePayload,
  LoginWithSocialLoginTypePayload,
} from '../../domain/loginWithSocialPayloads';
import type { SocialLoginOutcome } from '../../domain/socialLoginOutcome';
import { phoneStepResult } from './socialJoinPhoneStep';

const verified = { tel: '+8201012345678', telToken: 'tel-proof:verified' };
const join = (fields: { tel?: string; token?: string }): SocialLoginOutcome => ({
  type: 'join',
  payload: new LoginWithSocialJoinTypePayload({ socialEmail: 'a@kakao.local', ...fields }),
});

describe('phoneStepResult', () => {
  // Number and token are taken as a pair. A JOIN with '+821077770004' but no token falls back to
  // both verified values, so a number is not sent with another number's token.
  it.each<[string, SocialLoginOutcome, { tel: string; telToken: string }]>([
    ['JOIN without a number', join({}), verified],
    [
      'JOIN with its own number and token',
      join({ tel: '+821077770004', token: 't' }),
      { tel: '+821077770004', telToken: 't' },
    ],
    ['JOIN with a number but no token', join({ tel: '+821077770004' }), verified],
    [
      'LOGIN',
      {
        type: 'login',
        payload: new LoginWithSocialLoginTypePayload({ user: new User({}), token: 'a', refreshToken: 'r' }),
      },
      verified,
    ],
    ['an unknown answer', { type: 'unrecognized' }, verified],
  ])('%s moves on with %j', (_, outcome, expected) => {
    expect(phoneStepResult(outcome, verified)).toEqual({ kind: 'moveOn', ...expected });
  });

  it('EXIST leaves for the existing account', () => {
    const payload = new LoginWithSocialExistTypePayload({
      user: new User({ email: 'student@pasol.local' }),
      linkSocialToken: 'link',
      socialEmail: 'a@kakao.local',
    });
    // toEqual also rejects extra defined fields, so this proves that the verified number and token
    // are left out of an 'exist' result.
    expect(phoneStepResult({ type: 'exist', payload }, verified)).toEqual({ kind: 'exist', payload });
  });
});
