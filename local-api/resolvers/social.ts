/*
 * Answers the Kakao sign-in and linking mutations and the mail and phone code mutations of the
 * local GraphQL server. A sign-in ends as LOGIN when the Kakao login is already linked, EXIST when
 * a number or the fixture points at an account, and JOIN otherwise. EXIST hands out a link token
 * kept per seeded world; linking and the number reset look that token up, so both work only after
 * such an answer. The code mutations run in pairs: the first issues a code for a target, the
 * second takes it and returns a proof for that target.
 */
import { randomBytes } from 'node:crypto';

import { issueCode, lastCode, takeCode } from '../auth/codes';
import { LocalApiError } from '../errors';
import { COUNTRIES } from '../fixtures/countries';
import { kakaoFixtureOf, type KakaoFixture } from '../fixtures/kakao';
import type { FixtureUser } from '../fixtures/users';
import type { LocalState } from '../state';
import type { RequestContext } from '../context';
import { kakaoLinks } from '../kakaoLinks';
import { issueProof } from '../proofs';
import { sameTel } from '../telNumbers';
import { TEXT_LIMITS } from '../textLimits';

// Kakao sign-in, linking and the code proofs by mail and text message. Codes go to this server's
// log and to the local-only "localLastCode" field; nothing is ever mailed or texted.

export const socialLocalTypeDefs = /* GraphQL */ `
  extend type Query {
    "The last code sent to an e-mail address or phone number; codes never leave this server."
    localLastCode(target: String!): String
  }
`;

type Args<T> = { data: T };

type SocialState = {
  /** Link tokens of EXIST answers: which account and which Kakao login they are for. */
  readonly linkTokens: Map<string, { userId: number; accessToken: string }>;
};

// Keyed by the seeded world, so a reset forgets every link token.
const socialStates = new WeakMap<object, SocialState>();

/**
 * Creates the record on first use and returns the same object afterwards, so a token stored by
 * loginWithSocial is found by the later mutations on the same world.
 */
function socialState(state: LocalState): SocialState {
  let social = socialStates.get(state.world);
  if (!social) {
    social = { linkTokens: new Map() };
    socialStates.set(state.world, social);
  }
  return social;
}

/**
 * Twelve random bytes encode to 16 base64url characters, so the kind 'link' gives "link-proof:"
 * plus 16 characters.
 */
function proofToken(kind: string): string {
  return `${kind}-proof:${randomBytes(12).toString('base64url')}`;
}

/**
 * Callers get a fixture or an exception, so none of them has to handle an unknown Kakao token.
 */
function kakaoOf(token: string): KakaoFixture {
  const fixture = kakaoFixtureOf(token);
  if (!fixture) throw new LocalApiError('카카오 로그인 정보가 유효하지 않습니다.', 'U020', 400);
  return fixture;
}

/**
 * Scans the users for an exact match, so letter case counts; no match ends in a 404 instead of
 * undefined.
 */
function accountOf(state: LocalState, email: string | null): FixtureUser {
  const user = [...state.users.values()].find((candidate) => candidate.email === email);
  if (!user) throw new LocalApiError('존재하지 않는 회원입니다.', 'U012', 404);
  return user;
}

/**
 * Linking twice leaves one KAKAO entry, because the method returns early when one exists. The list
 * is rebuilt rather than pushed to, and a missing list counts as empty. The entry id derives from
 * the user id: user 7 gets 72.
 */
function addKakaoAuth(user: FixtureUser, fixture: KakaoFixture): void {
  const auths = (user.me.userAuthes as Record<string, unknown>[] | undefined) ?? [];
  if (auths.some((auth) => auth.type === 'KAKAO')) return;
  user.me.userAuthes = [...auths, { id: user.id * 10 + 2, email: fixture.socialEmail, type: 'KAKAO' }];
}

export const socialResolvers = {
  Query: {
    countryDialingCodes: () => COUNTRIES,
    localLastCode: (_: unknown, { target }: { target: string }, context: RequestContext) =>
      lastCode(context, target),
  },
  Mutation: {
    // The checks run from strongest to weakest: an existing link, then the given number, then the
    // fixture's own outcome. Only a login that passes through all three unmatched is offered a new
    // account.
    loginWithSocial: async (
      _: unknown,
      { data }: Args<{ token: string; type: string; tel?: string | null }>,
      context: RequestContext,
    ) => {
      if (data.type !== 'KAKAO') throw new LocalApiError('지원하지 않는 로그인입니다.', 'U021', 400);
      const { state } = context;
      const fixture = kakaoOf(data.token);
      const linkedId = kakaoLinks(state).get(fixture.accessToken);
      // A link to a user id that is not in the world leaves this undefined, and the login goes on
      // to the matching steps below.
      const linked = linkedId === undefined ? undefined : state.users.get(linkedId);
      if (linked) {
        const pair = await state.tokens.issue(linked.id);
        return {
          type: 'LOGIN',
          extraData: { user: linked.me, token: pair.accessToken, refreshToken: pair.refreshToken },
        };
      }
      // A number the person just proved may belong to an account already: that account is theirs.
      const byTel = data.tel
        ? [...state.users.values()].find(
            (user) =>
              !user.me.isDeleted &&
              sameTel((user.me.userInfo as { tel?: string | null } | null)?.tel, data.tel),
          )
        : undefined;
      // A match by number wins over the fixture. For an EXIST fixture whose address has no user,
      // accountOf throws, so the login does not turn into a JOIN.
      const existing =
        byTel ?? (fixture.outcome === 'EXIST' ? accountOf(state, fixture.accountEmail) : undefined);
      const common = {
        socialEmail: fixture.socialEmail,
        socialId: fixture.socialId,
        name: fixture.realName,
        marketing1: fixture.marketing1 ?? false,
        marketing2: fixture.marketing2 ?? false,
      };
      if (existing) {
        const linkSocialToken = proofToken('link');
        // The access token is stored beside the user id so that linkSocialWithTokens can refuse a
        // link token presented with another Kakao login.
        socialState(state).linkTokens.set(linkSocialToken, {
          userId: existing.id,
          accessToken: fixture.accessToken,
        });
        return { type: 'EXIST', extraData: { ...common, user: existing.me, linkSocialToken } };
      }
      // A number goes out only with a token proving it, never echoed back alone.
      const proved = fixture.tel
        ? { tel: fixture.tel, token: issueProof(state, 'tel', fixture.tel, 'CREATE_ACCOUNT') }
        : {};
      // Without a fixture number, proved is empty and the answer has neither a tel nor a token
      // field.
      return { type: 'JOIN', extraData: { ...common, ...proved } };
    },
    linkSocialWithTokens: async (
      _: unknown,
      { data }: Args<{ linkSocialToken: string; socialToken: string; type: string }>,
      context: RequestContext,
    ) => {
      const link = socialState(context.state).linkTokens.get(data.linkSocialToken);
      // An unknown link token and a mismatched Kakao login share one error.
      if (!link || link.accessToken !== data.socialToken) {
        throw new LocalApiError('연동 정보가 유효하지 않습니다.', 'U022', 400);
      }
      const user = context.state.users.get(link.userId);
      if (!user) throw new LocalApiError('존재하지 않는 회원입니다.', 'U012', 404);
      // kakaoOf is evaluated before addKakaoAuth runs, so an unknown fixture throws while the
      // account is still unchanged.
      addKakaoAuth(user, kakaoOf(data.socialToken));
      // The check above made socialToken equal to the fixture's access token, which is the key
      // loginWithSocial looks up; the next sign-in with it therefore answers LOGIN.
      kakaoLinks(context.state).set(data.socialToken, user.id);
      const pair = await context.state.tokens.issue(user.id);
      return { token: pair.accessToken, refreshToken: pair.refreshToken };
    },
    // The link token names the account here, not a signed-in caller. An unknown token and a
    // vanished user give the same error.
    resetTelWithToken: (_: unknown, { data }: Args<{ linkSocialToken: string }>, context: RequestContext) => {
      const link = socialState(context.state).linkTokens.get(data.linkSocialToken);
      const user = link ? context.state.users.get(link.userId) : undefined;
      if (!user) throw new LocalApiError('연동 정보가 유효하지 않습니다.', 'U022', 400);
      // The number moves to the new account, which proves it again.
      // The schema's number is never null: no number is the empty text.
      user.me.userInfo = { ...(user.me.userInfo as Record<string, unknown>), tel: '' };
      return 'ok';
    },
    sendCertifyEmailCode: (_: unknown, { data }: Args<{ email: string }>, context: RequestContext) => {
      // No address mail can carry is longer than the bound.
      if (!data.email.includes('@') || data.email.length > TEXT_LIMITS.email) {
        throw new LocalApiError('이메일 형식이 아닙니다.', 'C002', 400);
      }
      issueCode(context, data.email);
      return 'ok';
    },
    certifyEmail: (
      _: unknown,
      { data }: Args<{ code: string; email: string; usage?: string | null }>,
      context: RequestContext,
    ) => {
      // The code is taken before the proof is issued, so a throw here means no proof exists. A
      // missing usage is passed on as null.
      takeCode(context, data.email, data.code);
      return issueProof(context.state, 'email', data.email, data.usage ?? null);
    },
    // The number must be a plus sign and 2 to 20 digits with no spaces or dashes; a number written
    // without the plus is refused before a code is issued.
    certifyTel: (_: unknown, { data }: Args<{ tel: string }>, context: RequestContext) => {
      // A dialing code and digits; how many is the phone company's business.
      if (!/^\+\d{2,20}$/.test(data.tel)) throw new LocalApiError('전화번호 형식이 아닙니다.', 'C003', 400);
      issueCode(context, data.tel);
      return true;
    },
    certifyTelWithToken: (
      _: unknown,
      { data }: Args<{ code: string; tel: string; usage: string }>,
      context: RequestContext,
    ) => {
      // As with mail, the code is taken first; here the usage is required and goes into the proof
      // unchanged.
      takeCode(context, data.tel, data.code);
      return issueProof(context.state, 'tel', data.tel, data.usage);
    },
  },
};
