import { solveQuickTimetables } from './solver';
import { catalogueOf, inputOf, requiredCourses, subject } from './testSupport';
import { QuickInputError, type QuickSearchInput, type QuickSubject } from './types';

function solve(
  subjects: readonly QuickSubject[],
  fields: Partial<QuickSearchInput>,
  exceptional: number[] = [],
) {
  return solveQuickTimetables(inputOf(fields), catalogueOf(subjects, exceptional));
}

const idsOf = (result: ReturnType<typeof solve>) =>
  result.timetables.map((timetable) => timetable.subjectIds);

describe('solveQuickTimetables', () => {
  describe('clashes', () => {
    it.each([
      ['touching classes fit (half-open minutes)', '월 10:15-11:30', 1],
      ['five minutes of overlap clash', '월 10:10-11:30', 0],
      ['one minute of overlap clashes', '월 10:14-11:30', 0],
      ['the same hour on another day fits', '화 9:00-10:15', 1],
      ['a class inside the other clashes', '월 9:30-9:45', 0],
    ])('%s', (_, other, total) => {
      const subjects = [subject(1, ['월 9:00-10:15']), subject(2, [other])];
      expect(solve(subjects, { credit: 6, essentialGroups: requiredCourses([1], [2]) }).total).toBe(total);
    });

    it('picks, for each required course, a section that fits the others', () => {
      const subjects = [
        subject(1, ['월 9:00-12:00'], { course: 'A' }),
        subject(2, ['화 9:00-12:00'], { course: 'A' }),
        subject(3, ['월 10:00-11:00'], { course: 'B' }),
      ];
      const result = solve(subjects, { credit: 6, essentialGroups: requiredCourses([1, 2], [3]) });
      expect(idsOf(result)).toEqual([[2, 3]]);
    });
  });

  describe('required conditions', () => {
    const monday = subject(1, ['월 13:00-15:00'], { course: 'A' });
    const friday = subject(2, ['금 13:00-15:00'], { course: 'A' });
    const early = subject(3, ['화 9:30-11:00'], { course: 'B' });
    const late = subject(4, ['화 15:00-16:30'], { course: 'B' });
    const subjects = [monday, friday, early, late];
    const base = { credit: 6, essentialGroups: requiredCourses([1, 2], [3, 4]) };

    it.each<[string, Partial<QuickSearchInput>, number[][]]>([
      [
        'none: every pairing',
        {},
        [
          [1, 3],
          [1, 4],
          [2, 3],
          [2, 4],
        ],
      ],
      [
        'the day off keeps Friday free',
        { dayOffs: ['금'], algorithmsMustInclude: ['DayOff'] },
        [
          [1, 3],
          [1, 4],
        ],
      ],
      [
        'morning off at 10:00 drops the 9:30 class',
        { morningOffTime: 600, algorithmsMustInclude: ['MorningOff'] },
        [
          [1, 4],
          [2, 4],
        ],
      ],
      [
        'morning off without a time means 10:00',
        { algorithmsMustInclude: ['MorningOff'] },
        [
          [1, 4],
          [2, 4],
        ],
      ],
      [
        'morning off at 9:30 allows a 9:30 start',
        { morningOffTime: 570, algorithmsMustInclude: ['MorningOff'] },
        [
          [1, 3],
          [1, 4],
          [2, 3],
          [2, 4],
        ],
      ],
    ])('%s', (_, fields, expected) => {
      const result = solve(subjects, { ...base, ...fields });
      expect(idsOf(result).sort()).toEqual(expected);
      expect(result.total).toBe(expected.length);
    });

    it('a required day off without days asks for any one free weekday', () => {
      const week = ['월', '화', '수', '목', '금'].map((day, i) =>
        subject(i + 1, [`${day} 9:00-10:00`], { credit: 1 }),
      );
      const input = {
        credit: 5,
        electiveTimetableSubjectIds: [1, 2, 3, 4, 5],
        algorithmsMustInclude: ['DayOff' as const],
      };
      const result = solve(week, input);
      // Subsets of 2 to 4 of the five days (at least 5 − 3 credits), never all five.
      expect(result.total).toBe(10 + 10 + 5);
      expect(result.timetables.every((timetable) => timetable.subjectIds.length < 5)).toBe(true);
      expect(solve(week, { ...input, algorithmsMustInclude: [] }).total).toBe(26);
    });

    it.each<[string, string[], number | null, boolean]>([
      ['an hour free between two lunch-time classes', ['월 11:00-12:00', '월 13:00-14:00'], null, true],
      ['only half an hour free', ['월 11:00-12:30', '월 13:00-14:00'], null, false],
      ['a free hour right at the window edge', ['월 9:00-13:00'], null, true],
      ['two hours asked, one free', ['월 11:00-12:00', '월 13:00-14:00'], 120, false],
      ['three hours asked, the window free', ['월 9:00-11:00', '월 14:00-16:00'], 180, true],
      ['a free hour outside the window does not count', ['월 10:00-11:30', '월 12:00-14:30'], null, false],
    ])('lunch break: %s', (_, slots, duration, fits) => {
      const subjects = slots.map((slot, i) => subject(i + 1, [slot], { credit: 1 }));
      const result = solve(subjects, {
        credit: slots.length,
        essentialGroups: requiredCourses(...slots.map((_, i) => [i + 1])),
        lunchBreakDuration: duration,
        algorithmsMustInclude: ['LunchBreak'],
      });
      expect(result.total).toBe(fits ? 1 : 0);
    });

    it('checks the lunch break only on days with classes', () => {
      const subjects = [
        subject(1, ['월 11:00-14:00'], { credit: 1 }),
        subject(2, ['화 11:00-12:00'], { credit: 1 }),
      ];
      const result = solve(subjects, {
        credit: 2,
        electiveTimetableSubjectIds: [1, 2],
        algorithmsMustInclude: ['LunchBreak'],
      });
      expect(idsOf(result)).toEqual([[2]]);
    });
  });

  describe('credits', () => {
    const fiveElectives = [1, 2, 3, 4, 5].map((id) => subject(id, [`${'월화수목금'[id - 1]} 9:00-12:00`]));

    it('keeps timetables from goal − 3 up to the goal', () => {
      const result = solve(fiveElectives, { credit: 9, electiveTimetableSubjectIds: [1, 2, 3, 4, 5] });
      // Two electives (6 credits) or three (9); one (3) is too few, four (12) too many.
      expect(result.total).toBe(10 + 10);
      expect(new Set(result.timetables.map((timetable) => timetable.currentCredit))).toEqual(new Set([9]));
    });

    it('handles half credits exactly', () => {
      const halves = [1, 2, 3].map((id) => subject(id, [`${'월화수'[id - 1]} 9:00-10:00`], { credit: 1.5 }));
      const result = solve(halves, { credit: 4.5, electiveTimetableSubjectIds: [1, 2, 3] });
      // 1.5 credits reach the lower end 4.5 − 3 exactly.
      expect(result.total).toBe(7);
      expect(result.timetables[0]).toMatchObject({ subjectIds: [1, 2, 3], currentCredit: 4.5, score: 100 });
    });

    it('counts an exceptional subject as 0 credits', () => {
      const subjects = [...fiveElectives.slice(0, 3), subject(9, ['토 9:00-12:00'], { credit: 2 })];
      const result = solve(subjects, { credit: 9, electiveTimetableSubjectIds: [1, 2, 3, 9] }, [9]);
      expect(result.timetables.find(({ subjectIds }) => subjectIds.includes(9))).toMatchObject({
        subjectIds: [1, 2, 3, 9],
        currentCredit: 9,
      });
      // Any two or three of the 3-credit ones, each with or without the free subject.
      expect(result.total).toBe((3 + 1) * 2);
    });

    it('refuses nothing but finds nothing when the sets alone pass the goal', () => {
      const result = solve(fiveElectives, { credit: 6, essentialGroups: requiredCourses([1], [2], [3]) });
      expect(result).toMatchObject({ total: 0, timetables: [] });
    });
  });

  describe('groups and sets', () => {
    const sections = [
      subject(1, ['월 9:00-10:00'], { course: 'A' }),
      subject(2, ['화 9:00-10:00'], { course: 'B' }),
      subject(3, ['수 9:00-10:00'], { course: 'C' }),
    ];
    const group = (selectCount: number) => [
      {
        selectCount,
        sets: [{ timetableSubjectIds: [1] }, { timetableSubjectIds: [2] }, { timetableSubjectIds: [3] }],
      },
    ];

    it.each([
      [0, 0],
      [1, 3],
      [2, 3],
      [3, 1],
      [5, 1],
    ])('a group taking %i of three sets gives %i timetables', (selectCount, total) => {
      const credit = Math.max(1, Math.min(3, selectCount) * 3);
      expect(solve(sections, { credit, essentialGroups: group(selectCount) }).total).toBe(total);
    });

    it('counts a subject reached through two sets and an elective once', () => {
      const result = solve(sections, {
        credit: 6,
        essentialGroups: [
          { selectCount: 2, sets: [{ timetableSubjectIds: [1, 2] }, { timetableSubjectIds: [1, 3] }] },
        ],
        electiveTimetableSubjectIds: [1],
      });
      // Distinct timetables: {1} (1 twice) is 3 credits, {1,3}, {1,2}, {2,3} are 6.
      expect(idsOf(result)).toEqual([[1, 2], [1, 3], [2, 3], [1]]);
      expect(result.total).toBe(4);
      expect(result.timetables[3]).toMatchObject({ currentCredit: 3, essentialSubjectIds: [1] });
    });

    it('takes at most one section of a course', () => {
      const twoSections = [
        subject(1, ['월 9:00-10:00'], { course: 'A' }),
        subject(2, ['화 9:00-10:00'], { course: 'A' }),
      ];
      const result = solve(twoSections, { credit: 6, electiveTimetableSubjectIds: [1, 2] });
      expect(idsOf(result)).toEqual([[1], [2]]);
    });

    it('skips a set emptied by exclusion but keeps one that a condition empties', () => {
      const subjects = [subject(1, ['월 9:00-10:00']), subject(2, ['화 13:00-14:00'])];
      const groups = [{ selectCount: 2, sets: [{ timetableSubjectIds: [1] }, { timetableSubjectIds: [2] }] }];
      expect(
        idsOf(solve(subjects, { credit: 3, essentialGroups: groups, subjectIdsMustExclude: [1] })),
      ).toEqual([[2]]);
      const morning = solve(subjects, {
        credit: 6,
        essentialGroups: groups,
        algorithmsMustInclude: ['MorningOff'],
      });
      expect(morning.total).toBe(0);
    });
  });

  describe('must include and must exclude', () => {
    const subjects = [1, 2, 3, 4].map((id) => subject(id, [`${'월화수목'[id - 1]} 13:00-15:00`]));
    const base = { credit: 9, electiveTimetableSubjectIds: [1, 2, 3, 4] };

    it('puts every must-include subject in every timetable', () => {
      const result = solve(subjects, { ...base, subjectIdsMustInclude: [2, 4] });
      expect(result.total).toBe(3);
      expect(
        result.timetables.every(({ subjectIds }) => subjectIds.includes(2) && subjectIds.includes(4)),
      ).toBe(true);
    });

    it('keeps every must-exclude subject out', () => {
      const result = solve(subjects, { ...base, subjectIdsMustExclude: [1] });
      expect(result.total).toBe(3 + 1);
      expect(result.timetables.some(({ subjectIds }) => subjectIds.includes(1))).toBe(false);
    });

    it('finds nothing for two clashing must-include subjects', () => {
      const clashing = [...subjects, subject(5, ['월 14:00-15:00'])];
      const result = solve(clashing, {
        ...base,
        electiveTimetableSubjectIds: [1, 2, 3, 4, 5],
        subjectIdsMustInclude: [1, 5],
      });
      expect(result).toMatchObject({ total: 0, timetables: [] });
    });
  });

  describe('refusals', () => {
    const subjects = [subject(1, ['월 9:00-10:00']), subject(2, ['화 9:00-10:00'], { semester: '2' })];
    it.each<[string, Partial<QuickSearchInput>, string]>([
      ['a goal of 0', { credit: 0 }, '목표 학점은 1학점부터 24학점까지 정할 수 있어요'],
      ['a goal of 24.5', { credit: 24.5 }, '목표 학점은 1학점부터 24학점까지 정할 수 있어요'],
      [
        'a negative count',
        { essentialGroups: [{ selectCount: -1, sets: [] }] },
        '포함할 강의 수는 0개 이상이어야 해요',
      ],
      [
        'a subject of another semester',
        { electiveTimetableSubjectIds: [2] },
        '이번 학기에 열리지 않는 강의가 포함되어 있어요',
      ],
      [
        'a subject of another year',
        { year: '2023', electiveTimetableSubjectIds: [1] },
        '이번 학기에 열리지 않는 강의가 포함되어 있어요',
      ],
      [
        'an unknown subject',
        { electiveTimetableSubjectIds: [77] },
        '이번 학기에 열리지 않는 강의가 포함되어 있어요',
      ],
      [
        'a must-include subject no choice carries',
        { electiveTimetableSubjectIds: [], subjectIdsMustInclude: [1] },
        '반드시 포함할 강의가 선택한 강의 중에 없어요',
      ],
      [
        'a subject both included and excluded',
        { electiveTimetableSubjectIds: [1], subjectIdsMustInclude: [1], subjectIdsMustExclude: [1] },
        '같은 강의를 반드시 포함하면서 제외할 수는 없어요',
      ],
      ['an unknown day letter', { dayOffs: ['X'] }, '공강일의 요일을 알 수 없어요'],
    ])('refuses %s', (_, fields, message) => {
      expect(() => solve(subjects, fields)).toThrow(new QuickInputError(message));
    });

    it('accepts the goal bounds 1 and 24', () => {
      expect(solve(subjects, { credit: 1, electiveTimetableSubjectIds: [1] }).total).toBe(0);
      expect(solve(subjects, { credit: 24 }).total).toBe(0);
    });
  });

  describe('ranking and summary', () => {
    it('scores unmet wishes, missing credits and idle hours', () => {
      const subjects = [
        subject(1, ['월 9:00-10:00', '월 13:00-14:00'], { credit: 3 }),
        subject(2, ['금 15:00-16:00'], { credit: 3 }),
      ];
      const result = solve(subjects, {
        credit: 6,
        electiveTimetableSubjectIds: [1, 2],
        dayOffs: ['금'],
        lunchBreakDuration: 60,
        morningOffTime: 600,
      });
      const byIds = new Map(result.timetables.map((timetable) => [timetable.subjectIds.join(), timetable]));
      // {1,2}: morning and day-off wishes unmet, 3 idle hours on Monday.
      expect(byIds.get('1,2')?.score).toBe(100 - 40 - 3);
      // {1}: morning unmet, 3 credits short, 3 idle hours.
      expect(byIds.get('1')?.score).toBe(100 - 20 - 15 - 3);
      // {2}: the day off unmet, 3 credits short.
      expect(byIds.get('2')?.score).toBe(100 - 20 - 15);
      expect(idsOf(result)).toEqual([[2], [1], [1, 2]]);
      expect(byIds.get('1,2')?.histories).toEqual([
        { isPositive: false, title: '공강일', description: '금요일에 수업이 있어요' },
        { isPositive: true, title: '점심시간', description: '매일 점심시간을 1시간 확보했어요' },
        { isPositive: false, title: '아침수업', description: '오전 10시 전에 시작하는 수업이 1개 있어요' },
        { isPositive: true, title: '학점', description: '목표한 6학점을 모두 채웠어요' },
        { isPositive: false, title: '공강시간', description: '수업 사이에 비는 시간이 주 3시간이에요' },
      ]);
      expect(byIds.get('2')?.histories.map(({ description }) => description)).toEqual([
        '금요일에 수업이 있어요',
        '매일 점심시간을 1시간 확보했어요',
        '오전 10시 전에 시작하는 수업이 없어요',
        '목표보다 3학점 적은 3학점이에요',
        '수업 사이에 비는 시간이 없어요',
      ]);
    });

    it('writes required conditions as met lines and leaves out conditions not in play', () => {
      const subjects = [subject(1, ['화 10:30-11:45', '화 12:30-13:00'])];
      const result = solve(subjects, {
        credit: 3,
        electiveTimetableSubjectIds: [1],
        morningOffTime: 570,
        algorithmsMustInclude: ['DayOff', 'MorningOff'],
      });
      expect(result.timetables[0]?.histories).toEqual([
        { isPositive: true, title: '공강일', description: '수업이 없는 평일이 4일 있어요' },
        { isPositive: true, title: '아침수업', description: '오전 9시 30분 전에 시작하는 수업이 없어요' },
        { isPositive: true, title: '학점', description: '목표한 3학점을 모두 채웠어요' },
        { isPositive: true, title: '공강시간', description: '수업 사이에 비는 시간이 주 45분이에요' },
      ]);
    });

    it('breaks score ties by more credits, then fewer class days, then the id list', () => {
      const subjects = [
        subject(1, ['월 9:00-10:00'], { credit: 2 }),
        subject(2, ['월 10:00-11:00'], { credit: 2 }),
        subject(3, ['화 9:00-10:00'], { credit: 2 }),
        subject(4, ['수 9:00-10:00'], { credit: 2 }),
      ];
      // Goal 4.5: every pair is 4 credits (score 98), every single subject 2 (score 88 or less).
      const result = solve(subjects, { credit: 4.5, electiveTimetableSubjectIds: [4, 3, 2, 1] });
      expect(idsOf(result)).toEqual([[1, 2], [1, 3], [1, 4], [2, 3], [2, 4], [3, 4], [1], [2], [3], [4]]);
      expect(result.timetables.map(({ score }) => score)).toEqual([98, 98, 98, 98, 98, 98, 88, 88, 88, 88]);
      expect(result.timetables[0]?.classDays).toBe(1);
    });

    it('gives the same answer whatever the order of the input lists', () => {
      const subjects = [1, 2, 3, 4, 5, 6].map((id) =>
        subject(id, [`${'월화수월화수'[id - 1]} ${8 + id}:00-${9 + id}:30`], { credit: 2 }),
      );
      const groups = [
        { selectCount: 1, sets: [{ timetableSubjectIds: [1, 2] }, { timetableSubjectIds: [3] }] },
      ];
      const a = solve(subjects, {
        credit: 8,
        essentialGroups: groups,
        electiveTimetableSubjectIds: [4, 5, 6],
      });
      const b = solve(subjects, {
        credit: 8,
        essentialGroups: [
          { selectCount: 1, sets: [{ timetableSubjectIds: [3] }, { timetableSubjectIds: [2, 1] }] },
        ],
        electiveTimetableSubjectIds: [6, 4, 5],
      });
      expect(b.total).toBe(a.total);
      expect(b.timetables).toEqual(a.timetables);
    });
  });

  describe('count and estimate', () => {
    // 24 one-credit subjects that never clash, four back to back on each of six days: every subset of
    // 9 to 12 of them is a timetable.
    const many = Array.from({ length: 24 }, (_, i) =>
      subject(i + 1, [`${'월화수목금토'[i % 6]} ${8 + Math.floor(i / 6)}:00-${9 + Math.floor(i / 6)}:00`], {
        credit: 1,
      }),
    );
    const ids = many.map(({ id }) => id);

    it('stops counting at 100,000 and still ranks the best timetables', () => {
      const result = solve(many, { credit: 12, electiveTimetableSubjectIds: ids });
      expect(result.total).toBe(100_000);
      expect(result.timetables).toHaveLength(10);
      // Four back-to-back classes on three days: full credits, no idle time, the fewest days.
      expect(
        result.timetables.map(({ score, currentCredit, classDays }) => [score, currentCredit, classDays]),
      ).toEqual(Array(10).fill([100, 12, 3]));
    });

    it('gives the same count without timetables for an estimate', () => {
      const estimate = solve(many, { credit: 12, electiveTimetableSubjectIds: ids, estimate: true });
      expect(estimate).toMatchObject({ total: 100_000, timetables: [] });
      const small = solve(many.slice(0, 6), {
        credit: 6,
        electiveTimetableSubjectIds: ids.slice(0, 6),
        estimate: true,
      });
      // Subsets of 3 to 6 of six subjects.
      expect(small.total).toBe(20 + 15 + 6 + 1);
    });
  });
});
