/**
 * @jest-environment node
 */
import { ApiClientProvider } from '@/core/api-client/apiClientProvider';
import { HakbunAuthRepository } from '@/features/authentication/data/hakbunAuthRepository';
import { LoginRepository } from '@/features/authentication/data/loginRepository';
import { AuthTokenManager } from '@/features/authentication/providers/authTokenManager';
import { UserRepository } from '@/features/user/data/userRepository';
import type { User } from '@/features/user/domain/user';
import { OnceVisitArguments, OnceVisitInput, OnceVisitQuery, UserGender } from '@/generated/graphql';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { nodeFetch } from '@/testing/nodeFetch';

import { fixtureUsers } from './fixtures/users';
import { startLocalApi, type LocalApi } from './server';

/**
 * Signs in to seeded accounts through the app's own repositories and checks that each one stops at
 * the intended step of the account gate. signIn gives a client for one account, the repositories
 * read its state through it, and gateStop turns that state into a route. Services and server are
 * made anew for every test, so an edit in one cannot reach another. The remaining tests cover the
 * seeds' verification requests, the earlier account and edits that must survive a second read.
 */
let services: TestServices;
let api: LocalApi;

beforeEach(async () => {
  services = installTestServices();
  api = await startLocalApi({ port: 0, quiet: true });
});

afterEach(async () => {
  await api.close();
});

/**
 * The token manager is both the place the token is stored and the storage the provider's clients
 * are given. The login goes through a client of the same provider, and the token is set before the
 * caller's client is taken.
 */
async function signIn(email: string) {
  const tokens = new AuthTokenManager();
  await tokens.build();
  const { deviceInfo, errorReporter } = services.platform;
  const provider = new ApiClientProvider(tokens, () => ({
    storage: tokens,
    deviceInfo,
    errorReporter,
    apiUrl: api.url,
    fetch: nodeFetch,
  }));
  await tokens.setToken(await new LoginRepository(provider.get()).loginWithEmail(email, 'pasol1234!'));
  return provider.get();
}

/** The order of the account gate's checks, up to the profile step, as the seeds must meet them. */
function gateStop(user: User, previousExists: boolean, showMbti: boolean, showProfile: boolean): string {
  // The first match wins, so the order is the rule: a banned account without a phone number still
  // gets /auth/ban.
  if (user.isDeleted || user.isGlobalBanned) return '/auth/ban';
  if (!user.userInfo?.tel) return '/auth/tel';
  // Must come before the plain /hakbun check, which would otherwise catch these accounts too.
  // Comparing with true puts false, null and undefined together as not verified.
  if (user.valid !== true && user.isExistAuthenticateCheck) return '/hakbun/complete';
  if (user.valid !== true) return '/hakbun';
  if (previousExists) return '/hakbun/integrate';
  if (user.nickname === '') return '/auth/nickname';
  if (user.majorId === null) return '/auth/major';
  // userInfo needs no optional access from here on, since a user without it has already been sent
  // to /auth/tel.
  if (user.userInfo.gender === UserGender.unset) return '/auth/userinfo';
  if (showMbti && !user.userInfo.mbti) return '/auth/mbti';
  // No field of the user is consulted here; the once-visit answer alone decides.
  if (showProfile) return '/auth/profile/complete';
  return '/';
}

describe('the seeded accounts', () => {
  // Each account has to pass all the checks before its stop, so a seed with a second gap earlier
  // in the order fails here. Pending and rejected share a route because the gate asks whether a
  // request exists, not how it ended.
  it.each([
    ['student@pasol.local', '/'],
    ['banned@pasol.local', '/auth/ban'],
    ['deleted@pasol.local', '/auth/ban'],
    ['nophone@pasol.local', '/auth/tel'],
    ['unverified@pasol.local', '/hakbun'],
    ['pending@pasol.local', '/hakbun/complete'],
    ['rejected@pasol.local', '/hakbun/complete'],
    ['previous@pasol.local', '/hakbun/integrate'],
    ['nonickname@pasol.local', '/auth/nickname'],
    ['nomajor@pasol.local', '/auth/major'],
    ['nogender@pasol.local', '/auth/userinfo'],
    ['nombti@pasol.local', '/auth/mbti'],
    ['noprofile@pasol.local', '/auth/profile/complete'],
    ['haneul@pasol.local', '/'],
    ['seojun@pasol.local', '/'],
    ['daeun@pasol.local', '/'],
    ['chatban@pasol.local', '/'],
    ['yuna@pasol.local', '/'],
    ['onlyhakbun@pasol.local', '/hakbun'],
  ])('%s stops the account gate at %s', async (email, stop) => {
    const client = await signIn(email);
    const user = await new UserRepository(client).getMe();
    const previous = await new HakbunAuthRepository(client).isPreviousHakbunExist();
    // A step shows while no visit is recorded under its name. The loose comparison takes undefined
    // like null, so an answer without data also counts as not visited.
    const shows = async (name: string) => {
      const answer = await client.execute(
        new OnceVisitQuery({ variables: new OnceVisitArguments({ data: new OnceVisitInput({ name }) }) }),
      );
      return answer.data?.onceVisit == null;
    };
    expect(
      gateStop(user, previous.isExist, await shows('MBTI_FIRST_SELECT'), await shows('BLOCK_ENTER:PROFILE')),
    ).toBe(stop);
  });

  // Each request carries its own userId beside the account it sits on, and the two can drift apart
  // when a seed is copied. Collecting e-mails makes a failure name the accounts.
  it("files every seeded verification request under its own account's id", () => {
    const strays = fixtureUsers()
      .filter((user) => user.authenticateCheck && user.authenticateCheck.userId !== user.id)
      .map((user) => user.email);
    expect(strays).toEqual([]);
  });

  it('tells an earlier account by its e-mail and student number', async () => {
    const previous = await new HakbunAuthRepository(
      await signIn('previous@pasol.local'),
    ).isPreviousHakbunExist();
    expect(previous).toMatchObject({ isExist: true, email: 'old-previous@pasol.local', hakbun: '20241208' });
    // Months count from zero, so this is 2 March 2022, 09:00 in the machine's own time zone.
    expect(previous.createdAt).toEqual(new Date(2022, 2, 2, 9));
  });

  it('keeps the user edits of one account for the next read of it', async () => {
    const repository = new UserRepository(await signIn('nombti@pasol.local'));
    await repository.updateUserInfo({ mbti: 'ENFP' });
    await repository.updateMyNickname('새닉네임');
    // The refused name is tried after the accepted one, so the read below also proves that a
    // refusal leaves the earlier nickname in place.
    await expect(repository.updateMyNickname('파솔이')).rejects.toThrow('이미 사용 중인 닉네임입니다.');
    expect(await repository.getMe()).toMatchObject({ nickname: '새닉네임', userInfo: { mbti: 'ENFP' } });
  });
});
