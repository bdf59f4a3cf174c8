/*
 * Carries a Kakao sign-in from the token to the page or session that the server's answer leads to.
 * runKakaoSignIn obtains the token, asks the server, turns the reply into an outcome and branches
 * on it; an existing account goes through up to two questions first. Every outside effect passes
 * through the deps object, so the flow itself holds no state. The route builders turn a payload
 * into the extras of the next page.
 */
import { GraphQLError } from 'graphql';

import { SocialExistUserValidEmailRoute, SocialJoinRoute } from '@/core/router';
import { LoginWithSocialPayloadType } from '@/generated/client/socialLogin';
import { UserAuthType } from '@/generated/client/shared';
import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { ToastPresentor } from '@/widgets/ui/toast';

import type { AuthToken } from '@/core/api-client/authToken';
import type {
  LoginWithSocialExistTypePayload,
  LoginWithSocialJoinTypePayload,
} from '../domain/loginWithSocialPayloads';
import { readSocialLoginOutcome } from '../domain/socialLoginOutcome';
import { authRepositoryProvider, socialLoginServiceProvider } from '../providers/socialAuth';

export const CANNOT_MAKE_NEW_ACCOUNT_TEXT = '새 계정을 만들 수 없습니다. 문의 채널로 연락해주세요.';

/** What the Kakao sign-in needs of the screen and the app; tests replace any of it. */
export type KakaoSignInDeps = {
  readonly getSocialToken: () => Promise<string | null>;
  readonly loginWithSocial: (
    token: string,
  ) => ReturnType<ReturnType<typeof authRepositoryProvider>['loginWithSocial']>;
  readonly resetTelWithToken: (linkSocialToken: string) => Promise<void>;
  readonly logEvent: (name: string, properties: Record<string, unknown>) => void;
  /** Signs in with the pair and goes to "/", under the screen's loading overlay. */
  readonly signIn: (pair: AuthToken) => Promise<void>;
  /** The two questions of an existing account; true for "네, 맞습니다" and "확인". */
  readonly askIsOwnAccount: (email: string) => Promise<boolean>;
  readonly askNewAccount: () => Promise<boolean>;
  readonly push: (route: SocialJoinRoute | SocialExistUserValidEmailRoute) => Promise<unknown>;
  readonly errorToast: (message: string) => void;
  readonly errorWithEnquiryToast: (message: string) => void;
};

/**
 * The screen supplies the three steps that need its own overlay and dialogs; the rest is bound to
 * the app's providers. Providers are looked up inside the closures, at the time of each call, not
 * when the object is built.
 */
export function defaultKakaoSignInDeps(
  screen: Pick<KakaoSignInDeps, 'signIn' | 'askIsOwnAccount' | 'askNewAccount'>,
): KakaoSignInDeps {
  return {
    getSocialToken: () => socialLoginServiceProvider().getSocialToken(),
    loginWithSocial: (token) => authRepositoryProvider().loginWithSocial(token, UserAuthType.kakao),
    resetTelWithToken: (token) => authRepositoryProvider().resetTelWithToken(token),
    logEvent: (name, eventProperties) => amplitudeAnalytics.logEvent(name, { eventProperties }),
    push: (route) => route.push(),
    errorToast: (message) => void ToastPresentor.error(message),
    errorWithEnquiryToast: (message) => void ToastPresentor.errorWithEnquiry(message),
    ...screen,
  };
}

/**
 * Extras are optional rather than nullable, so each null from the payload becomes undefined. The
 * payload's token is the proof of the phone number and is passed on as telToken, apart from the
 * Kakao socialToken.
 */
export function joinRouteOf(payload: LoginWithSocialJoinTypePayload, socialToken: string): SocialJoinRoute {
  return new SocialJoinRoute({
    extra: {
      type: UserAuthType.kakao,
      socialToken,
      socialEmail: payload.socialEmail,
      socialId: payload.socialId ?? undefined,
      marketing1: payload.marketing1 ?? undefined,
      marketing2: payload.marketing2 ?? undefined,
      name: payload.name ?? undefined,
      tel: payload.tel ?? undefined,
      profileImageUrl: payload.profileImageUrl ?? undefined,
      telToken: payload.token ?? undefined,
    },
  });
}

/**
 * Takes just what linking needs: the existing user and the link token, next to the Kakao token.
 */
export function linkRouteOf(payload: LoginWithSocialExistTypePayload, socialToken: string) {
  return new SocialExistUserValidEmailRoute({
    extra: {
      type: UserAuthType.kakao,
      socialToken,
      user: payload.user,
      linkSocialToken: payload.linkSocialToken,
    },
  });
}

/** A new account for the Kakao person: the phone is proved again, so no number goes along. */
export function newAccountRouteOf(
  payload: LoginWithSocialExistTypePayload,
  socialToken: string,
): SocialJoinRoute {
  // Compared with joinRouteOf, tel and telToken are left out and loginWithSocialType is added,
  // which tells this sign-up apart from one that began with a join answer.
  return new SocialJoinRoute({
    extra: {
      type: UserAuthType.kakao,
      socialToken,
      socialEmail: payload.socialEmail,
      socialId: payload.socialId ?? undefined,
      marketing1: payload.marketing1 ?? undefined,
      marketing2: payload.marketing2 ?? undefined,
      name: payload.name ?? undefined,
      profileImageUrl: payload.profileImageUrl ?? undefined,
      loginWithSocialType: LoginWithSocialPayloadType.exist,
    },
  });
}

/**
 * Ends in one of three ways: the linking page, the enquiry toast, or a sign-up for a new account.
 * The second question is asked only after the first is denied.
 */
async function decideExistingAccount(
  deps: KakaoSignInDeps,
  payload: LoginWithSocialExistTypePayload,
  socialToken: string,
): Promise<void> {
  const own = await deps.askIsOwnAccount(payload.user.email ?? '');
  if (!own) {
    const newAccount = await deps.askNewAccount();
    if (newAccount) {
      // With the same e-mail on both sides a second account is refused here, before the reset
      // below could take the phone from the existing one. The comparison is exact, so letter case
      // counts.
      if (payload.user.email === payload.socialEmail) {
        deps.errorWithEnquiryToast(CANNOT_MAKE_NEW_ACCOUNT_TEXT);
        return;
      }
      // Must finish before the push: if the reset fails, the error leaves this function and the
      // sign-up page does not open.
      await deps.resetTelWithToken(payload.linkSocialToken);
      await deps.push(newAccountRouteOf(payload, socialToken));
      return;
    }
  }
  // Reached both when the user owns the account and when they deny it but then decline a new one.
  await deps.push(linkRouteOf(payload, socialToken));
}

/**
 * The Kakao button: a Kakao token, the server's answer, and the road that answer opens. Without a
 * token nothing happens. Server refusals become error toasts; anything else is raised on.
 */
export async function runKakaoSignIn(deps: KakaoSignInDeps): Promise<void> {
  // Stands outside the try, so a failure to get the token is raised to the caller and does not
  // become a toast, whatever its type.
  const socialToken = await deps.getSocialToken();
  if (!socialToken) return;
  try {
    const answer = await deps.loginWithSocial(socialToken);
    // Logged once the server has answered, whatever the outcome type, so a refused or failed
    // request leaves no event.
    deps.logEvent('login_button_clicked', { type: 'kakao' });
    const outcome = readSocialLoginOutcome(answer);
    switch (outcome.type) {
      case 'login':
        // The awaits in these branches keep later failures inside the try; returning the bare
        // promise would let a GraphQLError from signIn, the reset or a push slip past the catch.
        await deps.signIn({ accessToken: outcome.payload.token, refreshToken: outcome.payload.refreshToken });
        return;
      case 'join':
        await deps.push(joinRouteOf(outcome.payload, socialToken));
        return;
      case 'exist':
        await decideExistingAccount(deps, outcome.payload, socialToken);
        return;
      case 'unrecognized':
        return;
    }
  } catch (error) {
    if (error instanceof GraphQLError) {
      deps.errorToast(error.message);
      return;
    }
    throw error;
  }
}
