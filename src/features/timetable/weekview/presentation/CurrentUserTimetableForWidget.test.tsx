/*
 * Tests the six widget pictures by seeding the account and the timetable list straight into a
 * query client, rendering the component and counting what reaches the fake home-widget bridge.
 * Captures run behind timers and promises, so a test changes the cache inside act, lets fake time
 * pass with settle and only then reads the recorded updates. The services and the client are
 * rebuilt before each test, so the counts within a test add up from zero.
 */
import { act } from '@testing-library/react-native';
import { QueryClient } from '@tanstack/react-query';

import { Environment } from '@/env/environment';
import { UserTimetable } from '@/features/timetable/domain/userTimetable';
import { timetableKeys } from '@/features/timetable/providers/timetableKeys';
import { User } from '@/features/user/domain/user';
import { meKey } from '@/features/user/providers/me';
import { initStorages } from '@/storages/storages';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { renderWidget } from '@/widgets/ui/testing';

import { entry, slot } from '../testing/timetableFixtures';
import { CurrentUserTimetableForWidget, widgetSize } from './CurrentUserTimetableForWidget';

let services: TestServices;
let client: QueryClient;

beforeEach(async () => {
  jest.useFakeTimers();
  Environment.newInstance(testBuildSettings());
  services = installTestServices();
  await initStorages();
  // With an infinite stale time the seeded entries stay fresh, so mounting does not refetch them
  // and replace the list under test.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
});
afterEach(() => jest.useRealTimers());

const student = new User({ id: 7, universityId: 1 });
const monday = () => entry('자료구조', [slot({ weekDay: 1, start: '09:00', end: '10:30' })]);

/**
 * Moves fake time forward and lets promise callbacks run between timers; act then applies the
 * resulting state changes before the test goes on.
 */
async function settle(ms = 5_000) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Seeds the cache before rendering, because a variant takes the list present at its first render
 * as already seen. Leaving out the timetables gives a variant that starts with no list at all.
 */
function show(user: User | Error, timetables?: ReturnType<typeof monday>[]) {
  if (user instanceof Error) {
    // An error cannot be stored with setQueryData, so the query is built by hand and put into its
    // failed state, which the component treats as having no account.
    client
      .getQueryCache()
      .build(client, { queryKey: meKey() })
      .setState({ status: 'error', error: user, data: undefined, fetchStatus: 'idle' });
  } else {
    client.setQueryData(meKey(), user);
  }
  if (timetables) client.setQueryData(timetableKeys.userTimetableBySelectedSemester(), timetables);
  return renderWidget(<CurrentUserTimetableForWidget />, { queryClient: client });
}

/**
 * Keeps the last path segment of each stored picture and sorts, so the order in which the variants
 * finish does not matter.
 */
const updatedFiles = () =>
  [...services.platform.homeWidget.data.values()].map((path) => path.split('/').at(-1)).sort();

describe('CurrentUserTimetableForWidget', () => {
  it.each([
    [390, 844, 'light', 374, 374],
    [390, 844, 'dark3x6', 312, 450],
    [390, 844, 'light5x3', 390, 253.2],
  ] as const)('on a %i × %i screen draws %s at %p × %p', (width, height, layout, w, h) => {
    const size = widgetSize(layout, { width, height });
    expect(size.width).toBeCloseTo(w, 6);
    expect(size.height).toBeCloseTo(h, 6);
  });

  it('captures nothing for the list it was built with, and each variant once when the content changes', async () => {
    const first = monday();
    show(student, [first]);
    await settle();
    expect(services.platform.homeWidget.updates).toHaveLength(0);

    // A reload gives new objects of the same content.
    act(() =>
      client.setQueryData(timetableKeys.userTimetableBySelectedSemester(), [new UserTimetable({ ...first })]),
    );
    await settle();
    expect(services.platform.homeWidget.updates).toHaveLength(0);

    act(() =>
      client.setQueryData(timetableKeys.userTimetableBySelectedSemester(), [first, entry('알고리즘', [])]),
    );
    await settle();
    expect(services.platform.homeWidget.updates).toHaveLength(6);
    expect(updatedFiles()).toEqual([
      'WeeklyTimetableDarkMode3x6Widget.png',
      'WeeklyTimetableDarkMode5x3Widget.png',
      'WeeklyTimetableDarkModeWidget.png',
      'WeeklyTimetableLightMode3x6Widget.png',
      'WeeklyTimetableLightMode5x3idget.png',
      'WeeklyTimetableLightModeWidget.png',
    ]);
  });

  it('captures a first loaded list with entries, and not an empty one', async () => {
    show(student);
    await settle();
    // A missing list and an empty one compare as equal, so going from undefined to [] schedules
    // nothing.
    act(() => client.setQueryData(timetableKeys.userTimetableBySelectedSemester(), []));
    await settle();
    expect(services.platform.homeWidget.updates).toHaveLength(0);
    act(() => client.setQueryData(timetableKeys.userTimetableBySelectedSemester(), [monday()]));
    await settle();
    expect(services.platform.homeWidget.updates).toHaveLength(6);
  });

  it('draws pictures at the bridge pixel ratio after retrying views not painted yet', async () => {
    services.platform.viewCapture.refuseNext(6);
    show(student);
    await settle();
    act(() => client.setQueryData(timetableKeys.userTimetableBySelectedSemester(), [monday()]));
    await settle();
    expect(services.platform.homeWidget.updates).toHaveLength(6);
    // Each attempt first probes the view at ratio 1, so the calls mix probes with real pictures;
    // filtering for 2.5 leaves one picture per variant.
    const ratios = services.platform.viewCapture.calls.map((call) => call.pixelRatio);
    expect(ratios.filter((ratio) => ratio === 2.5)).toHaveLength(6);
  });

  it.each([
    ['signed out', new Error('no account')],
    ['deleted', new User({ id: 7, isDeleted: true })],
    ['banned', new User({ id: 7, isGlobalBanned: true })],
  ])('captures each variant once as the empty grid when %s', async (_case, user) => {
    // The account has a list with an entry, yet these users get the empty variant, which schedules
    // once on mounting. The further 30 seconds show that nothing repeats.
    show(user, [monday()]);
    await settle();
    expect(services.platform.homeWidget.updates).toHaveLength(6);
    await settle(30_000);
    expect(services.platform.homeWidget.updates).toHaveLength(6);
  });
});
