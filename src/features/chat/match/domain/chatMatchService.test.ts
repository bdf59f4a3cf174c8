/*
 * Checks the order of steps in the two ways into the match form and how far a start gets when
 * something interrupts it. The limit query, dialogs, once-visit mark, analytics and routes are
 * mocked, and those that matter append a word to mockWorld.calls, which the cases compare as a
 * whole. The panel store stays real, because closing its panels is how a case ends a start midway.
 * All mocks read mockWorld when called, so a case sets it up before it starts the service.
 */
import { ChatMatchService } from './chatMatchService';

// What the ways into the form did, in order, and what the server and the once-visit marks answer.
const mockWorld = {
  calls: [] as string[],
  available: true,
  onboardingDue: true,
  /** Where a push's page opens over the start (closing its panels): over the onboarding, or during the limit's query. */
  pushPageAt: null as 'onboarding' | 'limit' | null,
  holdQuery: false,
  releaseQuery: null as (() => void) | null,
};

/**
 * Goes through the real store, so the service's own liveness check has to notice the closing. The
 * "mock" prefix lets jest.mock factories, which are hoisted above the imports, refer to this
 * function and to mockWorld.
 */
function mockPushPageOpens() {
  jest
    .requireActual<typeof import('@/widgets/ui/modal/modalStore')>('@/widgets/ui/modal/modalStore')
    .modalStore.closeAll();
}

jest.mock('../providers/chatMatch', () => ({
  chatMatchRepositoryProvider: () => ({
    isAvailableToStartChatMatch: async () => {
      mockWorld.calls.push('limit');
      if (mockWorld.pushPageAt === 'limit') mockPushPageOpens();
      // Keeps the query pending until the test calls the stored resolve, which leaves a start in
      // flight for as long as the test needs.
      if (mockWorld.holdQuery) await new Promise<void>((resolve) => (mockWorld.releaseQuery = resolve));
      return mockWorld.available;
    },
  }),
  invalidateChatMatchWaitings: async () => undefined,
}));
jest.mock('../presentation/chatMatchDialogs', () => ({
  showChatMatchNotAvailableDialog: async () => void mockWorld.calls.push('limit dialog'),
  showChatMatchOnboardingDialog: async () => {
    mockWorld.calls.push('onboarding');
    if (mockWorld.pushPageAt === 'onboarding') mockPushPageOpens();
  },
}));
jest.mock('@/features/oncevisit/providers/onceVisit', () => ({
  onceVisitTrigger: () => ({ shouldDisplay: async () => mockWorld.onboardingDue }),
}));
jest.mock('@/core/analytics/analytics', () => ({ amplitudeAnalytics: { logEvent: () => undefined } }));
jest.mock('@/core/router', () => ({
  ChatMatchStartRoute: class {
    readonly args: { matchTypeId: string };
    constructor(args: { matchTypeId: string }) {
      this.args = args;
    }
    go() {
      mockWorld.calls.push(`go ${this.args.matchTypeId}`);
      return Promise.resolve();
    }
    push() {
      mockWorld.calls.push(`push ${this.args.matchTypeId}`);
      // Settles only when the form is left.
      return new Promise(() => undefined);
    }
  },
}));

beforeEach(() => {
  // Changes the object in place, since the mocks hold on to this same one; calls gets a fresh
  // array each time.
  Object.assign(mockWorld, {
    calls: [],
    available: true,
    onboardingDue: true,
    pushPageAt: null,
    holdQuery: false,
    releaseQuery: null,
  });
});

describe('ChatMatchService', () => {
  // Where a push's page opened over the start, if anywhere: the start goes no further than there.
  it.each([
    [
      'home and follow pages, limit reached',
      'navigateToChatMatchStartRoute',
      false,
      null,
      ['limit', 'limit dialog'],
    ],
    ['home and follow pages', 'navigateToChatMatchStartRoute', true, null, ['limit', 'onboarding', 'go 2']],
    [
      'explore row, limit reached',
      'startFromExploreRow',
      false,
      null,
      ['onboarding', 'limit', 'limit dialog'],
    ],
    ['explore row', 'startFromExploreRow', true, null, ['onboarding', 'limit', 'push 2']],
    [
      'home and follow pages, a push over the onboarding',
      'navigateToChatMatchStartRoute',
      true,
      'onboarding',
      ['limit', 'onboarding'],
    ],
    ['explore row, a push over the onboarding', 'startFromExploreRow', true, 'onboarding', ['onboarding']],
    [
      'home and follow pages, a push during the limit’s query',
      'navigateToChatMatchStartRoute',
      true,
      'limit',
      ['limit'],
    ],
    [
      'explore row, a push during the limit’s query',
      'startFromExploreRow',
      true,
      'limit',
      ['onboarding', 'limit'],
    ],
    [
      'explore row, limit reached, a push during its query',
      'startFromExploreRow',
      false,
      'limit',
      ['onboarding', 'limit'],
    ],
  ] as const)('%s: %j', async (_, way, available, pushPageAt, expected) => {
    mockWorld.available = available;
    mockWorld.pushPageAt = pushPageAt;
    await ChatMatchService[way](2);
    // Compares the full list, so a step that ran too late, twice or after the start had ended
    // fails the case as well.
    expect(mockWorld.calls).toEqual(expected);
  });

  it('ignores a start while another one runs, and takes one again afterwards', async () => {
    mockWorld.onboardingDue = false;
    mockWorld.holdQuery = true;
    const first = ChatMatchService.navigateToChatMatchStartRoute(2);
    await Promise.resolve();
    // Both calls return at once and leave no entry, whichever way in they use, because the two
    // ways share one guard.
    await ChatMatchService.startFromExploreRow(8);
    await ChatMatchService.navigateToChatMatchStartRoute(5);
    mockWorld.releaseQuery?.();
    // The guard is cleared before this promise settles, so the next start is accepted straight
    // after it.
    await first;
    expect(mockWorld.calls).toEqual(['limit', 'go 2']);

    mockWorld.holdQuery = false;
    // Resolves although the mocked push never settles, which shows that the service does not wait
    // for the form to be left.
    await ChatMatchService.startFromExploreRow(8);
    expect(mockWorld.calls).toEqual(['limit', 'go 2', 'limit', 'push 8']);
  });
});
