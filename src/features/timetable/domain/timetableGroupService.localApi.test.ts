/**
 * @jest-environment node
 */
import type { QueryClient } from '@tanstack/react-query';

import { configQueryOptions } from '@/features/config/providers/config';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { leaveLocalApi, signInAppToLocalApi } from '@/testing/localApiSession';

import { startLocalApi, type LocalApi } from '../../../../local-api/server';
import { createLocalState, resetLocalState } from '../../../../local-api/state';
import { userTimetableGroupRepositoryProvider } from '../providers/timetableRepositories';
import { TimetableGroupService } from './timetableGroupService';

// Tuesday, 14 April 2026: the configured semester is 2026-1.
const TODAY = () => new Date(2026, 3, 14, 10, 0);
/**
 * The semester the fixed date falls in, so direct repository lookups reach the same groups as a
 * service that reads the loaded configuration.
 */
const CURRENT = { year: '2026', semester: '1' };

/**
 * One server runs for the whole file; the three variables below are replaced by each serviceFor
 * call.
 */
let api: LocalApi;
let services: TestServices;
let client: QueryClient;
/**
 * Collects what the fake openEditor was asked to open, in call order.
 */
let opened: { year: string; semester: string; userTimetableGroupId: number }[];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from api.url
  // afterwards.
  api = await startLocalApi({ state: createLocalState({ today: TODAY }), port: 0, quiet: true });
});

afterAll(() => api.close());

afterEach(() => {
  // Relies on the test having called serviceFor, which sets the client.
  client.clear();
  leaveLocalApi();
});

type Deps = ConstructorParameters<typeof TimetableGroupService>[0];

/**
 * Signs in as one of the local accounts and builds a service with real repository calls but faked
 * navigation. The order matters: the state is reset before signing in, and the configuration is
 * fetched only after that.
 */
async function serviceFor(email: string, overrides: Partial<Deps> = {}) {
  resetLocalState(api.state);
  services = installTestServices();
  client = services.queryClient;
  await signInAppToLocalApi(api.url, email);
  // routeRepresentedTimetableCreate reads the configuration straight from the cache and throws
  // when it is not there, so it has to be loaded first.
  await client.fetchQuery(configQueryOptions());
  opened = [];
  // The overrides are spread last, so a test can replace any of these defaults.
  return new TimetableGroupService({
    queryClient: () => client,
    groupRepository: userTimetableGroupRepositoryProvider,
    findSubjectChecklist: async () => ({ groups: [] }),
    layoutNavigator: () => null,
    setRegisterTabSemester: () => undefined,
    syncReminders: async () => undefined,
    // Resolves at once, so no test spends real time on the service's delays.
    wait: async () => undefined,
    openEditor: async (route) => {
      opened.push({
        year: route.year!,
        semester: route.semester!,
        userTimetableGroupId: route.extra.userTimetableGroupId!,
      });
    },
    goHome: async () => undefined,
    ...overrides,
  });
}

const events = (name: string) =>
  services.platform.amplitude.calls.filter((call) => call.type === 'track' && call.eventName === name);

describe('TimetableGroupService', () => {
  it('opens the editor on the default group when the semester has one', async () => {
    const service = await serviceFor('student@pasol.local');
    await service.routeRepresentedTimetableCreate();
    const [main] = await userTimetableGroupRepositoryProvider().findUserTimetableGroups(CURRENT);
    expect(opened).toEqual([{ ...CURRENT, userTimetableGroupId: main!.id }]);
    // An existing default group is reused, so no creation event may appear.
    expect(events('timetable_created')).toEqual([]);
  });

  it('creates one group for two taps and opens one editor on it', async () => {
    const service = await serviceFor('postgraduate@pasol.local');
    // Both calls start before either finishes. The first stores its promise under "2026:1" before
    // returning, so the second finds it there and gets the same promise back.
    await Promise.all([service.routeRepresentedTimetableCreate(), service.routeRepresentedTimetableCreate()]);
    const groups = await userTimetableGroupRepositoryProvider().findUserTimetableGroups(CURRENT);
    expect(groups.map((group) => [group.title, group.isRepresented])).toEqual([['시간표 1', true]]);
    expect(opened).toEqual([{ ...CURRENT, userTimetableGroupId: groups[0]!.id }]);
    expect(events('timetable_created')).toHaveLength(1);
    // A later tap finds the group the first one made.
    await service.routeRepresentedTimetableCreate();
    // The stored promise is dropped once it settles, so this call runs anew and opens the same
    // group again: two openings, one id.
    expect(opened.map((open) => open.userTimetableGroupId)).toEqual([groups[0]!.id, groups[0]!.id]);
  });

  it('logs a new group with its semester label and reloads every semester’s groups', async () => {
    const service = await serviceFor('student@pasol.local');
    // Puts a list of another semester than the configured one in the cache; its content is
    // irrelevant, as only its invalidated flag is checked below.
    const held = await client.fetchQuery({
      queryKey: ['userTimetableGroupRepositoryProvider', 'userTimetableGroupsProvider', '2025', '21'],
      queryFn: async () => 'held',
    });
    expect(held).toBe('held');
    const id = await service.createUserTimetableGroupWithLog('2025', '21');
    // The type check repeats the filter in events so that TypeScript narrows the call and allows
    // reading properties.
    expect(events('timetable_created').map((call) => call.type === 'track' && call.properties)).toEqual([
      { usertimetablegroupid: id, yearAndSemester: '2025-겨울' },
    ]);
    expect(
      client.getQueryState([
        'userTimetableGroupRepositoryProvider',
        'userTimetableGroupsProvider',
        '2025',
        '21',
      ])?.isInvalidated,
    ).toBe(true);
  });

  it('logs an edit with the entry count, the done checklist items and the semester code as stored', async () => {
    const service = await serviceFor('student@pasol.local', {
      // Only items whose completed is exactly true count, and a null item list is skipped: 1 + 0 +
      // 1 gives the 2 expected below.
      findSubjectChecklist: async () => ({
        groups: [
          { items: [{ completed: true }, { completed: null }, { completed: false }] },
          { items: null },
          { items: [{ completed: true }] },
        ],
      }),
    });
    const [main] = await userTimetableGroupRepositoryProvider().findUserTimetableGroups(CURRENT);
    await service.logEditTimetable(main!.id!);
    // The edit event sends the raw code, "2026-1", while the creation event sends a label such as
    // "2025-겨울".
    expect(events('timetable_editted').map((call) => call.type === 'track' && call.properties)).toEqual([
      { id: main!.id, count: 8, checklistdone: 2, yearAndSemester: '2026-1' },
    ]);
  });

  it('lists the configured semester’s groups that hold entries', async () => {
    const student = await serviceFor('student@pasol.local');
    expect((await student.getNotEmptyUserTimetableGroups()).map((group) => group.title)).toEqual([
      '시간표 1',
      '전공 위주',
      '빠른시간표 1',
    ]);
    const empty = await serviceFor('emptytimetable@pasol.local');
    // This account has a default group without entries, so the filtered list is empty while the
    // default lookup still finds the group.
    expect(await empty.getNotEmptyUserTimetableGroups()).toEqual([]);
    expect((await empty.getRepresentedUserTimetableGroup(CURRENT))?.title).toBe('시간표 1');
  });
});
