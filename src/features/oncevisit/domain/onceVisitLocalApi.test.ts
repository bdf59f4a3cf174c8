/**
 * @jest-environment node
 */
import { ApiClientProvider } from '@/core/api-client/apiClientProvider';
import { AuthTokenManager } from '@/features/authentication/providers/authTokenManager';
import { LoginArguments, LoginInput, LoginMutation } from '@/generated/client/auth';
import { installTestServices } from '@/testing/installTestServices';
import { nodeFetch } from '@/testing/nodeFetch';

import { startLocalApi, type LocalApi } from '../../../../local-api/server';
import { OnceVisitRepository } from '../data/onceVisitRepository';
import { OnceVisitConstants } from './onceVisitConstants';
import { OnceVisitTrigger } from './onceVisitTrigger';

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000;
let api: LocalApi;
let repository: OnceVisitRepository;
/**
 * The operation names of the requests, in the order they were sent.
 */
let sent: string[];

// Each test gets its own server and a fresh login. The server has to run before the client is set
// up, because port 0 lets the system pick a free port and the address is known only afterwards.
beforeEach(async () => {
  const { platform } = installTestServices();
  api = await startLocalApi({ port: 0, quiet: true });
  sent = [];
  const tokens = new AuthTokenManager();
  await tokens.build();
  const provider = new ApiClientProvider(tokens, () => ({
    storage: tokens,
    deviceInfo: platform.deviceInfo,
    errorReporter: platform.errorReporter,
    apiUrl: api.url,
    // Notes the operation name before passing the request on, so a request that fails is counted
    // too.
    fetch: (input, init) => {
      sent.push((JSON.parse(String(init?.body)) as { operationName: string }).operationName);
      return nodeFetch(input, init);
    },
  }));
  const { data } = await provider.get().execute(
    new LoginMutation({
      variables: new LoginArguments({
        data: new LoginInput({ email: 'nudge@pasol.local', password: 'pasol1234!' }),
      }),
    }),
  );
  // The login's tokens go into the same manager the client uses as its storage, so the
  // repository's calls are made as this account.
  await tokens.setToken({ accessToken: data!.login.token, refreshToken: data!.login.refreshToken });
  repository = new OnceVisitRepository(provider.get());
});

afterEach(() => api.close());

// nudge@ holds no seeded nudge records, so the marks below are the test's own.
/** The same account on a phone, looking at the marks at a given time. */
const phone = (deviceId: string, at: () => Date = () => new Date()) =>
  new OnceVisitTrigger(repository, async () => deviceId, at);

describe('show-once flags on the local API server', () => {
  // Phone A's mark is invisible to phone B when asked per device, yet hides the name there when
  // asked for the whole account.
  it('keeps a nudge per device: another phone shows it, this one again after 7 days', async () => {
    const name = OnceVisitConstants.PUSH_ON_NUDGE;
    await phone('phone-a').visit(name, { duedAt: new Date(Date.now() + 7 * DAY) });
    expect(await phone('phone-a').shouldDisplay(name, { perDevice: true })).toBe(false);
    expect(await phone('phone-b').shouldDisplay(name, { perDevice: true })).toBe(true);
    expect(await phone('phone-b').shouldDisplay(name)).toBe(false);
    // Only the phone's clock moves ahead. The extra second puts it clearly past the due date,
    // since a mark expires only once that date is strictly earlier than now.
    const weekLater = () => new Date(Date.now() + 7 * DAY + 1000);
    expect(await phone('phone-a', weekLater).shouldDisplay(name, { perDevice: true })).toBe(true);
  });

  it('hides a mark for good, and never shows a name the server vetoes', async () => {
    const name = OnceVisitConstants.completeTimetableTutorial('INTRO');
    expect(await phone('phone-a').shouldDisplay(name)).toBe(true);
    // The due date is already a day past, so by date alone the mark would have lapsed. That the
    // name stays hidden a year later, on another phone, shows that permanent wins.
    await phone('phone-a').visit(name, { permanent: true, duedAt: new Date(Date.now() - DAY) });
    expect(await phone('phone-b', () => new Date(Date.now() + 365 * DAY)).shouldDisplay(name)).toBe(false);

    // The veto is set straight in the server's state. This test never visits the name, so the
    // refusal does not come from a mark made here.
    api.state.config.onceVisitPrevents.add(OnceVisitConstants.ONBOARDING_TUTORIAL);
    expect(await phone('phone-a').shouldDisplay(OnceVisitConstants.ONBOARDING_TUTORIAL)).toBe(false);
  });

  it('asks the names read at once in one request, each with its own answer', async () => {
    const [shown, seen, vetoed] = ['A', 'B', 'C'].map((part) =>
      OnceVisitConstants.completeTimetableTutorial(part),
    );
    await phone('phone-a').visit(seen!, { permanent: true });
    api.state.config.onceVisitPrevents.add(vetoed!);
    // Forgets the login and the visit, so that only the reads below are counted.
    sent = [];

    // All three reads start in the same turn, with no await between them, which is what lets them
    // share a request. Each call makes its own trigger, but all use the one repository.
    const answers = await Promise.all(
      [shown!, seen!, vetoed!].map((name) => phone('phone-a').shouldDisplay(name, { perDevice: true })),
    );

    // Promise.all keeps the order of the names: unseen, seen, vetoed.
    expect(answers).toEqual([true, false, false]);
    // Separate requests would have left three entries here.
    expect(sent).toEqual(['onceVisitState']);
  });
});
