/**
 * @jest-environment node
 */
import type { ApiClient } from '@/core/api-client/apiClient';
import { UserTimetableGroupRepository } from '@/features/timetable/data/userTimetableGroupRepository';
import { UserTimetableNoteRepository } from '@/features/timetable/data/userTimetableNoteRepository';
import { UserTimetableRepository } from '@/features/timetable/data/userTimetableRepository';
import { UserTimetableScheduleRepository } from '@/features/timetable/data/userTimetableScheduleRepository';
import { TimetableNoticeRepository } from '@/features/timetable-notice/data/timetableNoticeRepository';
import { UniversityNoteScheduleRepository } from '@/features/university-note-schedule/data/universityNoteScheduleRepository';
import {
  AnalyzeUserTimetableGroupType as Check,
  ConfigQuery,
  CreateUserTimetableForManualScheduleInputSchedule,
  EnrolledStatus,
  SubjectChatChannelCidByTimetableSubjectIdArguments,
  SubjectChatChannelCidByTimetableSubjectIdInput,
  SubjectChatChannelCidByTimetableSubjectIdQuery,
  TimetableNoticeType,
  UserTimetableGroupType,
  UniversityNoteScheduleStatus,
} from '@/generated/graphql';
import { installTestServices } from '@/testing/installTestServices';
import { signInToLocalApi } from '@/testing/localApiSession';
import { nodeFetch } from '@/testing/nodeFetch';
import { UserRepository } from '@/features/user/data/userRepository';

import { startLocalApi, type LocalApi } from '../server';
import { createLocalState } from '../state';

// A Tuesday of the first semester of 2026: the seeds' pinned weekday.
const TODAY = () => new Date(2026, 3, 14, 10, 0);
/**
 * The tests spread these two into their calls, so each call gets its own object and the shared
 * constants stay as they are.
 */
const CURRENT = { year: '2026', semester: '1' };
const PREVIOUS = { year: '2025', semester: '2' };

/**
 * Replaced before each test; as() and the direct state lookups read whichever server is current.
 */
let api: LocalApi;

// Each test gets a server with newly seeded state, so groups, notes or views written by one test
// are not seen by the next. Port 0 lets the system pick a free port, and the address is then read
// from api.url.
beforeEach(async () => {
  installTestServices();
  api = await startLocalApi({ state: createLocalState({ today: TODAY }), port: 0, quiet: true });
});

// Returns the result of close, so Jest waits for the server to stop before it goes on to the next
// test.
afterEach(() => api.close());

/**
 * Signs in and builds all repositories on that one client, so everything taken from one call acts
 * as the same user. Calling it again with another email gives a second user on the same server,
 * which is how the tests look at one student's data through another's eyes.
 */
const as = async (email: string) => {
  const client: ApiClient = await signInToLocalApi(api.url, email);
  return {
    client,
    groups: new UserTimetableGroupRepository(client),
    entries: new UserTimetableRepository(client),
    slots: new UserTimetableScheduleRepository(client),
    notes: new UserTimetableNoteRepository(client),
  };
};

/**
 * Turns a call into a comparable value: null when it succeeds, and the pair of error code and
 * status when it is rejected. Expecting null therefore asserts success, and a call that wrongly
 * succeeds fails a test that expects a pair.
 */
const refusal = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: { extensions?: { code?: string; statusCode?: number } }) => [
      error.extensions?.code,
      error.extensions?.statusCode,
    ],
  );

describe('the seeded timetables', () => {
  it('gives the student four Tuesday classes: back to back in 공학관, a 15-minute walk, one online', async () => {
    const { slots } = await as('student@pasol.local');
    // The order of the rows is the server's; the test filters by weekday but does not sort, so the
    // expected list also fixes the order of the classes.
    const tuesday = (await slots.findUserTimetableSchedulesWithPath({ ...CURRENT }))
      .filter((item) => item.userTimetableSchedule?.weekDay === 2)
      .map((item) => [
        item.userTimetableSchedule?.userTimetable?.title,
        item.userTimetableSchedule?.universityBuilding?.content ?? null,
        item.universityBuildingPath
          ? `${item.universityBuildingPath.startBuilding?.content}→${item.universityBuildingPath.endBuilding?.content} ${item.universityBuildingPath.duration}`
          : null,
      ]);
    // A path hangs on the later class of a pair and leads from the building before it. The first
    // class has none, two classes in 공학관 give a path of 0, and the move to 경영관 gives 15. The last
    // class has no building, so it has no path either.
    expect(tuesday).toEqual([
      ['자료구조', '공학관', null],
      ['알고리즘', '공학관', '공학관→공학관 0'],
      ['경영학원론', '경영관', '공학관→경영관 15'],
      ['글쓰기와 소통', null, null],
    ]);
    // Wednesday is empty in the seeds, which the own-schedule test further down makes use of.
    const wednesday = (await slots.findUserTimetableSchedulesWithPath({ ...CURRENT })).filter(
      (item) => item.userTimetableSchedule?.weekDay === 3,
    );
    expect(wednesday).toEqual([]);
  });

  it('lists the student’s groups: the default, a starred one, a quick one; last semester apart', async () => {
    const { groups, entries } = await as('student@pasol.local');
    const listed = await groups.findUserTimetableGroups({ ...CURRENT });
    // The order is part of the expectation: other tests take the default group as the first
    // element and the starred one as the second.
    expect(listed.map((group) => [group.title, group.isRepresented, group.isPinned, group.type])).toEqual([
      ['시간표 1', true, false, UserTimetableGroupType.manual],
      ['전공 위주', false, true, UserTimetableGroupType.manual],
      ['빠른시간표 1', false, false, UserTimetableGroupType.quick],
    ]);
    const current = await entries.findCurrentUserTimetables();
    expect(current.map((entry) => entry.title)).toEqual([
      '자료구조',
      '알고리즘',
      '경영학원론',
      '글쓰기와 소통',
      '선형대수학',
      '컴퓨터네트워크',
      '캡스톤디자인',
      '운동',
    ]);
    // An entry without class times still belongs to the timetable and carries an empty list of
    // schedules.
    expect(current.find((entry) => entry.title === '캡스톤디자인')?.userTimetableSchedules).toEqual([]);
    // 운동 is the student's own schedule and not a catalogue subject; the copy test uses it to tell
    // the two kinds of entry apart.
    expect(current.find((entry) => entry.title === '운동')?.isSubject).toBe(false);
    expect((await groups.findUserTimetableGroups({ ...PREVIOUS })).map((group) => group.title)).toEqual([
      '시간표 1',
    ]);
  });

  it('follows the selected semester for the selected-semester entries only', async () => {
    const { client, entries } = await as('student@pasol.local');
    // This changes the semester stored for the user, so the call below needs no semester argument.
    await new UserRepository(client).updateUserYearAndSemester({ ...PREVIOUS });
    expect((await entries.findUserTimetablesBySelectedSemester()).map((entry) => entry.title)).toEqual([
      '이산수학',
      '프로그래밍기초',
      '대학영어',
      '한국사의 이해',
    ]);
    // Still the eight entries of the seeded current timetable: changing the selection must not
    // move what counts as current.
    expect(await entries.findCurrentUserTimetables()).toHaveLength(8);
  });

  it('analyses the default group with the seven checks', async () => {
    const { groups } = await as('student@pasol.local');
    const [main] = await groups.findUserTimetableGroups({ ...CURRENT });
    const checks = await groups.analyzeUserTimetableGroup(main!.id!);
    // Keyed by check type, so the order in which the server lists the checks does not matter,
    // while a missing or extra type still fails.
    expect(new Map(checks.map((check) => [check.type, check.inCompleteCount]))).toEqual(
      new Map([
        [Check.credit, 0],
        // 미적분학, the first year's required subject, is the one group the student has not taken.
        [Check.checklist, 1],
        [Check.distance, 2],
        [Check.morning, 2],
        [Check.lunchTime, 0],
        [Check.threeConsecutive, 0],
        [Check.longBreak, 0],
      ]),
    );
  });

  it('ranks the major’s shared groups by saves, then views, leaving out the private and other majors', async () => {
    const { entries } = await as('student@pasol.local');
    const ids = await entries.findMajorUserTimetableGroupIds();
    const owners = [];
    // Fetched one after another so that the counts are collected in the ranked order of the ids.
    for (const id of ids) {
      const group = await entries.findUserTimetableGroupByIdExceptManual(id);
      owners.push([group.duplicateCount, group.viewCount]);
    }
    // Each pair is saves, then views. The two groups with 3 saves are told apart by views, 20
    // before 12, and the group with 8 views comes last because it has no saves.
    expect(owners).toEqual([
      [5, 40],
      [3, 20],
      [3, 12],
      [0, 8],
    ]);
  });

  // The third column is what refusal() returns, so null means the timetable was served. User 105
  // shows that sharing alone is not enough for this call: the reader must also follow the owner.
  it.each([
    ['a followee', 14, null],
    ['a classmate who shares but is not followed', 105, ['TT015', 403]],
  ])('answers the current timetable of %s', async (_case, userId, refused) => {
    const { entries } = await as('student@pasol.local');
    expect(await refusal(entries.findUserTimetables(userId))).toEqual(refused);
  });

  it('shows the followees on the same subject and in shared free time', async () => {
    const { entries } = await as('student@pasol.local');
    // The answer is grouped by day, so the one entry for Tuesday holds all the rows compared
    // below.
    const tuesday = (await entries.findUserTimetablesSchedulesWithFolloweeIds()).find(
      (day) => day.weekDay === 2,
    )!;
    // A row without a subject id is free time between classes. Each followee is flattened to id
    // and minutes so that a whole day can be compared at once.
    const rows = tuesday.schedules!.map((slot) => [
      slot.title,
      slot.timetableSubjectId === null ? 'free' : 'class',
      slot.sameScheduleFollowees!.map(
        (followee) => `${followee.userId}:${followee.startMinute}-${followee.endMinute}`,
      ),
    ]);
    // On a class row the followee shares the subject; on a free row the followee is free in that
    // time. Both followees are free at 705-780 but only 14 at 855-900. No free row appears between
    // 자료구조 and 알고리즘, and a class nobody shares keeps an empty list.
    expect(rows).toEqual([
      ['자료구조', 'class', ['103:540-615']],
      ['알고리즘', 'class', ['103:630-705']],
      ['공강', 'free', ['14:705-780', '103:705-780']],
      ['경영학원론', 'class', []],
      ['공강', 'free', ['14:855-900']],
      ['글쓰기와 소통', 'class', []],
    ]);
  });

  it('has no primary building and no buildings on Tuesday for the university-14 student', async () => {
    const { slots } = await as('dongguk@pasol.local');
    expect(await slots.findPrimaryUniversityBuilding()).toBeNull();
    const tuesday = (await slots.findUserTimetableSchedulesWithPath({ ...CURRENT })).filter(
      (item) => item.userTimetableSchedule?.weekDay === 2,
    );
    // The two classes are present, so the nulls below mean classes without a building and not a
    // day without classes.
    expect(tuesday).toHaveLength(2);
    expect(tuesday.map((item) => item.userTimetableSchedule?.universityBuilding)).toEqual([null, null]);
    // The counterpart on the same server: this account does get a primary building, so the null
    // above belongs to the other account's data and is not what the call answers for everyone.
    const student = await as('student@pasol.local');
    expect((await student.slots.findPrimaryUniversityBuilding())?.content).toBe('본관');
  });
});

describe('class chats and gatherings', () => {
  it('answers the class channel of the chat seeds for a subject and class, and none for others', async () => {
    const { client, groups } = await as('student@pasol.local');
    // Takes the second group, the starred one, because it holds 운영체제 and another class of 자료구조
    // than the one with a channel.
    const [, starred] = await groups.findUserTimetableGroups({ ...CURRENT });
    const subjects = (await groups.findUserTimetableGroupById(starred!.id!)).userTimetables!;
    // Runs the generated query directly on the client, as none of the repositories built by as()
    // is used for channel ids.
    const cid = async (id: number) => {
      const { data } = await client.execute(
        new SubjectChatChannelCidByTimetableSubjectIdQuery({
          variables: new SubjectChatChannelCidByTimetableSubjectIdArguments({
            data: new SubjectChatChannelCidByTimetableSubjectIdInput({ id }),
          }),
        }),
      );
      return data!.subjectChatChannelCidByTimetableSubjectId;
    };
    // Looks the channel up in the running server's own state, so the test can compare a readable
    // name in place of a channel id.
    const channelName = (id: string) =>
      [...api.state.chat.server.channels.values()].find((channel) => channel.cid === id)?.name;
    const operatingSystems = subjects.find((entry) => entry.title === '운영체제')!;
    expect(channelName(await cid(operatingSystems.timetableSubjectId!))).toBe('운영체제 (01분반)');
    // The second class of 자료구조 has no channel of its own.
    const secondClass = subjects.find((entry) => entry.title === '자료구조')!;
    // The call resolves here: a class without a channel is an ordinary answer and not a refusal.
    expect(await cid(secondClass.timetableSubjectId!)).toBe('');
  });
});

describe('group rules', () => {
  it('makes a semester’s first group its default and names new groups with an unused number', async () => {
    const { groups } = await as('emptytimetable@pasol.local');
    // 시간표 1 is already there, as the last list of this test shows, so the first number offered is
    // 2. Asking for a title creates nothing; the next call does that, and it takes the same title
    // by default.
    expect(await groups.generateUserTimetableGroupTitle({ ...CURRENT })).toBe('시간표 2');
    await groups.createUserTimetableGroup({ ...CURRENT });
    // Creating a group answers its id, which is compared with the listed group below.
    const firstOfSeasonal = await groups.createUserTimetableGroup({ year: '2025', semester: '21' });
    const seasonal = await groups.findUserTimetableGroups({ year: '2025', semester: '21' });
    // The semester had no group before, so the new one becomes its default without being asked to.
    expect(seasonal.map((group) => [group.id, group.isRepresented])).toEqual([[firstOfSeasonal, true]]);
    const current = await groups.findUserTimetableGroups({ ...CURRENT });
    // The second group of a semester does not take the default over from the first.
    expect(current.map((group) => [group.title, group.isRepresented])).toEqual([
      ['시간표 1', true],
      ['시간표 2', false],
    ]);
  });

  it('keeps one default per semester and never deletes it', async () => {
    const { groups } = await as('student@pasol.local');
    const [main, starred] = await groups.findUserTimetableGroups({ ...CURRENT });
    // Refused while the group is the default. The same call succeeds further down, once another
    // group has taken that place.
    expect(await refusal(groups.deleteUserTimetableGroup(main!.id!))).toEqual(['TT003', 400]);
    await groups.changeRepresentedUserTimetableGroup(starred!.id!);
    const after = await groups.findUserTimetableGroups({ ...CURRENT });
    // Exactly one id is left, so making one group the default also takes the mark from the former
    // one.
    expect(after.filter((group) => group.isRepresented).map((group) => group.id)).toEqual([starred!.id]);
    // The former default is now an ordinary group and can be deleted; before the change above this
    // would fail with TT003.
    await groups.deleteUserTimetableGroup(main!.id!);
    expect((await groups.findUserTimetableGroups({ ...CURRENT })).map((group) => group.id)).not.toContain(
      main!.id,
    );
  });

  it('copies another student’s group without their own schedules and counts the save; views count for others only', async () => {
    const { entries, groups } = await as('student@pasol.local');
    // The ids come ranked, so the first is the group with the most saves.
    const [best] = await entries.findMajorUserTimetableGroupIds();
    // Taken before the copy and the view, so the checks below compare differences and do not
    // depend on the seeded counts.
    const before = await entries.findUserTimetableGroupByIdExceptManual(best!);
    await groups.duplicateUserTimetableGroup(best!, { title: '서준이 시간표' });
    await entries.viewUserTimetableGroup(best!);
    const after = await entries.findUserTimetableGroupByIdExceptManual(best!);
    // One copy adds exactly one save and one view call exactly one view. The exact difference also
    // shows that merely reading the group, done twice here, is not counted as a view.
    expect([after.duplicateCount, after.viewCount]).toEqual([
      before.duplicateCount! + 1,
      before.viewCount! + 1,
    ]);
    const copy = (await groups.findUserTimetableGroups({ ...CURRENT })).find(
      (group) => group.title === '서준이 시간표',
    );
    // Compares the titles in order, so the copy may neither lose, add nor reorder entries against
    // what the reader was shown.
    expect(copy?.userTimetables?.map((entry) => entry.title)).toEqual(
      before.userTimetables?.map((entry) => entry.title),
    );

    const [main] = await groups.findUserTimetableGroups({ ...CURRENT });
    await entries.viewUserTimetableGroup(main!.id!);
    const own = await groups.findUserTimetableGroups({ ...CURRENT });
    expect(own[0]!.id).toBe(main!.id);
    await groups.duplicateUserTimetableGroup(main!.id!);
    // No title was given, so one is generated. The semester holds four groups by now, three seeded
    // and the copy made above, and the new one is named 시간표 5 although 시간표 2 is not taken.
    const ownCopy = (await groups.findUserTimetableGroups({ ...CURRENT })).find(
      (group) => group.title === '시간표 5',
    );
    // In contrast to copying someone else's group, copying one's own keeps the own schedules such
    // as 운동.
    expect(ownCopy?.userTimetables?.map((entry) => entry.title)).toContain('운동');
  });

  // The second column picks the request built in the test, and the last two are the code and
  // status it must be refused with.
  it.each([
    ['a subject of another semester', 'previous', 'TT005', 400],
    ['a subject of another university', 'university14', 'TT006', 400],
    ['a subject already in the group', 'duplicate', 'TT007', 409],
    ['another user’s group', 'foreignGroup', 'TT002', 403],
    ['an unknown subject', 'unknown', 'TT004', 404],
  ])('refuses %s', async (_, kind, code, status) => {
    const student = await as('student@pasol.local');
    const [main] = await student.groups.findUserTimetableGroups({ ...CURRENT });
    // The default group of last semester supplies a subject that exists and belongs to the right
    // university, so the semester is its only fault.
    const [previousMain] = await student.groups.findUserTimetableGroups({ ...PREVIOUS });
    const previousSubject = (await student.groups.findUserTimetableGroupById(previousMain!.id!))
      .userTimetables![0]!;
    // These are the entries of the default group, so the first one is certain to be in main
    // already, which the duplicate case needs.
    const current = await student.entries.findCurrentUserTimetables();
    const dongguk = await as('dongguk@pasol.local');
    const otherUniversity = (await dongguk.entries.findCurrentUserTimetables())[0]!;
    // Signs in as a third student only to learn the id of a group that the first student does not
    // own.
    const minseo = await as('minseo@pasol.local');
    const [minseoMain] = await minseo.groups.findUserTimetableGroups({ ...CURRENT });
    // All five requests are built for every case and kind selects one. Four of them aim at the
    // student's own group with a subject that is wrong in one way; foreignGroup reverses this,
    // with a valid subject and someone else's group.
    const request = {
      previous: { timetableSubjectId: previousSubject.timetableSubjectId!, userTimetableGroupId: main!.id! },
      university14: {
        timetableSubjectId: otherUniversity.timetableSubjectId!,
        userTimetableGroupId: main!.id!,
      },
      duplicate: { timetableSubjectId: current[0]!.timetableSubjectId!, userTimetableGroupId: main!.id! },
      foreignGroup: {
        timetableSubjectId: current[0]!.timetableSubjectId!,
        userTimetableGroupId: minseoMain!.id!,
      },
      unknown: { timetableSubjectId: 99_999, userTimetableGroupId: main!.id! },
    }[kind]!;
    // Sent as the student in every case, including those whose ids were read through another
    // account.
    expect(await refusal(student.entries.createUserTimetable(request))).toEqual([code, status]);
  });

  it('keeps a private student’s group out of others’ sight', async () => {
    const privateStudent = await as('private@pasol.local');
    // The owner can list the group, and this is how the test learns an id that the other student
    // is then refused.
    const [theirs] = await privateStudent.groups.findUserTimetableGroups({ ...CURRENT });
    const student = await as('student@pasol.local');
    // The two reads refuse with different codes: the one for looking at others' groups answers
    // TT015, while the one for the user's own groups answers TT002, as it does for a group of
    // another user.
    expect(await refusal(student.entries.findUserTimetableGroupByIdExceptManual(theirs!.id!))).toEqual([
      'TT015',
      403,
    ]);
    expect(await refusal(student.groups.findUserTimetableGroupById(theirs!.id!))).toEqual(['TT002', 403]);
  });
});

describe('reminders, own schedules and notes', () => {
  it('sets reminder times sorted, and turns all of them off with an empty list', async () => {
    const { slots, entries } = await as('student@pasol.local');
    const [first] = await entries.findCurrentUserTimetables();
    // Reminders hang on a single class time and not on the subject, so the test needs the id of a
    // schedule within the entry.
    const slotId = first!.userTimetableSchedules![0]!.id!;
    // Given in descending order on purpose, so that the ascending result below can only come from
    // the server's sorting.
    await slots.updateUserTimetableScheduleAlarmTime({ times: [60, 10], userTimetableScheduleId: slotId });
    expect(
      (await slots.findUserTimetableScheduleById(slotId)).userTimetableScheduleAlarms?.map(
        (a) => a?.timeInMinutes,
      ),
    ).toEqual([10, 60]);
    // Applies to all class times of the user, so no id is passed; reading the one changed above
    // shows that its two reminders are gone.
    await slots.updateAllUserTimetableScheduleAlarmTime([]);
    expect((await slots.findUserTimetableScheduleById(slotId)).userTimetableScheduleAlarms).toEqual([]);
  });

  it('refuses an own schedule without a title or with a time that ends before it starts', async () => {
    const { entries, groups } = await as('student@pasol.local');
    const [main] = await groups.findUserTimetableGroups({ ...CURRENT });
    // Builds one class time; the cases below vary a single value at a time so that each refusal
    // has one cause.
    const at = (weekDay: number, startMinute: number, endMinute: number) =>
      new CreateUserTimetableForManualScheduleInputSchedule({ weekDay, startMinute, endMinute });
    const create = (title: string, schedule: ReturnType<typeof at>) =>
      entries.createUserTimetableForManual({
        description: null,
        schedules: [schedule],
        title,
        userTimetableGroupId: main!.id!,
      });
    // The title consists of two blanks and the time is valid, so a title of blanks counts as
    // missing.
    expect(await refusal(create('  ', at(1, 600, 660)))).toEqual(['TT010', 400]);
    // The end lies 60 minutes before the start. The next case has a valid range but weekday 8, and
    // both are answered with the same code.
    expect(await refusal(create('스터디', at(1, 660, 600)))).toEqual(['TT009', 400]);
    expect(await refusal(create('스터디', at(8, 600, 660)))).toEqual(['TT009', 400]);
    // The same title and range on a valid weekday succeed, which ties the refusals above to the
    // changed value and not to the rest of the request.
    await create('스터디', at(3, 600, 660));
    expect((await entries.findCurrentUserTimetables()).at(-1)?.title).toBe('스터디');
  });

  it('stamps completion, detaches an updated note without a subject, refuses blank text', async () => {
    const { notes, entries } = await as('student@pasol.local');
    const [dataStructures] = await entries.findCurrentUserTimetables();
    // The description is a single blank. No subject is given either, but that is allowed, as the
    // later update with null shows.
    expect(
      await refusal(notes.createUserTimetableNote({ description: ' ', ...CURRENT, userTimetableId: null })),
    ).toEqual(['TN001', 400]);
    await notes.createUserTimetableNote({
      description: '발표 준비',
      ...CURRENT,
      userTimetableId: dataStructures!.id,
    });
    // A new note is listed last, so at(-1) finds it without knowing its id; the later reads rely
    // on the same order.
    const created = (await notes.findUserTimetableNotes({ ...CURRENT })).at(-1)!;
    expect([created.description, created.userTimetable?.title, created.completedAt]).toEqual([
      '발표 준비',
      '자료구조',
      null,
    ]);
    await notes.toggleUserTimetableNoteById({ completed: true, id: created.id! });
    // The field was null before the call. The moment itself is not fixed, so the test only asks
    // for a Date.
    expect((await notes.findUserTimetableNotes({ ...CURRENT })).at(-1)?.completedAt).toEqual(
      expect.any(Date),
    );
    await notes.updateUserTimetableNote({
      description: '발표 준비물',
      id: created.id!,
      userTimetableId: null,
    });
    const updated = (await notes.findUserTimetableNotes({ ...CURRENT })).at(-1)!;
    // Null in the update means detach and not leave unchanged: both the id and the resolved entry
    // are gone, while the new text is kept.
    expect([updated.userTimetableId, updated.userTimetable, updated.description]).toEqual([
      null,
      null,
      '발표 준비물',
    ]);
    // Notes belong to a semester, so the one written for the current semester must not appear in
    // the previous one.
    expect(await notes.findUserTimetableNotes({ ...PREVIOUS })).toEqual([]);
  });
});

describe('notices, calendar and the enrolled status', () => {
  it('shows notices 1 and 2, refuses the hidden one with 403 and an unknown one with 404', async () => {
    const { client } = await as('student@pasol.local');
    const notices = new TimetableNoticeRepository(client);
    expect((await notices.findTimetableContentNotice(2)).type).toBe(TimetableNoticeType.video);
    // This notice is tied to no university, and a student can still read it.
    expect((await notices.findTimetableContentNotice(1)).universityId).toBeNull();
    // The two refusals differ: an existing notice that is hidden answers 403, and an id that no
    // notice has answers 404.
    expect(await refusal(notices.findTimetableContentNotice(3))).toEqual(['NT001', 403]);
    expect(await refusal(notices.findTimetableContentNotice(42))).toEqual(['NT002', 404]);
  });

  it('lists the calendar with every kind of row, D-days counted up to the day from the server’s today', async () => {
    const { client } = await as('student@pasol.local');
    const entries = await new UniversityNoteScheduleRepository(client).findUniversityNoteSchedules();
    // The count depends on the fixed date above, 14 April 2026: 0 is that day, -1 the 15th and -5
    // the 19th. Done and processing rows carry no count, and the last row shows that an upcoming
    // one may lack it too.
    expect(entries.map((entry) => [entry.status, entry.dDay])).toEqual([
      [UniversityNoteScheduleStatus.done, null],
      [UniversityNoteScheduleStatus.processing, null],
      [UniversityNoteScheduleStatus.upcoming, 0],
      [UniversityNoteScheduleStatus.upcoming, -1],
      [UniversityNoteScheduleStatus.upcoming, -5],
      [UniversityNoteScheduleStatus.upcoming, null],
    ]);
  });

  it('sets one account’s enrolled status through the local-only mutation', async () => {
    const student = await as('student@pasol.local');
    const other = await as('minseo@pasol.local');
    // Reads the status as the app receives it, from the config query of the given client, so it
    // can be asked for both accounts.
    const status = async (client: ApiClient) =>
      (await client.execute(new ConfigQuery())).data!.config.enrolledStatus;
    const before = await status(other.client);
    // Posts the raw query without a session; the account is chosen by the email argument. Errors
    // are read from the response body, so a refused mutation resolves here and does not reject,
    // which is why refusal() is not used.
    const local = (query: string) =>
      nodeFetch(`${api.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query }),
      }).then(
        (response) =>
          response.json() as Promise<{ data?: unknown; errors?: { extensions: { code: string } }[] }>,
      );
    // The capital S is deliberate input: the email must match regardless of case, and the status
    // read below confirms that the right account was changed.
    expect(
      await local('mutation { localSetEnrolledStatus(email: "Student@pasol.local", status: "BLOCKED") }'),
    ).toEqual({
      data: { localSetEnrolledStatus: true },
    });
    expect(
      (await local('mutation { localSetEnrolledStatus(email: "student@pasol.local", status: "CLOSED") }'))
        .errors?.[0]?.extensions.code,
    ).toBe('L001');
    // Also shows that the refused CLOSED left the earlier BLOCKED in place.
    expect(await status(student.client)).toBe(EnrolledStatus.blocked);
    // Compared with the value read before the mutations, so the change must stay with the one
    // named account.
    expect(await status(other.client)).toBe(before);
  });
});
