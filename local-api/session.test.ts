/**
 * @jest-environment node
 */
import { GraphQLError } from 'graphql';

import { PlainApiClient } from '@/core/api-client/apiClient';
import { ApiClientProvider } from '@/core/api-client/apiClientProvider';
import { AuthTokenManager, createServerLogout } from '@/features/authentication/providers/authTokenManager';
import { LoginArguments, LoginInput, LoginMutation, MeQuery } from '@/generated/graphql';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { nodeFetch } from '@/testing/nodeFetch';

import { startLocalApi, type LocalApi } from './server';
import { createLocalState } from './state';

let services: TestServices;
let api: LocalApi;
/**
 * The server's clock: the state gets a function that reads this variable, so cases move it forward
 * instead of waiting. Access tokens live 60 seconds, and adding 120,000 ms puts one issued before
 * well past its end.
 */
let serverNow = Date.now();
/**
 * The refresh tokens the server was asked to renew, in order of arrival; its length is the number
 * of renewals that reached the server.
 */
const renewals: string[] = [];
/** While set, renewals on the server wait for it: the window in which a sign-out or sign-in lands. */
let renewalGate: Promise<void> | null = null;

beforeEach(async () => {
  services = installTestServices();
  serverNow = Date.now();
  renewals.length = 0;
  renewalGate = null;
  // A new state for each case, so tokens revoked and methods replaced in one do not reach the
  // next.
  const state = createLocalState({
    tokens: { secret: new TextEncoder().encode('session-test-secret'), accessTtlSeconds: 60 },
    now: () => serverNow,
  });
  // Bound to its object, because it is called below as a plain function once the wrapper has taken
  // its place.
  const renew = state.tokens.renew.bind(state.tokens);
  state.tokens.renew = async (refreshToken) => {
    // Recorded before the wait, so a case can see that a renewal has reached the server while it
    // is still held there.
    renewals.push(refreshToken);
    if (renewalGate) await renewalGate;
    return renew(refreshToken);
  };
  api = await startLocalApi({ port: 0, quiet: true, state });
});

afterEach(async () => {
  await api.close();
});

/**
 * The platform is read when the provider is made, since beforeEach installs new services for each
 * case. The fetch can be exchanged for one that counts or fails.
 */
function clientProvider(tokens: AuthTokenManager, fetch: typeof nodeFetch = nodeFetch) {
  const { deviceInfo, errorReporter } = services.platform;
  return new ApiClientProvider(tokens, () => ({
    storage: tokens,
    deviceInfo,
    errorReporter,
    apiUrl: api.url,
    fetch,
  }));
}

async function signIn(
  provider: ApiClientProvider | PlainApiClient,
  tokens: AuthTokenManager,
  email = 'student@pasol.local',
) {
  // Either kind of client will do: the login answer is taken apart here and the pair is stored in
  // tokens by hand. So a sign-in through a PlainApiClient, which is given no storage, still lands
  // where the provider reads its tokens.
  const client = provider instanceof ApiClientProvider ? provider.get() : provider;
  const response = await client.execute(
    new LoginMutation({
      variables: new LoginArguments({ data: new LoginInput({ email, password: 'pasol1234!' }) }),
    }),
  );
  const login = response.data!.login;
  await tokens.setToken({ accessToken: login.token, refreshToken: login.refreshToken });
}

describe('the local API session', () => {
  it('signs in, reads me, and renews an expired token once for concurrent requests', async () => {
    const tokens = new AuthTokenManager();
    await tokens.build();
    const provider = clientProvider(tokens);
    await signIn(provider, tokens);

    const me = await provider.get().execute(new MeQuery());
    expect(me.data?.me?.email).toBe('student@pasol.local');

    serverNow += 120_000; // the access token has expired on the server's clock
    const client = provider.get();
    // All five go out together with the same expired token. Five answers of account 1 and one
    // entry in renewals mean that they shared a single renewal and were then repeated.
    const answers = await Promise.all(Array.from({ length: 5 }, () => client.execute(new MeQuery())));
    expect(answers.map((answer) => answer.data?.me?.id)).toEqual([1, 1, 1, 1, 1]);
    expect(renewals).toHaveLength(1);
  });

  it('answers a wrong password with the server message', async () => {
    const tokens = new AuthTokenManager();
    await tokens.build();
    const failure = clientProvider(tokens)
      .get()
      .execute(
        new LoginMutation({
          variables: new LoginArguments({
            data: new LoginInput({ email: 'student@pasol.local', password: 'nope' }),
          }),
        }),
      );
    await expect(failure).rejects.toMatchObject({ message: '이메일 또는 비밀번호가 일치하지 않습니다.' });
  });

  it('signs out on the server: the old refresh token no longer renews', async () => {
    const { deviceInfo, errorReporter } = services.platform;
    // The second argument is what makes delete tell the server as well as clear the device.
    const tokens = new AuthTokenManager(
      undefined,
      createServerLogout({ deviceInfo, errorReporter, apiUrl: api.url, fetch: nodeFetch }),
    );
    await tokens.build();
    const provider = clientProvider(tokens);
    await signIn(provider, tokens);
    // Taken out before the sign-out, which empties the store.
    const refreshToken = services.platform.secureStore.values.get('REFRESH_TOKEN')!;
    await tokens.delete();
    expect(services.platform.secureStore.values.size).toBe(0);
    // Asks the server's tokens directly. The clock has not moved, so the refusal comes from the
    // sign-out, not from age.
    await expect(api.state.tokens.renew(refreshToken)).rejects.toMatchObject({
      extensions: { code: 'TOK103' },
    });
  });
});

/**
 * Waits for a condition the server side reaches on its own time; one that never comes fails the
 * case rather than polling on past it and holding the worker after its last file.
 */
async function until(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 5_000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('The server side never got there');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

function holdRenewals(): () => void {
  // The promise's executor runs at once, so release is set before it is returned. Call this before
  // the request that should be held; once released, the gate lets later renewals straight through.
  let release!: () => void;
  renewalGate = new Promise<void>((resolve) => (release = resolve));
  return release;
}

function signedOutTokens() {
  const { deviceInfo, errorReporter } = services.platform;
  return new AuthTokenManager(
    undefined,
    createServerLogout({ deviceInfo, errorReporter, apiUrl: api.url, fetch: nodeFetch }),
  );
}

/** A fetch that counts operations by name and can fail the renewal before it leaves the device. */
function countingFetch(options: { renewal?: () => Response | Promise<Response>; staggerMs?: number } = {}) {
  const sent: string[] = [];
  let meIndex = 0;
  // Reads the operation's name from the request body and notes it before anything can fail, so an
  // attempt that does not get through is counted too.
  const fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const name = (JSON.parse(String(init?.body ?? '{}')) as { operationName?: string }).operationName ?? '';
    sent.push(name);
    // Answered here, such a renewal does not reach the server, so the renewals list stays as it
    // was.
    if (name === 'renewAccessToken' && options.renewal) return options.renewal();
    // Spreads the answers out, so each TOK101 arrives after the renewal before it has already ended.
    if (name === 'me' && options.staggerMs) {
      // With 30 ms the first five leave after 0, 30, 60, 90 and 120 ms; a repeated me counts on
      // from there.
      const delay = meIndex++ * options.staggerMs;
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
    return nodeFetch(input, init);
  }) as typeof nodeFetch;
  return { fetch, sent, named: (operation: string) => sent.filter((name) => name === operation) };
}

describe('a renewal that ends after the pair changed', () => {
  it('is dropped after a sign-out: the store stays empty and a new start is signed out', async () => {
    const tokens = signedOutTokens();
    await tokens.build();
    const provider = clientProvider(tokens);
    await signIn(provider, tokens);
    serverNow += 120_000;
    const release = holdRenewals();

    // Not awaited: the request has to stay in flight, its renewal held at the server, while the
    // pair changes.
    const waiting = provider.get().execute(new MeQuery());
    await until(() => renewals.length === 1);
    await tokens.delete();
    release();
    // Waits for the request to end, however it ends, so that the late renewal has had its chance
    // to write to the store before the checks.
    await waiting.catch(() => undefined);

    expect(tokens.state).toEqual({ status: 'data', value: null });
    expect(services.platform.secureStore.values.size).toBe(0);
    expect(provider.get().token).toBeNull();
    // A second manager over the same secure store plays the next start of the app; it would find a
    // pair that the late renewal had written back.
    const nextStart = new AuthTokenManager();
    await nextStart.build();
    await expect(nextStart.read()).resolves.toBeNull();
  });

  it("keeps another account's sign-in made meanwhile, and that account's next me is its own", async () => {
    const tokens = signedOutTokens();
    await tokens.build();
    const provider = clientProvider(tokens);
    await signIn(provider, tokens);
    serverNow += 120_000;
    const release = holdRenewals();

    const waiting = provider.get().execute(new MeQuery());
    await until(() => renewals.length === 1);
    // Signed in from another screen of the app, past this client and its held renewal.
    const { deviceInfo, errorReporter } = services.platform;
    const signInClient = new PlainApiClient({ deviceInfo, errorReporter, apiUrl: api.url, fetch: nodeFetch });
    await signIn(signInClient, tokens, 'noprofile@pasol.local');
    // A copy made before the release, so the comparison is with the new pair as it was then and
    // not with an object that may have changed since.
    const other = { ...(tokens.state.value ?? {}) };
    release();
    await waiting.catch(() => undefined);

    expect(tokens.state.value).toEqual(other);
    expect(services.platform.secureStore.values.get('ACCESS_TOKEN')).toBe(other.accessToken);
    expect(services.platform.secureStore.values.get('REFRESH_TOKEN')).toBe(other.refreshToken);
    const me = await provider.get().execute(new MeQuery());
    expect(me.data?.me?.email).toBe('noprofile@pasol.local');
  });
});

describe('one renewal for all requests waiting on one expired token', () => {
  it('makes one attempt when the renewal fails on the transport at once, and keeps the pair', async () => {
    const offline = countingFetch({
      renewal: () => Promise.reject(new TypeError('Network request failed')),
      staggerMs: 30,
    });
    const tokens = new AuthTokenManager();
    await tokens.build();
    const provider = clientProvider(tokens, offline.fetch);
    await signIn(provider, tokens);
    const pair = tokens.state.value;
    serverNow += 120_000;

    const client = provider.get();
    const outcomes = await Promise.allSettled(Array.from({ length: 5 }, () => client.execute(new MeQuery())));

    expect(outcomes.map((outcome) => outcome.status)).toEqual(Array(5).fill('rejected'));
    // The answers come 30 ms apart while the renewal fails at once, so the later requests find the
    // attempt already over. They must share its failure rather than start their own.
    expect(offline.named('renewAccessToken')).toHaveLength(1);
    expect(tokens.state.value).toEqual(pair);
    // A request sent after that attempt ended tries again: the pair was kept for next time.
    await expect(provider.get().execute(new MeQuery())).rejects.toThrow('Network request failed');
    expect(offline.named('renewAccessToken')).toHaveLength(2);
  });

  const internalError = {
    errors: [{ message: 'Internal server error', extensions: { code: 'INTERNAL_SERVER_ERROR' } }],
  };
  it.each([
    {
      failure: 'an HTTP 500 with "INTERNAL_SERVER_ERROR"',
      message: 'Internal server error',
      renewal: () =>
        new Response(JSON.stringify(internalError), {
          status: 500,
          headers: { 'content-type': 'application/json' },
        }),
    },
    { failure: 'an error of the server without a code', message: 'the token table is locked' },
  ])('keeps the pair on $failure, and fails the waiting requests with it', async ({ message, renewal }) => {
    // Without a renewal function, as in the second row, the request goes on to the server and
    // meets the method replaced below.
    const counted = countingFetch({ renewal });
    const tokens = new AuthTokenManager();
    await tokens.build();
    const provider = clientProvider(tokens, counted.fetch);
    await signIn(provider, tokens);
    const pair = tokens.state.value;
    // Reached in the second row; the first is answered with its own 500 before it leaves the
    // device. The server runs with maskedErrors off, so this message reaches the client as it is.
    api.state.tokens.renew = async () => {
      throw new Error('the token table is locked');
    };
    serverNow += 120_000;

    const client = provider.get();
    const outcomes = await Promise.allSettled(Array.from({ length: 3 }, () => client.execute(new MeQuery())));

    for (const outcome of outcomes) {
      expect(outcome.status).toBe('rejected');
      const reason = (outcome as PromiseRejectedResult).reason as unknown;
      expect(reason).toBeInstanceOf(GraphQLError);
      expect((reason as GraphQLError).message).toBe(message);
    }
    expect(counted.named('renewAccessToken')).toHaveLength(1);
    // Neither failure says that the refresh token was refused, so no sign-out may follow, and the
    // pair stays both in memory and in the store.
    expect(counted.named('logout')).toHaveLength(0);
    expect(tokens.state.value).toEqual(pair);
    expect(services.platform.secureStore.values.get('REFRESH_TOKEN')).toBe(pair?.refreshToken);
  });

  it('deletes the pair once on a refused refresh token and repeats each request once, without a loop', async () => {
    const counted = countingFetch();
    const { deviceInfo, errorReporter } = services.platform;
    const tokens = new AuthTokenManager(
      undefined,
      createServerLogout({ deviceInfo, errorReporter, apiUrl: api.url, fetch: counted.fetch }),
    );
    await tokens.build();
    const provider = clientProvider(tokens, counted.fetch);
    await signIn(provider, tokens);
    // Revoked at the server alone: the device still holds the pair and learns of the refusal by
    // trying to renew.
    api.state.tokens.revoke(tokens.state.value!.refreshToken!);
    serverNow += 120_000;

    const client = provider.get();
    const answers = await Promise.all(Array.from({ length: 3 }, () => client.execute(new MeQuery())));

    // Repeated without a token, `me` answers nobody.
    expect(answers.map((answer) => answer.data?.me ?? null)).toEqual([null, null, null]);
    expect(counted.named('renewAccessToken')).toHaveLength(1);
    // Three requests with the expired token, then each once more without one after the pair is
    // gone: 3 + 3 = 6. A loop would show as more.
    expect(counted.named('me')).toHaveLength(6);
    // Deleting the pair signs out on the server too, and the three requests share one deletion.
    expect(counted.named('logout')).toHaveLength(1);
    expect(tokens.state).toEqual({ status: 'data', value: null });
    expect(services.platform.secureStore.values.size).toBe(0);
  });
});
