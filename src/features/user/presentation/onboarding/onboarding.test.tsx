/*
 * Runs the onboarding pages and their publish functions against a small in-memory account. Tests
 * set fields of the shared `world`; `answer` serves GraphQL replies from it and changes it on a
 * toggle, so a flag flipped by one request shows in the next `me` reply. `renderApp` starts app
 * and server for one element, and `sent` then filters the recorded requests by operation name. The
 * world is rebuilt before a test, and the app, the name slot and the spies are taken down after
 * it, so nothing carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DefaultRoute, popWith } from '@/core/router';
import type { RecordedRequest } from '@/testing/fakeGraphQLServer';

import { meRecord } from '../../testing/meRecord';
import { setUpDialogApp, tearDownDialogApp, toastShows, type DialogTestServer } from '../dialogTesting';
import {
  completeOnboardingProfile,
  OnboardingProfileCompleteView,
  publishName,
  publishProfile,
} from './OnboardingProfileScreens';
import { registerAfterNamePublished } from './onboardingSlots';
import { OnboardingPushScreen, OnboardingPushScreenState } from './OnboardingPushScreen';

// Only `popWith` is replaced; the rest of the router stays real, which lets the tests below spy on
// `DefaultRoute.prototype.go`.
jest.mock('@/core/router', () => ({ ...jest.requireActual('@/core/router'), popWith: jest.fn() }));

/**
 * The server-side state of one test. `visits` keeps the names sent with `visitOnce`, in order,
 * duplicates included.
 */
type World = {
  isProfilePublic: boolean;
  isNamePublic: boolean;
  profileImageUrl: string;
  tutorialSeen: boolean;
  visits: string[];
};

let world: World;
let server: DialogTestServer;

/**
 * The toggles change the world before replying, so the reply carries the new value as text: a
 * public profile becomes false and the answer is 'false'. An operation without a case throws, so
 * an unplanned request isn't quietly answered with empty data.
 */
function answer({ operationName, variables }: RecordedRequest) {
  switch (operationName) {
    case 'me':
      return {
        data: {
          me: meRecord(
            { isProfilePublic: world.isProfilePublic, isNamePublic: world.isNamePublic },
            { profileImageUrl: world.profileImageUrl },
          ),
        },
      };
    case 'toggleProfilePublic':
      world.isProfilePublic = !world.isProfilePublic;
      return { data: { toggleProfilePublic: String(world.isProfilePublic) } };
    case 'toggleNamePublic':
      world.isNamePublic = !world.isNamePublic;
      return { data: { toggleNamePublic: String(world.isNamePublic) } };
    case 'onceVisit':
    case 'onceVisitState': {
      const name = (variables.data as { name: string }).name;
      // Only the tutorial can count as seen, and only with `tutorialSeen` set; a query for another
      // name gets null, as if it had never been recorded.
      const seen = name === 'ONBOARDING_TUTORIAL' && world.tutorialSeen;
      return {
        data: {
          onceVisitPrevent: null,
          onceVisit: seen
            ? { id: 1, userId: 1, name, deviceId: null, duedAt: null, createdAt: '2024-03-02 09:00:00' }
            : null,
        },
      };
    }
    case 'onceVisitPrevent':
      return { data: { onceVisitPrevent: null } };
    case 'visitOnce': {
      world.visits.push((variables.data as { name: string }).name);
      return { data: { visitOnce: true } };
    }
    default:
      throw new Error(`unexpected ${operationName}`);
  }
}

/**
 * Waits in real time inside `act`, so replies arriving meanwhile update the components before the
 * test goes on.
 */
const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

const sent = (operation: string) => server.requests.filter((request) => request.operationName === operation);

beforeEach(() => {
  world = {
    isProfilePublic: true,
    isNamePublic: false,
    profileImageUrl: '',
    tutorialSeen: false,
    visits: [],
  };
});
afterEach(() => {
  tearDownDialogApp();
  // The slot lives at module level, so the mock put in by a publish test would still be called by
  // later tests if it weren't emptied.
  registerAfterNamePublished(null);
  jest.restoreAllMocks();
});

async function renderApp(element: React.ReactElement) {
  // The parentheses make this an assignment to the outer `server`; without them the opening brace
  // would start a block.
  ({ server } = setUpDialogApp(answer, element));
  await settle();
}

describe('the publish buttons', () => {
  it.each([
    ['계정공개하기 of a private account', () => publishProfile(), 'toggleProfilePublic', false, 1],
    ['계정공개하기 of a public account', () => publishProfile(), 'toggleProfilePublic', true, 0],
    ['이름공개하기 of a hidden name', () => publishName(), 'toggleNamePublic', false, 1],
    ['이름공개하기 of a public name', () => publishName(), 'toggleNamePublic', true, 0],
  ])('%s flips the flag only while it is off, and goes home', async (_, run, operation, on, flips) => {
    // The publish functions are called directly, so no page is needed, only a running app with its
    // server and toasts.
    await renderApp(<></>);
    jest.spyOn(DefaultRoute.prototype, 'go').mockResolvedValue(undefined);
    const refetch = jest.fn(async () => undefined);
    registerAfterNamePublished(refetch);
    // Set after the app has settled, so the run has to go by the flags the server holds now: the
    // private case starts as true and is false only from here. The flag not under test keeps its
    // usual value.
    world.isProfilePublic = operation === 'toggleProfilePublic' ? on : true;
    world.isNamePublic = operation === 'toggleNamePublic' ? on : false;
    await act(run);
    expect(sent(operation)).toHaveLength(flips);
    // True in all four cases: a flag that was off is flipped once, one that was on is left alone.
    // A second flip from false would end at false again and fail here.
    expect(operation === 'toggleProfilePublic' ? world.isProfilePublic : world.isNamePublic).toBe(true);
    expect(DefaultRoute.prototype.go).toHaveBeenCalledTimes(1);
    // Only publishing the name runs the registered callback, and it runs even when the name was
    // public already and no toggle was sent.
    expect(refetch).toHaveBeenCalledTimes(operation === 'toggleNamePublic' ? 1 : 0);
    expect(
      toastShows(
        'success',
        operation === 'toggleProfilePublic' ? '계정공개로 상태를 변경했어요' : '이름공개로 상태를 변경했어요',
      ),
    ).toBe(true);
  });
});

describe('the completion view', () => {
  it.each([
    ['no picture', '', false],
    ['a stored picture', 'https://files.pasol.local/profile/1.png', true],
  ])('"완료" with %s', async (_, url, completes) => {
    // Set before rendering, so the first `me` reply already carries the picture.
    world.profileImageUrl = url;
    const onComplete = jest.fn(async () => undefined);
    await renderApp(<OnboardingProfileCompleteView onComplete={onComplete} />);
    await act(() => completeOnboardingProfile(onComplete));
    expect(onComplete).toHaveBeenCalledTimes(completes ? 1 : 0);
    // The error toast and the completion exclude each other: without a picture there is a toast
    // and no call, with one a call and no toast.
    expect(toastShows('error', '프로필 사진을 등록해주세요')).toBe(!completes);
  });

  it('the footer switch makes the account private once per tap, with the toast of the reloaded user', async () => {
    await renderApp(<OnboardingProfileCompleteView onComplete={async () => undefined} />);
    fireEvent.press(screen.getByTestId('OnboardingProfileCompleteView.who'));
    // Both events fire with no wait between them, so the second comes before the first request can
    // be answered. The operation is a toggle: two requests would go from true to false and back to
    // true, leaving the account public.
    await act(async () => {
      fireEvent(screen.getByTestId('OnboardingProfileCompleteView.public'), 'valueChange', false);
      fireEvent(screen.getByTestId('OnboardingProfileCompleteView.public'), 'valueChange', false);
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(sent('toggleProfilePublic')).toHaveLength(1);
    expect(world.isProfilePublic).toBe(false);
    expect(toastShows('success', '계정을 비공개상태로 변경했어요')).toBe(true);
  });
});

describe('the tour', () => {
  it('reaches its last page once and keeps it reached', () => {
    const state = new OnboardingPushScreenState();
    const seen: boolean[] = [];
    // Pages count from 0, so 2 is the last. The visits to 1 and 0 before it give false; the same
    // pages after it give true, because the state remembers having been there.
    for (const page of [1, 0, 2, 1, 0]) {
      state.tabs.animateTo(page);
      seen.push(state.isLastPageReached);
    }
    expect(seen).toEqual([false, false, true, true, true]);
    state.dispose();
  });

  // Imitates a swipe by its scroll offset. The 360 must equal the width given in the layout event
  // below: page 2 lies at x = 720.
  async function swipeTo(page: number) {
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('OnboardingPushScreen.pages'), {
        nativeEvent: { contentOffset: { x: page * 360, y: 0 } },
      });
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }

  it('shows its button from the third page on; the button records the tour and closes it', async () => {
    await renderApp(<OnboardingPushScreen />);
    // The test renderer measures nothing, so the page size has to be supplied by hand before
    // offsets can be turned into pages.
    fireEvent(screen.getByTestId('OnboardingPushScreen.pages').parent!, 'layout', {
      nativeEvent: { layout: { width: 360, height: 640, x: 0, y: 0 } },
    });
    await settle(100);
    expect(screen.getByTestId('OnboardingPushScreen.finish.hidden')).toBeTruthy();
    await swipeTo(1);
    expect(screen.queryByTestId('OnboardingPushScreen.finish.visible')).toBeNull();
    await swipeTo(2);
    // Going back to the first page shows that the button depends on having reached page 2, not on
    // the current page.
    await swipeTo(0);
    expect(screen.getByTestId('OnboardingPushScreen.finish.visible')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('OnboardingPushScreen.finish'));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(world.visits).toEqual(['ONBOARDING_TUTORIAL']);
    expect(popWith).toHaveBeenCalledTimes(1);
  });

  it('shows neither indicator nor button once the tour has been recorded', async () => {
    // Has to be set before rendering, as the reply to the visit query is built from it.
    world.tutorialSeen = true;
    await renderApp(<OnboardingPushScreen />);
    await settle(100);
    // Proves the tour itself was drawn; otherwise the two null checks would also pass on an empty
    // screen.
    expect(screen.getByTestId('OnboardingPushScreen.page0')).toBeTruthy();
    expect(screen.queryByTestId('OnboardingPushScreen.indicator')).toBeNull();
    expect(screen.queryByTestId('OnboardingPushScreen.finish')).toBeNull();
  });
});
