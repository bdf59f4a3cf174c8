/**
 * @jest-environment node
 */
import { SearchTimetableSubjectsRequestScheduleDto } from '@/features/timetable/editor/data/searchTimetableSubjectsRequestScheduleDto';
import {
  SubjectRepository,
  type SearchTimetableSubjectsFilters,
} from '@/features/timetable/editor/data/subjectRepository';
import type { TimetableSubject } from '@/features/timetable/domain/timetableSubject';
import { QuickTimetableRepository } from '@/features/timetable/quick/data/quickTimetableRepository';
import { UserTimetableRepository } from '@/features/timetable/data/userTimetableRepository';
import { UserTimetableGroupRepository } from '@/features/timetable/data/userTimetableGroupRepository';
import { CreateUserTimetableForManualScheduleInputSchedule, SubjectGroupType } from '@/generated/graphql';
import { installTestServices } from '@/testing/installTestServices';
import { signInToLocalApi } from '@/testing/localApiSession';

import { startLocalApi, type LocalApi } from '../server';
import { createLocalState } from '../state';
import { graphqlAt } from '../testing/graphqlAt';

// A Tuesday of the first semester of 2026.
const TODAY = () => new Date(2026, 3, 14, 10, 0);
const CURRENT = { year: '2026', semester: '1' };

let api: LocalApi;

beforeEach(async () => {
  installTestServices();
  api = await startLocalApi({ state: createLocalState({ today: TODAY }), port: 0, quiet: true });
});

afterEach(() => api.close());

const as = async (email: string) => {
  const client = await signInToLocalApi(api.url, email);
  return {
    subjects: new SubjectRepository(client),
    entries: new UserTimetableRepository(client),
    groups: new UserTimetableGroupRepository(client),
    quick: new QuickTimetableRepository(client),
  };
};

const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: { message?: string; extensions?: { code?: string } }) => [error.extensions?.code, error.message],
  );

/** Every page of a search, following the cursors. */
async function searchAll(subjects: SubjectRepository, filters: SearchTimetableSubjectsFilters) {
  const items: TimetableSubject[] = [];
  let cursor: string | null | undefined = null;
  do {
    const page = await subjects.searchTimetableSubjects(cursor, CURRENT.semester, CURRENT.year, filters);
    items.push(...page.items);
    cursor = page.nextCursor;
  } while (cursor);
  return items;
}

const slot = (day: string, start: number, end: number) =>
  new SearchTimetableSubjectsRequestScheduleDto(day, start, end);
const cellsOf = (day: string, from: number, to: number) => {
  const cells = [];
  for (let start = from; start < to; start += 30) cells.push(slot(day, start, start + 30));
  return cells;
};

describe('the catalogue search', () => {
  it('pages the whole semester by 20 in name and class order, more than 300 offerings', async () => {
    const { subjects } = await as('student@pasol.local');
    const first = await subjects.searchTimetableSubjects(null, CURRENT.semester, CURRENT.year);
    expect(first.items).toHaveLength(20);
    const all = await searchAll(subjects, {});
    expect(all.length).toBeGreaterThanOrEqual(300);
    expect(new Set(all.map((subject) => subject.id)).size).toBe(all.length);
    const order = all.map((subject) => [subject.reviewSubject?.name ?? '', subject.courseClass ?? '']);
    const collator = new Intl.Collator('ko');
    const sorted = [...order].sort(
      (a, b) => collator.compare(a[0]!, b[0]!) || collator.compare(a[1]!, b[1]!),
    );
    expect(order).toEqual(sorted);
  });

  it.each([
    ['the name', '미적분', (subject: TimetableSubject) => subject.reviewSubject?.name === '미적분학'],
    ['the professor', '문서윤', (subject: TimetableSubject) => subject.reviewSubject?.prof === '문서윤'],
    // The first-year math courses are numbered "MAT1…".
    [
      'the course code, in any case',
      'mat1',
      (subject: TimetableSubject) => ['미적분학', '선형대수학'].includes(subject.reviewSubject?.name ?? ''),
    ],
  ])('matches a query on %s', async (_, query, holds) => {
    const { subjects } = await as('student@pasol.local');
    const found = await searchAll(subjects, { query });
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(holds)).toBe(true);
  });

  it('ANDs the filters, ORs each list and lets an empty list filter nothing', async () => {
    const { subjects } = await as('student@pasol.local');
    const everything = await searchAll(subjects, {});
    const threeOrOneAndAHalf = await searchAll(subjects, { credits: [3, 1.5], grades: [] });
    expect(threeOrOneAndAHalf.length).toBe(
      everything.filter((s) => s.credit === 3 || s.credit === 1.5).length,
    );
    const both = await searchAll(subjects, { credits: [3], classifications: ['전공필수'], grades: ['1'] });
    expect(both.length).toBeGreaterThan(0);
    expect(both.every((s) => s.credit === 3 && s.classification === '전공필수' && s.grade === '1')).toBe(
      true,
    );
    expect(await searchAll(subjects, { credits: [], classifications: [], schedules: [] })).toHaveLength(
      everything.length,
    );
  });

  it('finds a category with its whole subtree', async () => {
    const { subjects } = await as('student@pasol.local');
    const categories = await subjects.findSubjectCategories();
    const college = categories.find((category) => category.name === '공과대학')!;
    expect(college.parent).toBeNull();
    expect(college.children?.map((child) => child.name)).toEqual(['컴퓨터공학부']);
    const found = await searchAll(subjects, { subjectCategoryIds: [college.id!] });
    const names = new Set(
      found.flatMap((s) => s.subjectCategoryTaggeds ?? []).map((t) => t.subjectCategory?.name),
    );
    expect(names.has('컴퓨터공학전공')).toBe(true);
    expect(names.has('소프트웨어전공')).toBe(true);
    expect(found.some((s) => s.reviewSubject?.name === '미적분학')).toBe(false);
  });

  it('keeps only offerings whose every class lies inside the chosen cells, never one without classes', async () => {
    const { subjects } = await as('student@pasol.local');
    // Monday and Wednesday 09:00–10:30 hold 미적분학 01 and 02 (09:00–10:15), not 03 (Tuesday, Thursday).
    const found = await searchAll(subjects, {
      query: '미적분학',
      schedules: [...cellsOf('월', 540, 630), ...cellsOf('수', 540, 630)],
    });
    expect(found.map((s) => s.courseClass)).toEqual(['01', '02']);
    // Monday alone is not enough for a class that also meets on Wednesday.
    expect(await searchAll(subjects, { query: '미적분학', schedules: cellsOf('월', 540, 630) })).toEqual([]);
    const week = ['월', '화', '수', '목', '금', '토', '일'].flatMap((day) => cellsOf(day, 420, 1440));
    const anytime = await searchAll(subjects, { schedules: week });
    expect(anytime.length).toBeGreaterThan(0);
    expect(anytime.every((s) => (s.timetableSubjectSchedules ?? []).length > 0)).toBe(true);
  });

  it('refuses a cursor of another user or of another search', async () => {
    const student = await as('student@pasol.local');
    const page = await student.subjects.searchTimetableSubjects(null, CURRENT.semester, CURRENT.year, {
      credits: [3],
    });
    const cursor = page.nextCursor!;
    const minseo = await as('minseo@pasol.local');
    const refused = ['TT017', '검색 결과를 처음부터 다시 불러와주세요'];
    expect(
      await failure(
        minseo.subjects.searchTimetableSubjects(cursor, CURRENT.semester, CURRENT.year, { credits: [3] }),
      ),
    ).toEqual(refused);
    expect(
      await failure(
        student.subjects.searchTimetableSubjects(cursor, CURRENT.semester, CURRENT.year, { credits: [2] }),
      ),
    ).toEqual(refused);
    expect(
      await failure(student.subjects.searchTimetableSubjects('bm90IG91cnM', CURRENT.semester, CURRENT.year)),
    ).toEqual(refused);
  });

  it('enters a first page query into the history, newest first, once each, ten kept', async () => {
    const { subjects } = await as('student@pasol.local');
    const contents = async () => (await subjects.findUserSubjectSearchQueryHistories()).map((h) => h.content);
    expect(await contents()).toEqual(['컴퓨터', '자료구조']);
    await subjects.searchTimetableSubjects(null, CURRENT.semester, CURRENT.year, { query: '  미적분 ' });
    await subjects.searchTimetableSubjects(null, CURRENT.semester, CURRENT.year, { query: '자료구조' });
    expect(await contents()).toEqual(['자료구조', '미적분', '컴퓨터']);
    for (let n = 1; n <= 10; n++) {
      await subjects.searchTimetableSubjects(null, CURRENT.semester, CURRENT.year, { query: `과목${n}` });
    }
    const kept = await contents();
    expect(kept).toHaveLength(10);
    expect(kept[0]).toBe('과목10');
    expect(kept).not.toContain('자료구조');
  });
});

describe('the filter values and histories', () => {
  it('lists the five classifications and the credits, 1.5 among them', async () => {
    const { subjects } = await as('student@pasol.local');
    expect((await subjects.findSubjectClassifications()).map((c) => c.name)).toEqual([
      '전공필수',
      '전공선택',
      '교양필수',
      '교양선택',
      '일반선택',
    ]);
    expect((await subjects.findSubjectCredits()).map((c) => c.credit)).toEqual([1, 1.5, 2, 3]);
  });

  it('keeps category histories per user, newest first, and refuses another user’s entry', async () => {
    const student = await as('student@pasol.local');
    const categories = await student.subjects.findSubjectCategories();
    const [a, b] = categories.filter((category) => category.parent !== null);
    await student.subjects.createUserSubjectSearchCategoryHistory(a!.id!);
    await student.subjects.createUserSubjectSearchCategoryHistory(b!.id!);
    await student.subjects.createUserSubjectSearchCategoryHistory(a!.id!);
    const histories = await student.subjects.findUserSubjectSearchCategoryHistories();
    expect(histories.map((history) => history.subjectCategoryId)).toEqual([a!.id, b!.id]);
    const minseo = await as('minseo@pasol.local');
    expect(await minseo.subjects.findUserSubjectSearchCategoryHistories()).toEqual([]);
    expect(await failure(minseo.subjects.deleteUserSubjectSearchCategoryHistory(histories[0]!.id!))).toEqual([
      'SH001',
      '존재하지 않는 검색 기록입니다.',
    ]);
    expect(await failure(student.subjects.createUserSubjectSearchCategoryHistory(14_001))).toEqual([
      'TT018',
      '존재하지 않는 분류입니다.',
    ]);
    await student.subjects.deleteUserSubjectSearchCategoryHistory(histories[0]!.id!);
    expect(
      (await student.subjects.findUserSubjectSearchCategoryHistories()).map((h) => h.subjectCategoryId),
    ).toEqual([b!.id]);
  });

  it('names the sections kept for the caller’s major', async () => {
    const { subjects } = await as('student@pasol.local');
    const ids = await subjects.findSubjectClassesAllowedMajor(CURRENT.semester, CURRENT.year);
    const kept = await searchAll(subjects, { timetableSubjectIds: ids });
    expect(kept.length).toBe(ids.length);
    expect(kept.map((s) => `${s.reviewSubject?.name} ${s.courseClass}`)).toEqual(
      expect.arrayContaining(['미적분학 02', '대학영어 01']),
    );
  });

  it('lists the department’s groups with a set per course and its sections, searchable by group', async () => {
    const { quick, subjects } = await as('student@pasol.local');
    const essentials = await quick.findEssentialSubjectTaggeds(CURRENT);
    const choice = essentials.find((tagged) => tagged.subjectGroup?.name === '알고리즘/운영체제 중 택1')!;
    expect(choice.subjectGroup?.type).toBe(SubjectGroupType.auto);
    expect(choice.subjectGroup?.subjectGroupTaggeds?.map((tagged) => tagged.subjectSet?.name)).toEqual([
      '알고리즘',
      '운영체제',
    ]);
    const sections = choice.subjectGroup!.subjectGroupTaggeds!.flatMap(
      (tagged) => tagged.subjectSet?.subjectSetTaggeds ?? [],
    );
    const found = await searchAll(subjects, { subjectGroupIds: [choice.subjectGroupId!] });
    expect(found.map((s) => s.id).sort()).toEqual(sections.map((s) => s.timetableSubject?.id).sort());
  });
});

describe('own schedules the server refuses', () => {
  it.each([
    ['a blank title', '  ', [[1, 540, 600]], ['TT010', '이름을 입력해주세요']],
    ['no slot', '스터디', [], ['TT009', '시간 및 장소를 하나 이상 입력해주세요']],
    ['weekday 0', '스터디', [[0, 540, 600]], ['TT009', '요일은 월요일부터 일요일 중에서 골라주세요']],
    ['weekday 8', '스터디', [[8, 540, 600]], ['TT009', '요일은 월요일부터 일요일 중에서 골라주세요']],
    ['an end at its start', '스터디', [[2, 600, 600]], ['TT009', '종료 시간은 시작 시간보다 늦어야 해요']],
  ] as const)('refuses %s', async (_, title, slots, refused) => {
    const { entries, groups } = await as('emptytimetable@pasol.local');
    const [group] = await groups.findUserTimetableGroups(CURRENT);
    const create = entries.createUserTimetableForManual({
      description: '',
      schedules: slots.map(
        ([weekDay, startMinute, endMinute]) =>
          new CreateUserTimetableForManualScheduleInputSchedule({ weekDay, startMinute, endMinute }),
      ),
      title,
      userTimetableGroupId: group!.id!,
    });
    expect(await failure(create)).toEqual(refused);
  });
});

describe('localFailNext', () => {
  it('fails the next calls of one operation with the messages asked for, in order, then answers again', async () => {
    const { subjects } = await as('student@pasol.local');
    const ask = (message: string) =>
      graphqlAt(api.url, 'mutation($o: String!, $m: String!) { localFailNext(operation: $o, message: $m) }', {
        o: 'subjectCredits',
        m: message,
      });
    await ask('첫 번째 실패');
    await ask('두 번째 실패');
    expect(await failure(subjects.findSubjectCredits())).toEqual(['LOCAL001', '첫 번째 실패']);
    expect(await failure(subjects.findSubjectClassifications())).toBeNull();
    expect(await failure(subjects.findSubjectCredits())).toEqual(['LOCAL001', '두 번째 실패']);
    expect(await subjects.findSubjectCredits()).toHaveLength(4);
  });
});
