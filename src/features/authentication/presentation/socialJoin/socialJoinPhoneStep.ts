import { SocialExistUserValidEmailRoute } from '@/core/router';
import type { UserAuthType } from '@/generated/client/shared';

import type { LoginWithSocialExistTypePayload } from '../../domain/loginWithSocialPayloads';
import type { SocialLoginOutcome } from '../../domain/socialLoginOutcome';

export type PhoneStepResult =
  | { readonly kind: 'exist'; readonly payload: LoginWithSocialExistTypePayload }
  | { readonly kind: 'moveOn'; readonly tel: string; readonly telToken: string };

/**
 * What the social sign-up does with the server's answer to the Kakao sign-in asked again with the
 * number just proved. EXIST: the number belongs to an account, which the person may link. A JOIN
 * that brings a number of its own brings its token too, and both are taken. Any other answer keeps
 * the number and token just proved, so the registration never goes out without them.
 */
export function phoneStepResult(
  outcome: SocialLoginOutcome,
  verified: { tel: string; telToken: string },
): PhoneStepResult {
  if (outcome.type === 'exist') return { kind: 'exist', payload: outcome.payload };
  if (outcome.type === 'join' && outcome.payload.tel && outcome.payload.token) {
    return { kind: 'moveOn', tel: outcome.payload.tel, telToken: outcome.payload.token };
  }
  return { kind: 'moveOn', ...verified };
}

/** The proof screen of an existing account, with the sign-up's and the answer's ten values. */
export function existRouteOf(
  payload: LoginWithSocialExistTypePayload,
  social: { type: UserAuthType; socialToken: string },
): SocialExistUserValidEmailRoute {
  return new SocialExistUserValidEmailRoute({
    extra: {
      type: social.type,
      socialToken: social.socialToken,
      user: payload.user,
      linkSocialToken: payload.linkSocialToken,
      socialEmail: payload.socialEmail,
      socialId: payload.socialId ?? undefined,
      marketing1: payload.marketing1 ?? undefined,
      marketing2: payload.marketing2 ?? undefined,
      name: payload.name ?? undefined,
      tel: payload.tel ?? undefined,
    },
  });
}
