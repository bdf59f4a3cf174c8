import {
  LoginWithSocialPayloadType,
  type LoginWithSocial$Mutation$LoginWithSocialPayload,
} from '@/generated/client/socialLogin';

import {
  LoginWithSocialExistTypePayloadDto,
  LoginWithSocialJoinTypePayloadDto,
  LoginWithSocialLoginTypePayloadDto,
} from '../data/loginWithSocialPayloadDtos';
import type {
  LoginWithSocialExistTypePayload,
  LoginWithSocialJoinTypePayload,
  LoginWithSocialLoginTypePayload,
} from './loginWithSocialPayloads';

export type SocialLoginOutcome =
  | { readonly type: 'login'; readonly payload: LoginWithSocialLoginTypePayload }
  | { readonly type: 'join'; readonly payload: LoginWithSocialJoinTypePayload }
  | { readonly type: 'exist'; readonly payload: LoginWithSocialExistTypePayload }
  | { readonly type: 'unrecognized' };

/** Reads the server's answer by its type; an answer of a type this app does not know leads nowhere. */
export function readSocialLoginOutcome(
  answer: LoginWithSocial$Mutation$LoginWithSocialPayload,
): SocialLoginOutcome {
  const json = { ...answer.extraData } as Record<string, unknown>;
  switch (answer.type) {
    case LoginWithSocialPayloadType.login:
      return { type: 'login', payload: LoginWithSocialLoginTypePayloadDto.fromJson(json).toDomain() };
    case LoginWithSocialPayloadType.join:
      return { type: 'join', payload: LoginWithSocialJoinTypePayloadDto.fromJson(json).toDomain() };
    case LoginWithSocialPayloadType.exist:
      return { type: 'exist', payload: LoginWithSocialExistTypePayloadDto.fromJson(json).toDomain() };
    default:
      return { type: 'unrecognized' };
  }
}
