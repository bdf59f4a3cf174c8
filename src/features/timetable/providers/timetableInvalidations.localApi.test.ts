/**
 * @jest-environment node
 */
import { QueryObserver, hashKey, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { isPreviousHakbunExistQueryOptions } from '@/features/authentication/providers/hakbunAuth';
import { configQueryOptions, userConfigQueryOptions } from '@/features/config/providers/config';
import { meQueryOptions } from '@/features/user/providers/me';
import { installTestServices } from '@/testing/installTestServices';
import { leaveLocalApi, signInAppToLocalApi } from '@/testing/localApiSession';

import { startLocalApi, type LocalApi } from '../../../../local-api/server';
import { createLocalState, resetLocalState } from '../../../../local-api/state';
import { TimetableGroupService } from '../domain/timetableGroupService';
import { userTimetableGroupRepositoryProvider } from './timetableRepositories';
import * as invalidate from './timetableInvalidations';
import { timetableKeys } from './timetableKeys';
import {
  analyzeUserTimetableGroupQueryOptions,
  currentUserTimetablesQueryOptions,
  majorUserTimetableGroupIdsQueryOptions,
  pathsOfTimetableSubjectFromUserTimetableGroupsQueryOptions,
  primaryUniversityBuildingQueryOptions,
  todayPathSchedulesQueryOptions,
  userTimetableBySelectedSemesterQueryOptions,
  userTimetableGroupByIdExceptManualQueryOptions,
  userTimetableGroupByIdQueryOptions,
  userTimetableGroupsQueryOptions,
  userTimetableScheduleByIdQueryOptions,
  userTimetableSchedulesWithPathQueryOptions,
  userTimetablesQueryOptions,
  userTimetablesSchedulesWithFolloweeIdsQueryOptions,
} from './timetableQueries';

// Every timetable provider on screen at once, over the local server, for the student of the seeds;
// after each change exactly the providers its row names load again. Tuesday, 14 April 2026.

const TODAY = () => new Date(2026, 3, 14, 10, 0);
const MINSEO = 103;

let api: LocalApi;
let client: QueryClient;
/**
 * Unsubscribe functions of the running observers. They must be held through the test: by default,
 * invalidating a query loads it again at once only while an observer is active on it.
 */
let watching: (() => void)[] = [];
/** Query hashes in the order their fetches started. */
let fetched: string[] = [];

/**
 * Only the key is typed, because reloaded() matches by key; the remaining options pass through to
 * the observer untouched.
 */
type Watched = Record<string, { queryKey: QueryKey }>;
let watched: Watched;

/**
 * Waits until three polls in a row, 5 ms apart, find no fetch running, because one finished load
 * can start another. With 0, 0, 2, 0, 0, 0 running fetches the count goes 1, 2, 0, 1, 2, 3 and the
 * wait ends at the sixth poll. There is no upper limit here, so a fetch that never ends runs into
 * Jest's timeout.
 */
async function settle(): Promise<void> {
  for (let quiet = 0; quiet < 3;) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    quiet = client.isFetching() === 0 ? quiet + 1 : 0;
  }
}

/**
 * Subscribing does two things: it starts the first load of a query that has no data yet, and it
 * marks the query as active, as a mounted screen would.
 */
function watch(options: Watched): void {
  for (const option of Object.values(options)) {
    const observer = new QueryObserver(client, option as never);
    watching.push(observer.subscribe(() => undefined));
  }
}

/** The names of the watched providers that loaded since the last call, each once. */
function reloaded(): string[] {
  // Goes over the watched names and not over the recorded fetches, so a provider that loaded twice
  // still appears once, and a fetch of an unwatched query is left out.
  const names = Object.entries(watched)
    .filter(([, { queryKey }]) => fetched.includes(hashKey(queryKey)))
    .map(([name]) => name);
  // Reading empties the record, so a second call returns only what started in between. The test of
  // the default change relies on this to split the loads into before and after the sync.
  fetched = [];
  // Sorted, because the order in which fetches start is not what the tests compare; expected lists
  // are sorted as well.
  return names.sort();
}

beforeAll(async () => {
  api = await startLocalApi({ state: createLocalState({ today: TODAY }), port: 0, quiet: true });
});

afterAll(() => api.close());

beforeEach(async () => {
  resetLocalState(api.state);
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment to the outer client.
  ({ queryClient: client } = installTestServices());
  await signInAppToLocalApi(api.url, 'student@pasol.local');

  const [main] = await userTimetableGroupRepositoryProvider().findUserTimetableGroups({
    year: '2026',
    semester: '1',
  });
  // The list gives the group's id; the group loaded by that id supplies the subject and the slot
  // whose ids the watched queries need.
  const group = await userTimetableGroupRepositoryProvider().findUserTimetableGroupById(main!.id!);
  const subject = group.userTimetables![0]!;
  // Fetched ahead of the others, because the key of rankedGroup needs the first ranked id.
  const ranked = await client.fetchQuery(majorUserTimetableGroupIdsQueryOptions());
  // The names here are the vocabulary of the expected lists below. A provider added here takes
  // part in every exact comparison, so each row whose change reloads it must name it.
  watched = {
    bySelectedSemester: userTimetableBySelectedSemesterQueryOptions(),
    currentTimetables: currentUserTimetablesQueryOptions(),
    majorGroupIds: majorUserTimetableGroupIdsQueryOptions(),
    followeeSchedules: userTimetablesSchedulesWithFolloweeIdsQueryOptions(),
    followeeTimetables: userTimetablesQueryOptions(MINSEO),
    rankedGroup: userTimetableGroupByIdExceptManualQueryOptions(ranked[0]!),
    groups: userTimetableGroupsQueryOptions('2026', '1'),
    lastSemesterGroups: userTimetableGroupsQueryOptions('2025', '2'),
    group: userTimetableGroupByIdQueryOptions(main!.id!),
    analysis: analyzeUserTimetableGroupQueryOptions(main!.id!),
    subjectPaths: pathsOfTimetableSubjectFromUserTimetableGroupsQueryOptions(
      main!.id!,
      subject.timetableSubjectId!,
    ),
    schedulesWithPath: userTimetableSchedulesWithPathQueryOptions('1', '2026'),
    schedule: userTimetableScheduleByIdQueryOptions(subject.userTimetableSchedules![0]!.id!),
    primaryBuilding: primaryUniversityBuildingQueryOptions(),
    ...Object.fromEntries(
      [1, 2, 3, 4, 5, 6, 7].map((day) => [`todayPath${day}`, todayPathSchedulesQueryOptions(day)]),
    ),
    me: meQueryOptions(),
    userConfig: userConfigQueryOptions(),
    config: configQueryOptions(),
    previousHakbun: isPreviousHakbunExistQueryOptions(),
    // The checklist lives with the subject search; here only its key matters.
    checklist: { queryKey: timetableKeys.subjectChecklist(main!.id!), queryFn: async () => 'checklist' },
  } as Watched;
  // Records the start of a fetch, not its result, so a query counts as loaded again even if its
  // request fails later.
  client.getQueryCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'fetch') fetched.push(event.query.queryHash);
  });
  watch(watched);
  await settle();
  // The first load of every watched provider was recorded too. It is dropped here, so a test sees
  // only the loads its own change causes.
  fetched = [];
  groupId = main!.id!;
  slotId = subject.userTimetableSchedules![0]!.id!;
});

/**
 * Both ids are filled in beforeEach, while the table of changes is built earlier, when they are
 * still undefined. The rows therefore read them inside arrow functions, which run only during the
 * test.
 */
let groupId: number;
let slotId: number;

afterEach(() => {
  // Observers stop before the cache is cleared, so none of them is left holding a query that the
  // cache no longer knows.
  for (const stop of watching) stop();
  watching = [];
  client.clear();
  leaveLocalApi();
});

/**
 * The providers that load again together when timetable contents change. Saving a quick timetable
 * reloads exactly these six; other changes add to them.
 */
const onTimetableRepository = [
  'bySelectedSemester',
  'currentTimetables',
  'followeeSchedules',
  'followeeTimetables',
  'majorGroupIds',
  'rankedGroup',
];
/**
 * Both semesters are listed because the lists are reloaded as a whole: a change to a 2026-1 group
 * also reloads the list of 2025-2.
 */
const groups = ['groups', 'lastSemesterGroups'];
const everyTodayPath = [1, 2, 3, 4, 5, 6, 7].map((day) => `todayPath${day}`);

describe('what loads again after a change', () => {
  // Each row holds a title, the change and the full list of providers that load again. Small
  // differences matter: adding a subject without a clash also reloads the walks and all seven
  // days, the overlap dialog leaves those out, and an own schedule leaves out the checklist too.
  // The Monday to Friday row must not touch todayPath6 and todayPath7.
  it.each<[string, () => Promise<void>, string[]]>([
    [
      'a group was created, deleted, duplicated or pinned',
      () => invalidate.invalidateUserTimetableGroups(),
      groups,
    ],
    ['a group was renamed in the list', () => invalidate.afterUserTimetableGroupTitleChanged(), groups],
    [
      'a group was renamed in its editor',
      () => invalidate.afterUserTimetableGroupTitleChanged(groupId),
      [...groups, 'group'],
    ],
    [
      'a subject was added without a clash',
      () => invalidate.invalidateUserTimetable(groupId),
      [...groups, ...onTimetableRepository, 'group', 'checklist', 'schedulesWithPath', ...everyTodayPath],
    ],
    [
      'an entry was deleted',
      () => invalidate.afterUserTimetableDeleted(groupId),
      [...groups, ...onTimetableRepository, 'group', 'checklist', 'schedulesWithPath', ...everyTodayPath],
    ],
    [
      'a subject was added through the overlap dialog',
      () => invalidate.afterSubjectAddedThroughOverlapDialog(groupId),
      [...groups, ...onTimetableRepository, 'group', 'checklist'],
    ],
    [
      'an own schedule was saved',
      () => invalidate.afterCustomScheduleSaved(groupId),
      [...groups, ...onTimetableRepository, 'group'],
    ],
    ['a quick timetable was saved', () => invalidate.afterQuickTimetableSaved(), onTimetableRepository],
    [
      "one slot's reminders changed",
      () => invalidate.afterScheduleAlarmTimeChanged(slotId),
      ['bySelectedSemester', 'schedule', 'me'],
    ],
    [
      'every reminder changed',
      () => invalidate.afterAllScheduleAlarmTimeChanged(),
      ['bySelectedSemester', 'me'],
    ],
    [
      'the reminders were booked again',
      () => invalidate.afterLocalNotificationScheduleSynced(),
      ['me', 'schedule'],
    ],
    [
      'the selected semester changed',
      () => invalidate.afterSelectedSemesterChanged(),
      ['bySelectedSemester', 'userConfig'],
    ],
    [
      'the entry display type changed',
      () => invalidate.afterTimetableShowInfoTypeChanged(),
      ['bySelectedSemester'],
    ],
    [
      'school verification completed',
      () => invalidate.afterSchoolVerificationCompleted(),
      ['bySelectedSemester', 'me', 'previousHakbun'],
    ],
    [
      "today's path of Monday to Friday",
      () => invalidate.invalidateTodayPathSchedules(),
      ['todayPath1', 'todayPath2', 'todayPath3', 'todayPath4', 'todayPath5'],
    ],
    ["the today's-path screen was reset", () => invalidate.afterTodayPathReset(2), ['todayPath2']],
  ])('%s', async (_, change, expected) => {
    await change();
    // The promise of a change need not cover every load it started, so the record is read only
    // once fetching has come to rest.
    await settle();
    // The comparison is exact in both directions: a provider that loads without being named fails
    // the row just as a missing one does.
    expect(reloaded()).toEqual([...expected].sort());
  });

  it('after the default changed: the walks and today’s path of every day first, then the reminders, then the lists', async () => {
    const atSync: string[] = [];
    await invalidate.afterRepresentedUserTimetableGroupChanged({
      syncReminders: async () => {
        // Runs in the middle of the change. It takes what has started to load so far and empties
        // the record, which leaves the later loads for the second reading.
        atSync.push(...reloaded());
      },
    });
    await settle();
    expect(atSync).toEqual(['schedulesWithPath', ...everyTodayPath].sort());
    // Only the lists and the six timetable providers remain for after the sync; the single group,
    // its analysis and the user do not load again.
    expect(reloaded()).toEqual([...groups, ...onTimetableRepository].sort());
  });

  it("today's path follows a new default timetable, read by the reminders' sync", async () => {
    // The real service runs here over the test's client and repository; the dependencies that
    // would navigate, wait or open pages do nothing.
    const service = new TimetableGroupService({
      queryClient: () => client,
      groupRepository: userTimetableGroupRepositoryProvider,
      findSubjectChecklist: async () => ({ groups: [] }),
      layoutNavigator: () => null,
      setRegisterTabSemester: () => undefined,
      syncReminders: async () => {
        // An invalidated query is loaded again by fetchQuery, while fresh cached data would be
        // returned as it is. The number of slots therefore shows whether the walks were
        // invalidated before the reminders read them.
        const synced = await client.fetchQuery(userTimetableSchedulesWithPathQueryOptions('1', '2026'));
        seenBySync.push(synced.length);
      },
      wait: async () => undefined,
      openEditor: async () => undefined,
      goHome: async () => undefined,
    });
    // Declared after the service that writes to it, which works because the sync runs only when
    // the default is changed further down.
    const seenBySync: number[] = [];
    // Reads Tuesday's path from the cache without starting a load, so new titles can appear only
    // if the change itself made the watched query load again.
    const tuesdayTitles = () =>
      client
        .getQueryData<{ userTimetableSchedule: { userTimetable: { title: string } | null } | null }[]>(
          timetableKeys.todayPathSchedules(2),
        )
        ?.map((item) => item.userTimetableSchedule?.userTimetable?.title);
    expect(tuesdayTitles()).toEqual(['자료구조', '알고리즘', '경영학원론', '글쓰기와 소통']);
    // Skips the first group, whose id the setup uses as the main one, and takes the second as the
    // new default.
    const [, starred] = await userTimetableGroupRepositoryProvider().findUserTimetableGroups({
      year: '2026',
      semester: '1',
    });
    await service.setRepresentedUserTimetableGroup(starred!.id!);
    await settle();
    expect(tuesdayTitles()).toEqual(['운영체제']);
    // The reminders are booked from the starred group's seven class slots, not the old default's eleven.
    expect(seenBySync).toEqual([7]);
  });

  it('never reloads the analysis, the subject walks or the primary building', async () => {
    // Three broad changes run one after another without reading in between, so their loads add up
    // in one record.
    await invalidate.invalidateUserTimetable(groupId);
    await invalidate.afterRepresentedUserTimetableGroupChanged({ syncReminders: async () => undefined });
    await invalidate.afterSchoolVerificationCompleted();
    await settle();
    const loaded = reloaded();
    // Guards against an empty record, with which the checks below would pass for nothing. Among
    // the three changes, only the first reloads 'group' and only the last reloads 'me', so both
    // are seen to have worked.
    expect(loaded).toEqual(expect.arrayContaining(['group', 'schedulesWithPath', 'me']));
    for (const name of ['analysis', 'subjectPaths', 'primaryBuilding', 'config'])
      expect(loaded).not.toContain(name);
  });
});
