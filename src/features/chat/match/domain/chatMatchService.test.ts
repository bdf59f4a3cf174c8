import { ChatMatchService } from './chatMatchService';

// What the ways into the form did, in order, and what the server and the once-visit marks answer.
const mockWorld = {
  calls: [] as string[],
  available: true,
  onboardingDue: true,
  /** Whether the student leaves the onboarding by its buttons, rather than its closing from outside. */
  onboardingPassed: true,
  holdQuery: false,
  releaseQuery: null as (() => void) | null,
};

jest.mock('../providers/chatMatch', () => ({
  chatMatchRepositoryProvider: () => ({
    isAvailableToStartChatMatch: async () => {
      mockWorld.calls.push('limit');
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
    return mockWorld.onboardingPassed;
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
  Object.assign(mockWorld, {
    calls: [],
    available: true,
    onboardingDue: true,
    onboardingPassed: true,
    holdQuery: false,
    releaseQuery: null,
  });
});

describe('ChatMatchService', () => {
  // Whether the onboarding was passed by its own buttons; false: a push's page opened over it.
  it.each([
    [
      'home and follow pages, limit reached',
      'navigateToChatMatchStartRoute',
      false,
      true,
      ['limit', 'limit dialog'],
    ],
    ['home and follow pages', 'navigateToChatMatchStartRoute', true, true, ['limit', 'onboarding', 'go 2']],
    [
      'explore row, limit reached',
      'startFromExploreRow',
      false,
      true,
      ['onboarding', 'limit', 'limit dialog'],
    ],
    ['explore row', 'startFromExploreRow', true, true, ['onboarding', 'limit', 'push 2']],
    [
      'home and follow pages, onboarding closed from outside',
      'navigateToChatMatchStartRoute',
      true,
      false,
      ['limit', 'onboarding'],
    ],
    ['explore row, onboarding closed from outside', 'startFromExploreRow', true, false, ['onboarding']],
  ] as const)('%s: %j', async (_, way, available, passed, expected) => {
    mockWorld.available = available;
    mockWorld.onboardingPassed = passed;
    await ChatMatchService[way](2);
    expect(mockWorld.calls).toEqual(expected);
  });

  it('ignores a start while another one runs, and takes one again afterwards', async () => {
    mockWorld.onboardingDue = false;
    mockWorld.holdQuery = true;
    const first = ChatMatchService.navigateToChatMatchStartRoute(2);
    await Promise.resolve();
    await ChatMatchService.startFromExploreRow(8);
    await ChatMatchService.navigateToChatMatchStartRoute(5);
    mockWorld.releaseQuery?.();
    await first;
    expect(mockWorld.calls).toEqual(['limit', 'go 2']);

    mockWorld.holdQuery = false;
    await ChatMatchService.startFromExploreRow(8);
    expect(mockWorld.calls).toEqual(['limit', 'go 2', 'limit', 'push 8']);
  });
});
