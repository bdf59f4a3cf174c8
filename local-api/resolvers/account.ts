/*
 * Turns the account mutations into changes of the users map held in the server's state. Each
 * sign-up runs its own checks, then checkRegistration, which ends by consuming the phone proof,
 * and only then takes an id from nextUserId and stores the user. Duplicate checks and account
 * recovery look through liveUsers, so a resigned account is invisible to them although its record
 * stays in the map. Refusals are thrown as LocalApiError with a message, a code and a status.
 */
import { isAcceptablePassword } from '../../src/features/authentication/domain/passwordRule';
import { requireUserId, type RequestContext } from '../context';
import { LocalApiError } from '../errors';
import { KAKAO_FIXTURES } from '../fixtures/kakao';
import { newAccountUser, type FixtureUser } from '../fixtures/users';
import { UNIVERSITIES } from '../fixtures/universities';
import { kakaoLinks } from '../kakaoLinks';
import { takeProof, takeProofOfAny } from '../proofs';
import { sameTel } from '../telNumbers';
import { limitedText, storedOptionalText, storedText, TEXT_LIMITS } from '../textLimits';
import { checkNickname, isNicknameInUse } from '../users/nicknames';

// Sign-up by e-mail and by Kakao, account recovery and resignation.

type Args<T> = { data: T };

type Registration = {
  email: string;
  marketing1: boolean;
  marketing2: boolean;
  name?: string | null;
  tel: string;
  token: string;
  universityId: number;
  userDivision?: string | null;
  username: string;
};

// The same test as the app's e-mail rule.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

const NO_ACCOUNT = () => new LocalApiError('가입된 계정이 없습니다.', 'U031', 404);

/**
 * Leaving out resigned users here is what frees their e-mail, nickname and phone number for a new
 * sign-up.
 */
function liveUsers(context: RequestContext): FixtureUser[] {
  return [...context.state.users.values()].filter((user) => !user.me.isDeleted);
}

/**
 * The last step turns an empty string into null too, so a missing number has a single form for the
 * callers that compare or prove it.
 */
function telOf(user: FixtureUser): string | null {
  return ((user.me.userInfo as { tel?: string | null } | null)?.tel ?? null) || null;
}

/**
 * Uses the machine's local time zone. getMonth counts from 0, hence the added 1, and each part is
 * padded, so five past nine on 7 March ends in "-03-07 09:05:00".
 */
function nowText(): string {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
  );
}

/** The checks both sign-ups share; the phone token is taken last, so a refusal leaves it usable. */
function checkRegistration(
  context: RequestContext,
  data: Registration & { profileImageUrl?: string | null },
  email: string,
): void {
  const users = liveUsers(context);
  storedText(email, TEXT_LIMITS.email, '이메일은', 'line');
  storedOptionalText(data.name, TEXT_LIMITS.personName, '이름은', 'line');
  storedOptionalText(data.profileImageUrl, TEXT_LIMITS.address, '프로필 사진 주소는', 'line');
  // Both sign-ups store the name trimmed in the same way, so the value checked here is the value
  // kept.
  const username = data.username.trim();
  checkNickname(username, 'U005');
  if (!UNIVERSITIES.some((one) => one.id === data.universityId)) {
    throw new LocalApiError('지원하지 않는 대학교입니다.', 'U032', 400);
  }
  // An empty e-mail is never compared, so it cannot count as a duplicate. The register mutation
  // has already refused one with EMAIL, while registerWithOAuth has no such test.
  if (email && users.some((user) => user.email.toLowerCase() === email.toLowerCase())) {
    throw new LocalApiError('이미 가입된 이메일입니다.', 'U004', 400);
  }
  if (
    isNicknameInUse(
      username,
      users.map((user) => user.me.username),
    )
  ) {
    throw new LocalApiError('이미 사용 중인 닉네임입니다.', 'U006', 400);
  }
  // An empty number gets the same refusal as a taken one, before the proof is touched.
  if (!data.tel || users.some((user) => sameTel(telOf(user), data.tel))) {
    throw new LocalApiError('이미 가입된 전화번호입니다.', 'U008', 400);
  }
  takeProof(context.state, data.token, { kind: 'tel', written: data.tel, usage: 'CREATE_ACCOUNT' });
}

/**
 * If the highest stored id is 7 the result is 1001, and after that 1002. Resigned users keep their
 * place in the map, so their ids are not handed out again.
 */
function nextUserId(context: RequestContext): number {
  // Above every seed, so a new account never takes an id a later seed will want.
  return Math.max(1000, ...context.state.users.keys()) + 1;
}

export const accountResolvers = {
  Mutation: {
    register: (_: unknown, { data }: Args<Registration & { password: string }>, context: RequestContext) => {
      const email = data.email.trim();
      if (!EMAIL.test(email)) throw new LocalApiError('이메일 형식이 아닙니다.', 'U003', 400);
      // The password is checked before checkRegistration, because that call uses up the phone
      // token and a badly formed password should not cost it.
      if (!isAcceptablePassword(data.password)) {
        throw new LocalApiError('비밀번호 형식이 올바르지 않습니다.', 'U033', 400);
      }
      limitedText(data.password, TEXT_LIMITS.password, '비밀번호는');
      checkRegistration(context, data, email);
      const id = nextUserId(context);
      context.state.users.set(
        id,
        newAccountUser({
          id,
          email,
          password: data.password,
          name: data.name?.trim() ?? '',
          username: data.username.trim(),
          universityId: data.universityId,
          userDivision: data.userDivision ?? 'BACHELOR',
          tel: data.tel,
          marketing1: data.marketing1,
          marketing2: data.marketing2,
          profileImageUrl: '',
          auth: { type: 'EMAIL', email },
          now: nowText(),
        }),
      );
      return true;
    },
    registerWithOAuth: (
      _: unknown,
      {
        data,
      }: Args<Registration & { profileImageUrl?: string | null; socialId?: string | null; type: string }>,
      context: RequestContext,
    ) => {
      if (data.type !== 'KAKAO') throw new LocalApiError('지원하지 않는 로그인입니다.', 'U021', 400);
      // The Kakao account is named by its id; the local identities each have their own.
      const fixture = KAKAO_FIXTURES.find((one) => one.socialId === data.socialId);
      if (!fixture) throw new LocalApiError('카카오 로그인 정보가 유효하지 않습니다.', 'U020', 400);
      // Links are keyed by the fixture's access token, the key that is also set at the end of this
      // mutation. Testing it before checkRegistration keeps the phone token usable when the Kakao
      // account is already linked.
      if (kakaoLinks(context.state).has(fixture.accessToken)) {
        throw new LocalApiError('이미 가입된 카카오 계정입니다.', 'U034', 400);
      }
      const email = data.email.trim();
      checkRegistration(context, data, email);
      const id = nextUserId(context);
      // The empty password marks an account without e-mail sign-in: login refuses it and
      // findPassword passes it over.
      context.state.users.set(
        id,
        newAccountUser({
          id,
          email,
          password: '',
          name: data.name?.trim() ?? '',
          username: data.username.trim(),
          universityId: data.universityId,
          userDivision: data.userDivision ?? 'BACHELOR',
          tel: data.tel,
          marketing1: data.marketing1,
          marketing2: data.marketing2,
          profileImageUrl: data.profileImageUrl ?? '',
          auth: { type: 'KAKAO', email },
          now: nowText(),
        }),
      );
      // Linked only once the user is stored, so a refused sign-up leaves the Kakao account free
      // for another try.
      kakaoLinks(context.state).set(fixture.accessToken, id);
      return true;
    },
    findUserAuthes: (_: unknown, { data }: Args<{ tel: string; token: string }>, context: RequestContext) => {
      // The proof is taken before the lookup, so a number without an account still uses up the
      // token.
      takeProof(context.state, data.token, { kind: 'tel', written: data.tel, usage: 'FIND_ACCOUNT' });
      const user = liveUsers(context).find((candidate) => sameTel(telOf(candidate), data.tel));
      if (!user) throw NO_ACCOUNT();
      return (user.me.userAuthes as Record<string, unknown>[] | undefined) ?? [];
    },
    findPassword: (_: unknown, { email }: { email: string }, context: RequestContext) => {
      const address = email.trim().toLowerCase();
      // Accounts with an empty password have nothing to recover, so they end in the same refusal
      // as an unknown address.
      const user = liveUsers(context).find(
        (candidate) => candidate.email.toLowerCase() === address && candidate.password !== '',
      );
      if (!user) throw NO_ACCOUNT();
      // Never mailed: the link that would change the password is only logged.
      context.note(`password mail for ${user.email}`);
      return true;
    },
    resign: async (_: unknown, { data }: Args<{ token: string }>, context: RequestContext) => {
      const userId = await requireUserId(context);
      const user = context.state.users.get(userId)!;
      // The token may prove either of the user's own contacts, the phone number or the e-mail. The
      // number is null when none is stored.
      takeProofOfAny(context.state, data.token, 'RESIGN_ACCOUNT', [
        { kind: 'tel', written: telOf(user) },
        { kind: 'email', written: user.email },
      ]);
      // The tokens stay valid until the app signs out; the account is gone from then on.
      user.me.isDeleted = true;
      // The record is marked and stays in the map, which is what liveUsers and nextUserId rely on.
      user.me.deletedAt = nowText();
      user.me.deletedNote = '본인 요청';
      return 'ok';
    },
  },
};
