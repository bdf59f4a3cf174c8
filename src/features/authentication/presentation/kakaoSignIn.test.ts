import { GraphQLError } from 'graphql';

import type { TypedRoute } from '@/core/router';
import {
  LoginWithSocial$Mutation$LoginWithSocialPayload,
  LoginWithSocialPayloadType,
} from '@/generated/client/socialLogin';
import { UserAuthType } from '@/generated/client/shared';

import { CANNOT_MAKE_NEW_ACCOUNT_TEXT, runKakaoSignIn, type KakaoSignInDeps } from './kakaoSignIn';

/**
 * The cast lets a test give just the fields its branch reads, without building the full generated
 * payload.
 */
const answer = (type: LoginWithSocialPayloadType, extraData: Record<string, unknown>) =>
  new LoginWithSocial$Mutation$LoginWithSocialPayload({ type, extraData: extraData as never });

const user = { id: 1, email: 'student@pasol.local' };
const exist = (socialEmail = 'kakao@kakao.local') =>
  answer(LoginWithSocialPayloadType.exist, {
    user,
    linkSocialToken: 'link',
    socialEmail,
    socialId: 's1',
    name: '김',
  });

/** Every outside step recorded in one list, so that order shows too. */
function setUp(
  loginAnswer: LoginWithSocial$Mutation$LoginWithSocialPayload | Error,
  answers: { own?: boolean; newAccount?: boolean; token?: string | null } = {},
) {
  const steps: string[] = [];
  const pushed: { path: string; extra: Record<string, unknown> | undefined }[] = [];
  const signedIn: unknown[] = [];
  const deps: KakaoSignInDeps = {
    // Compares with undefined instead of using ??, because null is a meaningful answer here: no
    // token was obtained.
    getSocialToken: async () => (answers.token === undefined ? 'kakao-token' : answers.token),
    loginWithSocial: async () => {
      steps.push('loginWithSocial');
      if (loginAnswer instanceof Error) throw loginAnswer;
      return loginAnswer;
    },
    resetTelWithToken: async (token) => void steps.push(`reset ${token}`),
    logEvent: (name, properties) => void steps.push(`${name} ${JSON.stringify(properties)}`),
    // Sign-ins go to their own list, and askNewAccount leaves no trace, so neither appears in
    // steps.
    signIn: async (pair) => void signedIn.push(pair),
    askIsOwnAccount: async (email) => {
      steps.push(`ask own ${email}`);
      return answers.own ?? true;
    },
    askNewAccount: async () => answers.newAccount ?? false,
    push: async (route: TypedRoute) => {
      steps.push(`push ${route.location}`);
      pushed.push({
        path: route.location,
        extra: route.navigationExtra as Record<string, unknown> | undefined,
      });
    },
    errorToast: (message) => void steps.push(`toast ${message}`),
    errorWithEnquiryToast: (message) => void steps.push(`enquiry ${message}`),
  };
  return { run: () => runKakaoSignIn(deps), steps, pushed, signedIn };
}

describe('runKakaoSignIn', () => {
  it('does nothing at all without a Kakao token', async () => {
    const { run, steps } = setUp(exist(), { token: null });
    await run();
    expect(steps).toEqual([]);
  });

  // A missing refresh token has to arrive as null, not undefined, in the pair handed to signIn.
  it.each([
    ['with', { refreshToken: 'r' }, { accessToken: 'a', refreshToken: 'r' }],
    ['without', {}, { accessToken: 'a', refreshToken: null }],
  ])('LOGIN %s a refresh token signs in with the pair', async (_, extra, pair) => {
    const { run, signedIn, steps } = setUp(
      answer(LoginWithSocialPayloadType.login, { user, token: 'a', ...extra }),
    );
    await run();
    expect(signedIn).toEqual([pair]);
    expect(steps).toEqual(['loginWithSocial', 'login_button_clicked {"type":"kakao"}']);
  });

  // The server's field is called token, the route's telToken; this pins the renaming done in
  // joinRouteOf.
  it('JOIN pushes the social sign-up with the phone token as "telToken"', async () => {
    const { run, pushed } = setUp(
      answer(LoginWithSocialPayloadType.join, {
        socialEmail: 'new@k.local',
        tel: '+8210',
        token: 'tel-token',
      }),
    );
    await run();
    expect(pushed).toEqual([
      {
        path: '/auth/social/join',
        extra: expect.objectContaining({
          type: UserAuthType.kakao,
          socialToken: 'kakao-token',
          socialEmail: 'new@k.local',
          tel: '+8210',
          telToken: 'tel-token',
        }),
      },
    ]);
  });

  // Both rows end on the same page: declining the account and then cancelling the new one falls
  // back to linking.
  it.each([
    ['"네, 맞습니다"', { own: true }],
    ['"제 계정이 아닙니다" then "취소"', { own: false, newAccount: false }],
  ])('EXIST, %s: pushes the proof page with exactly its four values', async (_, answers) => {
    const { run, pushed, steps } = setUp(exist(), answers);
    await run();
    expect(steps).toContain('ask own student@pasol.local');
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.path).toBe('/auth/social/exist');
    // Compares the key names, so an additional key would fail even if its value were undefined;
    // sorting removes the dependence on insertion order.
    expect(Object.keys(pushed[0]?.extra ?? {}).sort()).toEqual([
      'linkSocialToken',
      'socialToken',
      'type',
      'user',
    ]);
  });

  it('EXIST, a new account for the same e-mail: the enquiry toast, no reset, no page', async () => {
    const { run, steps } = setUp(exist('student@pasol.local'), { own: false, newAccount: true });
    await run();
    expect(steps.at(-1)).toBe(`enquiry ${CANNOT_MAKE_NEW_ACCOUNT_TEXT}`);
    // Nothing may be reset in this case, since the existing account keeps its phone when no new
    // one can be made.
    expect(steps.some((step) => step.startsWith('reset') || step.startsWith('push'))).toBe(false);
  });

  it('EXIST, a new account for another e-mail: resets the phone, then opens sign-up without a phone', async () => {
    const { run, steps, pushed } = setUp(exist(), { own: false, newAccount: true });
    await run();
    // The order matters: the phone is released on the server before the sign-up page opens.
    expect(steps.slice(-2)).toEqual(['reset link', 'push /auth/social/join']);
    const extra = pushed[0]?.extra ?? {};
    expect(extra.loginWithSocialType).toBe(LoginWithSocialPayloadType.exist);
    // Checks that the keys are absent, not just empty, so the sign-up page receives no phone data
    // at all.
    expect('tel' in extra || 'telToken' in extra).toBe(false);
  });

  it('an answer of an unknown type logs the click and goes nowhere', async () => {
    const { run, steps } = setUp(answer(LoginWithSocialPayloadType.unrecognized, {}));
    await run();
    expect(steps).toEqual(['loginWithSocial', 'login_button_clicked {"type":"kakao"}']);
  });

  it('shows a server refusal as a toast and raises anything else', async () => {
    const refused = setUp(new GraphQLError('탈퇴한 회원입니다.'));
    await refused.run();
    // There is no click event in the list because the refusal is thrown before the log call is
    // reached.
    expect(refused.steps).toEqual(['loginWithSocial', 'toast 탈퇴한 회원입니다.']);
    await expect(setUp(new TypeError('broken')).run()).rejects.toThrow('broken');
  });
});
