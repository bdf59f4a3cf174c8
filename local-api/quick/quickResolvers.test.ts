/**
 * @jest-environment node
 */
import { startLocalApi, type LocalApi } from '../server';
import { graphqlAt, postAt } from '../testing/graphqlAt';
import type { Semester } from '../timetable/semesters';

/**
 * One server serves the whole suite. Tests talk to it over HTTP through api.url, and also read
 * api.state directly, which works because it runs in the same process.
 */
let api: LocalApi;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the suite does not collide with a server
  // already running; the address must therefore be read from api.url.
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
// Returning the promise makes Jest wait for the reset before the test starts. Each test then signs
// in for itself instead of sharing a token.
beforeEach(() => graphqlAt(api.url, 'mutation { localReset }'));

const LOGIN = `mutation($email: String!) { login(data: { email: $email, password: "pasol1234!" }) { token } }`;
const signIn = async (email: string) =>
  (await graphqlAt<{ login: { token: string } }>(api.url, LOGIN, { email })).login.token;

const STUDENT = 'student@pasol.local';
const FRESHMAN_2023 = 'ohseojun@pasol.local';

/**
 * Read at call time from the server's own configuration, so inputs and expectations follow the
 * configured semester rather than a fixed one.
 */
const current = (): Semester => {
  const { year, semester } = api.state.config.config;
  return { year, semester };
};

const ESSENTIALS = `query($data: EssentialSubjectTaggedsInput!) { essentialSubjectTaggeds(data: $data) {
  minimumCount type description subjectGroup { subjectGroupTaggeds { subjectSet { id name
  subjectSetTaggeds { timetableSubject { id credit } } } } } } }`;
const ELECTIVES = `query($data: ElectiveSubjectTaggedsInput!) { electiveSubjectTaggeds(data: $data) {
  id grade timetableSubject { id year semester credit reviewSubject { name } } } }`;
const EXCEPTIONAL = `query($data: ExceptionalCreditSubjectsInput!) { exceptionalCreditSubjects(data: $data) { timetableSubjectId } }`;
/**
 * Selects the same fields of a set as ESSENTIALS does, which lets a test compare the two answers
 * with toEqual. A field added to one selection has to be added to the other.
 */
const SET = `query($id: Int!) { subjectSet(data: { id: $id }) { id name subjectSetTaggeds { timetableSubject { id credit } } } }`;
/**
 * The day and minutes of each class are requested so that the tests can check for clashes
 * themselves.
 */
const CALCULATE = `mutation($data: CalculateQuickTimetablesInput!) { calculateQuickTimetables(data: $data) {
  total duration timetables { currentCredit score histories { isPositive title description }
  essentialTimetableSubjectIds subjectsWithEnrollmentCount { allEnrollmentCount
  subject { id credit timetableSubjectSchedules { day startMinute endMinute } } } } } }`;
const SAVE = `mutation($data: CreateUserTimetablesWithGroupInput!) { createUserTimetablesWithGroup(data: $data) }`;

type Essential = {
  minimumCount: number;
  type: string;
  description: string;
  subjectGroup: {
    subjectGroupTaggeds: {
      subjectSet: { id: number; name: string; subjectSetTaggeds: { timetableSubject: { id: number } }[] };
    }[];
  };
};
type Elective = {
  id: number;
  grade: string;
  timetableSubject: { id: number; year: string; semester: string };
};
type Timetable = {
  currentCredit: number;
  score: number;
  histories: { isPositive: boolean; title: string }[];
  essentialTimetableSubjectIds: number[];
  subjectsWithEnrollmentCount: {
    allEnrollmentCount: number;
    subject: {
      id: number;
      credit: number;
      timetableSubjectSchedules: { day: string; startMinute: number; endMinute: number }[];
    };
  }[];
};
type Payload = { total: number; duration: number; timetables: Timetable[] };

/** The student's department groups as the input flow sends them: each group's minimum of its sets. */
async function walkInput(token: string, electives = 2) {
  // The same year and semester go into both queries and into the returned input, since a
  // calculation refuses subjects from another semester.
  const data = current();
  const essentials = (
    await graphqlAt<{ essentialSubjectTaggeds: Essential[] }>(api.url, ESSENTIALS, { data }, token)
  ).essentialSubjectTaggeds;
  const offered = (
    await graphqlAt<{ electiveSubjectTaggeds: Elective[] }>(api.url, ELECTIVES, { data }, token)
  ).electiveSubjectTaggeds;
  // A valid input that tests override field by field. The goal of 18 credits sets the window to
  // 15-18, and with no algorithmsMustInclude the day-off, lunch and morning values are wishes that
  // cost score but rule nothing out. Passing 0 for electives gives an empty elective list.
  return {
    ...data,
    credit: 18,
    essentialGroups: essentials.map((group) => ({
      selectCount: group.minimumCount,
      sets: group.subjectGroup.subjectGroupTaggeds.map(({ subjectSet }) => ({
        timetableSubjectIds: subjectSet.subjectSetTaggeds.map((tagged) => tagged.timetableSubject.id),
      })),
    })),
    electiveTimetableSubjectIds: offered.slice(0, electives).map((elective) => elective.timetableSubject.id),
    dayOffs: ['월'],
    lunchBreakDuration: 60,
    morningOffTime: 600,
    estimate: false,
  };
}

const calculate = async (token: string, data: Record<string, unknown>) =>
  (await graphqlAt<{ calculateQuickTimetables: Payload }>(api.url, CALCULATE, { data }, token))
    .calculateQuickTimetables;

/**
 * Gives the first error as a message and code pair, or null when the request succeeds, so a
 * calculation that wrongly goes through fails the comparison instead of passing unnoticed.
 */
const refusalOf = async (query: string, variables: Record<string, unknown>, token: string) => {
  const answer = await postAt(api.url, query, variables, token);
  const error = answer.errors?.[0];
  return error ? [error.message, error.extensions?.code] : null;
};

describe('what the quick timetable offers', () => {
  it('lists 30+ graded electives of the semester, the uncounted subjects and the sets by id', async () => {
    const token = await signIn(STUDENT);
    const data = current();
    const electives = (
      await graphqlAt<{ electiveSubjectTaggeds: Elective[] }>(api.url, ELECTIVES, { data }, token)
    ).electiveSubjectTaggeds;
    expect(electives.length).toBeGreaterThanOrEqual(30);
    // Comparing sets checks both directions: each of the three grades occurs, and no other grade
    // does.
    expect(new Set(electives.map((elective) => elective.grade))).toEqual(new Set(['A', 'B', 'C']));
    expect(electives.every(({ timetableSubject }) => timetableSubject.year === data.year)).toBe(true);
    expect(new Set(electives.map((elective) => elective.id)).size).toBe(electives.length);

    const exceptional = (
      await graphqlAt<{ exceptionalCreditSubjects: { timetableSubjectId: number }[] }>(
        api.url,
        EXCEPTIONAL,
        { data },
        token,
      )
    ).exceptionalCreditSubjects;
    expect(exceptional.length).toBeGreaterThan(0);

    const essentials = (
      await graphqlAt<{ essentialSubjectTaggeds: Essential[] }>(api.url, ESSENTIALS, { data }, token)
    ).essentialSubjectTaggeds;
    expect(new Set(essentials.map((group) => group.type))).toEqual(new Set(['FIX', 'DYNAMIC']));
    // The set is taken from the listing rather than written as a fixed id, so the lookup below
    // must return exactly what the group offered.
    const set = essentials[1]!.subjectGroup.subjectGroupTaggeds[0]!.subjectSet;
    expect(
      (await graphqlAt<{ subjectSet: unknown }>(api.url, SET, { id: set.id }, token)).subjectSet,
    ).toEqual(set);
    expect(await refusalOf(SET, { id: 999_999 }, token)).toEqual(['존재하지 않는 강의 묶음입니다.', 'QT003']);
  });
});

describe('calculating quick timetables', () => {
  it('gives ten clash-free timetables within the credit window, best first, and the same count as an estimate', async () => {
    const token = await signIn(STUDENT);
    // A null duration takes the lunch break out of play altogether, because it is not required
    // either. The day-off and morning wishes stay.
    const input = { ...(await walkInput(token)), lunchBreakDuration: null };
    const payload = await calculate(token, input);
    expect(payload.total).toBeGreaterThanOrEqual(10);
    expect(payload.timetables).toHaveLength(10);
    const scores = payload.timetables.map((timetable) => timetable.score);
    // The scores are copied before sorting because sort works in place; without the copy the array
    // would be compared with itself and always match. Equal scores may come in either order.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    for (const timetable of payload.timetables) {
      // The lower bound is the goal of 18 less the 3 credits that prepareProblem allows below it.
      expect(timetable.currentCredit).toBeGreaterThanOrEqual(15);
      expect(timetable.currentCredit).toBeLessThanOrEqual(18);
      const slots = timetable.subjectsWithEnrollmentCount.flatMap(
        ({ subject }) => subject.timetableSubjectSchedules,
      );
      // Each pair is checked once, as the inner loop starts after the outer position. The strict
      // comparisons let one class end at minute 600 and another start at 600 on the same day
      // without a clash.
      for (const [i, a] of slots.entries())
        for (const b of slots.slice(i + 1))
          expect(a.day === b.day && a.startMinute < b.endMinute && b.startMinute < a.endMinute).toBe(false);
      const ids = timetable.subjectsWithEnrollmentCount.map(({ subject }) => subject.id);
      expect(ids).toEqual(expect.arrayContaining(timetable.essentialTimetableSubjectIds));
      // Both titles are expected whether or not the wish is met, since a condition in play gets a
      // line either way.
      expect(timetable.histories.map((history) => history.title)).toEqual(
        expect.arrayContaining(['공강일', '아침수업']),
      );
    }

    // An estimate of the same input must agree on the count while leaving the timetables out.
    const estimate = await calculate(token, { ...input, estimate: true });
    expect(estimate.total).toBe(payload.total);
    expect(estimate.timetables).toEqual([]);
  });

  it('keeps a must-include subject in every timetable', async () => {
    const token = await signIn(STUDENT);
    const input = await walkInput(token);
    // Taking the subject from a timetable already found shows that it fits alongside others under
    // this very input, so requiring it is a fair demand.
    const first = (await calculate(token, { ...input, lunchBreakDuration: null })).timetables[0]!;
    const chosen = first.essentialTimetableSubjectIds[0]!;
    const payload = await calculate(token, {
      ...input,
      lunchBreakDuration: null,
      subjectIdsMustInclude: [chosen],
    });
    // Without this check an empty result would skip the loop below and pass with nothing verified.
    expect(payload.timetables.length).toBeGreaterThan(0);
    for (const timetable of payload.timetables)
      expect(timetable.subjectsWithEnrollmentCount.map(({ subject }) => subject.id)).toContain(chosen);
  });

  // Each case replaces one field of an otherwise valid input, so the refusal can only come from
  // that field. The bad semester expects TT013, not the QT001 that comparing subjects with the
  // semester would give, so it has to be refused before that comparison.
  it.each([
    ['a goal above 24', { credit: 25 }, ['목표 학점은 1학점부터 24학점까지 정할 수 있어요', 'QT001']],
    [
      'a negative count',
      { essentialGroups: [{ selectCount: -1, sets: [] }] },
      ['포함할 강의 수는 0개 이상이어야 해요', 'QT001'],
    ],
    [
      'a subject of no semester',
      { electiveTimetableSubjectIds: [9_999_999] },
      ['이번 학기에 열리지 않는 강의가 포함되어 있어요', 'QT001'],
    ],
    ['a bad semester', { semester: '9' }, ['학기 값이 올바르지 않습니다.', 'TT013']],
  ])('refuses %s', async (_, change, refusal) => {
    const token = await signIn(STUDENT);
    const data = { ...(await walkInput(token)), ...change };
    expect(await refusalOf(CALCULATE, { data }, token)).toEqual(refusal);
  });

  it('refuses an account the entry rule refuses, a subject of the semester before and a must-include no candidate carries', async () => {
    // The entry rule admits only the admission year 2024. The department groups and electives must
    // still be readable for this account, since walkInput builds the input from them; the refusal
    // is expected at the calculation.
    const token = await signIn(FRESHMAN_2023);
    const data = await walkInput(token);
    expect(await refusalOf(CALCULATE, { data }, token)).toEqual([
      '퀵시간표를 사용할 수 없는 계정이에요',
      'QT002',
    ]);

    const student = await signIn(STUDENT);
    const previous = api.state.timetable.catalogue.semesters.previous;
    const old = [...api.state.timetable.catalogue.offerings.values()].find(
      (offering) =>
        offering.universityId === 1 &&
        offering.year === previous.year &&
        offering.semester === previous.semester,
    )!;
    const input = { ...(await walkInput(student)), electiveTimetableSubjectIds: [old.id] };
    // Only the code is compared here; the wording for a subject outside the semester is covered by
    // the table above.
    expect((await refusalOf(CALCULATE, { data: input }, student))?.[1]).toBe('QT001');

    // A subject of this semester that none of the chosen sets or electives carries.
    const chosen = new Set(
      input.essentialGroups.flatMap((group) => group.sets.flatMap((set) => set.timetableSubjectIds)),
    );
    // Belongs to the current semester, so it passes the semester check and reaches the later one
    // that looks for it among the offered subjects.
    const stranger = [...api.state.timetable.catalogue.offerings.values()].find(
      (offering) =>
        offering.universityId === 1 &&
        offering.year === current().year &&
        offering.semester === current().semester &&
        !chosen.has(offering.id),
    )!;
    // Built with no electives because chosen holds only the ids of the sets. With electives kept,
    // the stranger could be one of them, and the input would then be accepted.
    const data2 = { ...(await walkInput(student, 0)), subjectIdsMustInclude: [stranger.id] };
    expect(await refusalOf(CALCULATE, { data: data2 }, student)).toEqual([
      '반드시 포함할 강의가 선택한 강의 중에 없어요',
      'QT001',
    ]);
  });

  it('fails the next calculation once when asked to', async () => {
    const token = await signIn(STUDENT);
    const data = await walkInput(token);
    // The failure is set for a named operation, so the sign-in and the input queries are done
    // beforehand and the next calculation is the one that meets it.
    await graphqlAt(
      api.url,
      'mutation { localFailNext(operation: "calculateQuickTimetables", message: "계산 실패") }',
    );
    expect(await refusalOf(CALCULATE, { data }, token)).toEqual(['계산 실패', 'LOCAL001']);
    // The same input is sent again to show that the failure was used up. Any count is accepted, as
    // the point is that an answer comes back.
    expect((await calculate(token, data)).total).toBeGreaterThanOrEqual(0);
  });
});

describe('saving a quick timetable', () => {
  // Looks in the server's state by exact title, so a title stored with its surrounding spaces
  // would not be found.
  const groupsOf = (userId: number, title: string) =>
    [...api.state.timetable.groups.values()].filter(
      (group) => group.userId === userId && group.title === title,
    );

  it('makes a quick group of the semester with one class per subject', async () => {
    const token = await signIn(STUDENT);
    const result = (await calculate(token, { ...(await walkInput(token)), lunchBreakDuration: null }))
      .timetables[0]!;
    const ids = result.subjectsWithEnrollmentCount.map(({ subject }) => subject.id);
    await graphqlAt(
      api.url,
      SAVE,
      { data: { ...current(), title: ' 시간표2 ', timetableSubjectIds: ids } },
      token,
    );
    // The title was sent with spaces around it and is looked up without them, which checks the
    // trimming. The user id 1 has to be the one the student account signs in as.
    const [group] = groupsOf(1, '시간표2');
    expect(group).toMatchObject({ type: 'QUICK', ...current() });
    const saved = group!.entryIds.map((id) => api.state.timetable.entries.get(id)!.subjectId);
    // Both sides use the default sort, which compares numbers as text; that is enough here because
    // the two lists only need the same order. Duplicates survive sorting, so a subject saved twice
    // would fail.
    expect(saved.sort()).toEqual([...ids].sort());
  });

  it.each([
    ['a blank title', { title: '  ' }, '이름을 입력해주세요'],
    ['an unknown subject', { timetableSubjectIds: [9_999_999] }, '존재하지 않는 수업입니다.'],
  ])('refuses %s and makes no group', async (_, change, message) => {
    const token = await signIn(STUDENT);
    const offering = [...api.state.timetable.catalogue.offerings.values()].find(
      (candidate) =>
        candidate.universityId === 1 &&
        candidate.year === current().year &&
        candidate.semester === current().semester,
    )!;
    // The change is spread last, so it replaces one valid field and leaves the others acceptable.
    const data = { ...current(), title: '새 퀵', timetableSubjectIds: [offering.id], ...change };
    // The size is taken just before the refused save, so the comparison does not depend on how
    // many groups the seeded state holds.
    const before = api.state.timetable.groups.size;
    expect((await refusalOf(SAVE, { data }, token))?.[0]).toBe(message);
    expect(api.state.timetable.groups.size).toBe(before);
  });
});
