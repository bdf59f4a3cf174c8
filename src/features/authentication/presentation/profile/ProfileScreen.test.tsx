/*
 * Drives the profile screen against a fake server whose answers come from one mutable state
 * object. Each test first adjusts that state, then renders, presses or flips a control by its test
 * id, and checks the toasts, the route pushes, the recorded requests or the analytics calls.
 * Mutations sent by the screen change the same state, so a later load of the user sees their
 * effect. The state is rebuilt before each test, because both the tests and the answers write to
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NicknameUpdateRoute, ProfileNameEditRoute } from '@/core/router';
import type { MemoryFacilities } from '@/platform/memoryFacilities';

import { meRecord } from '@/features/user/testing/meRecord';
import type { RecordedRequest } from '@/testing/fakeGraphQLServer';

import {
  refusal,
  setUpDialogApp,
  tearDownDialogApp,
  toastShows,
  type DialogTestServer,
} from '@/features/user/presentation/dialogTesting';
import { ProfileScreen } from './ProfileScreen';

const DAY = 24 * 3600 * 1000;
/**
 * Formats a date with its local getters and no zone mark. getMonth counts from zero, hence the
 * added one, and padding keeps two digits: 2 March 2024, 9:05:07 becomes "2024-03-02 09:05:07".
 */
const serverText = (date: Date) => {
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
};

/**
 * The server's side of a test. Fields that shape the first load have to be set before render(),
 * since the screen asks for the user as it mounts.
 */
type World = {
  isProfilePublic: boolean;
  auths: { id: number; email: string; type: string }[];
  nicknameUpdatedAt: string | null;
  onceVisits: string[];
  /** Makes the next toggle of the public flag fail with a refusal. */
  refuseToggle: boolean;
};

let world: World;
let server: DialogTestServer;
let platform: MemoryFacilities;

/**
 * Built anew on each call, so a reload after a mutation carries the changed flag and logins rather
 * than a record frozen at set-up.
 */
const me = () =>
  meRecord({
    nicknameUpdatedAt: world.nicknameUpdatedAt,
    userAuthes: world.auths,
    isProfilePublic: world.isProfilePublic,
  });

/**
 * Shared by the starting state and the link answer, so linking again restores the same login that
 * unlinking removed.
 */
const KAKAO = { id: 12, email: 'student@pasol.local', type: 'KAKAO' };

/**
 * Plays the server for each request by its operation name. An operation without a case throws, so
 * a request the tests did not plan for does not pass as an empty answer.
 */
function answer({ operationName, variables }: RecordedRequest) {
  switch (operationName) {
    case 'me':
      return { data: { me: me() } };
    case 'toggleProfilePublic':
      // Returns before the flag is flipped, so a refused toggle leaves the stored user as it was.
      if (world.refuseToggle) return refusal('잠시 후 다시 시도해주세요', 'U099');
      world.isProfilePublic = !world.isProfilePublic;
      return { data: { toggleProfilePublic: String(world.isProfilePublic) } };
    case 'onceVisit': {
      // A record means the one-time change is already used and null means it is still open; only
      // names listed in the state get a record.
      const name = (variables.data as { name: string }).name;
      return {
        data: {
          onceVisit: world.onceVisits.includes(name)
            ? { id: 1, userId: 1, name, deviceId: null, duedAt: null, createdAt: '2024-03-02 09:00:00' }
            : null,
        },
      };
    }
    case 'unlinkSocial':
      world.auths = world.auths.filter((auth) => auth.type !== 'KAKAO');
      return { data: { unlinkSocial: 'ok' } };
    case 'linkSocial':
      world.auths = [...world.auths, KAKAO];
      return { data: { linkSocial: 'ok' } };
    default:
      throw new Error(`unexpected ${operationName}`);
  }
}

/**
 * Waits in real time inside act, so that the answers arriving meanwhile and the state updates they
 * cause are applied before the next assertion.
 */
const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The wait sits in the same act as the press, because the handlers go on asynchronously after the
 * press itself has returned.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

async function flip(testID: string, value: boolean) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'valueChange', value);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/**
 * Fills the outer `server` and `platform` variables, so a test may read them only after this call.
 * The closing wait lets the first load of the user finish.
 */
async function render() {
  ({
    server,
    services: { platform },
  } = setUpDialogApp(answer, <ProfileScreen />));
  await settle();
}

// The nickname change lies 10 days back, inside the month in which another change is refused.
beforeEach(() => {
  world = {
    isProfilePublic: true,
    auths: [{ id: 11, email: 'student@pasol.local', type: 'EMAIL' }, KAKAO],
    nicknameUpdatedAt: serverText(new Date(Date.now() - 10 * DAY)),
    onceVisits: [],
    refuseToggle: false,
  };
});
afterEach(() => {
  tearDownDialogApp();
  jest.restoreAllMocks();
});

describe('ProfileScreen', () => {
  it('shows the rows of the current user', async () => {
    await render();
    expect(screen.getByTestId('profile-screen.university.value')).toHaveTextContent('vu대학교');
    expect(screen.getByTestId('profile-screen.major.value')).toHaveTextContent('공과대학 컴퓨터공학과');
    // The e-mail login comes first in the list, yet the row is expected to name the Kakao one.
    expect(screen.getByTestId('profile-screen.auth.value')).toHaveTextContent('카카오 소셜계정');
  });

  // 10 days is within a month, so no route is pushed and the toast appears. 32 days is longer than
  // the longest calendar month, so the screen opens whatever the date of the run.
  it.each([
    [10, false],
    [32, true],
  ])('a nickname changed %i days ago opens its screen: %s', async (days, opens) => {
    world.nicknameUpdatedAt = serverText(new Date(Date.now() - days * DAY));
    // The stub keeps the navigation from happening and only counts the pushes.
    const push = jest.spyOn(NicknameUpdateRoute.prototype, 'push').mockResolvedValue(undefined);
    await render();
    await press('profile-screen.nickname');
    expect(push.mock.calls.length).toBe(opens ? 1 : 0);
    expect(toastShows('error', '닉네임을 바꿀 수 없어요. 닉네임은 한 달에 한 번만 바꿀 수 있어요')).toBe(
      !opens,
    );
  });

  it('a name changed once already shows the once-only dialog instead of the name screen', async () => {
    world.onceVisits = ['UPDATE_USER_NAME'];
    const push = jest.spyOn(ProfileNameEditRoute.prototype, 'push').mockResolvedValue(undefined);
    await render();
    await press('profile-screen.name');
    await settle();
    expect(screen.getByText('이름변경은 최초 1회만 가능해요')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });

  it('the public switch sends one toggle for two quick taps, and its toast follows the reloaded user', async () => {
    await render();
    // Both events fire in one act with no wait between them, so the second arrives while the first
    // toggle is still under way. The fake server flips the flag on each request: two of them would
    // go from true to false and back to true, leaving the account public.
    await act(async () => {
      fireEvent(screen.getByTestId('profile-screen.public'), 'valueChange', false);
      fireEvent(screen.getByTestId('profile-screen.public'), 'valueChange', false);
      await new Promise((resolve) => setTimeout(resolve, 80));
    });
    expect(server.named('toggleProfilePublic')).toHaveLength(1);
    expect(toastShows('success', '계정을 비공개상태로 변경했어요')).toBe(true);
    expect(platform.amplitude.calls).toContainEqual(
      expect.objectContaining({
        type: 'track',
        eventName: 'mypage_profile_edit_profilepublished',
        properties: { status: 'off' },
      }),
    );
  });

  it('a failed public toggle shows an error toast', async () => {
    world.refuseToggle = true;
    await render();
    await flip('profile-screen.public', false);
    expect(toastShows('error', '잠시 후 다시 시도해주세요')).toBe(true);
    expect(toastShows('success', '계정을 비공개상태로 변경했어요')).toBe(false);
  });

  it('unlinks Kakao, and a cancelled Kakao login links nothing', async () => {
    await render();
    await flip('profile-screen.kakao', false);
    expect(toastShows('success', '연동을 해제했어요')).toBe(true);
    // Makes the next Kakao login end without a token, so the flow has to stop before any
    // linkSocial request is sent.
    platform.kakao.cancelNext();
    await flip('profile-screen.kakao', true);
    expect(server.named('linkSocial')).toHaveLength(0);
    expect(toastShows('success', '연동했어요')).toBe(false);
  });
});
