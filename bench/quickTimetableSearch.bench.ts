// The quick-timetable search of the local API server on three inputs, full calculation and estimate:
// median and p95 of 30 runs, with the timetables counted and the choices visited.
// Run with `npx tsx bench/quickTimetableSearch.bench.ts`.
import { solveQuickTimetables } from '../local-api/quick/solver';
import { catalogueOf, inputOf } from '../local-api/quick/testSupport';
import type { QuickSearchInput, QuickSlot, QuickSubject } from '../local-api/quick/types';

import { percentile } from './percentile';

const RUNS = 30;
const WARM_UP_RUNS = 3;

/** A fixed pseudo-random sequence, so every run of the benchmark searches the same catalogue. */
function sequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = sequence(20240301);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;

// Sections meet twice a week for 75 minutes (월/수 or 화/목), or once for three hours on one day.
const STARTS = [9 * 60, 10 * 60 + 30, 12 * 60, 13 * 60 + 30, 15 * 60, 16 * 60 + 30];
function sectionSlots(): QuickSlot[] {
  const start = pick(STARTS);
  if (random() < 0.2) {
    const day = pick(['월', '화', '수', '목', '금']);
    return [{ day, startMinute: start, endMinute: Math.min(start + 180, 21 * 60) }];
  }
  const [first, second] = pick([
    ['월', '수'],
    ['화', '목'],
  ] as const);
  return [
    { day: first, startMinute: start, endMinute: start + 75 },
    { day: second, startMinute: start, endMinute: start + 75 },
  ];
}

const subjects: QuickSubject[] = [];
function course(key: string, sections: number): number[] {
  return Array.from({ length: sections }, () => {
    const id = subjects.length + 1;
    subjects.push({ id, year: '2024', semester: '1', credit: 3, courseKey: key, slots: sectionSlots() });
    return id;
  });
}
const sectionCount = () => 5 + Math.floor(random() * 4);

const sixCourses = Array.from({ length: 6 }, (_, i) => course(`required-${i}`, sectionCount()));
const fourCourses = Array.from({ length: 4 }, (_, i) => course(`major-${i}`, sectionCount()));
const electives = Array.from({ length: 15 }, (_, i) => course(`elective-${i}`, 1)[0]!);
// Past the count cap: 24 one-credit classes that never clash, four back to back on each of six days.
const freeClasses = Array.from({ length: 24 }, (_, i) => {
  const id = subjects.length + 1;
  const startMinute = (8 + Math.floor(i / 6)) * 60;
  const day = '월화수목금토'[i % 6]!;
  subjects.push({
    id,
    year: '2024',
    semester: '1',
    credit: 1,
    courseKey: `free-${i}`,
    slots: [{ day, startMinute, endMinute: startMinute + 60 }],
  });
  return id;
});
const catalogue = catalogueOf(subjects);

const defaultWishes = { dayOffs: ['금'], lunchBreakDuration: 60, morningOffTime: 600 };
const requiredGroups = (courses: number[][]) =>
  courses.map((ids) => ({ selectCount: 1, sets: [{ timetableSubjectIds: ids }] }));

/** Every way of picking one section per course and any electives, before any rule is applied. */
const combinations = (courses: number[][], electiveCount: number) =>
  courses.reduce((product, ids) => product * ids.length, 1) * 2 ** electiveCount;

const cases: [string, QuickSearchInput, number][] = [
  [
    '1: six required courses, goal 18',
    inputOf({ credit: 18, essentialGroups: requiredGroups(sixCourses), ...defaultWishes }),
    combinations(sixCourses, 0),
  ],
  [
    '2: four courses, 15 electives, goal 21',
    inputOf({
      credit: 21,
      essentialGroups: requiredGroups(fourCourses),
      electiveTimetableSubjectIds: electives,
      ...defaultWishes,
    }),
    combinations(fourCourses, electives.length),
  ],
  [
    '3: case 2, every condition required',
    inputOf({
      credit: 21,
      essentialGroups: requiredGroups(fourCourses),
      electiveTimetableSubjectIds: electives,
      ...defaultWishes,
      algorithmsMustInclude: ['DayOff', 'LunchBreak', 'MorningOff'],
    }),
    combinations(fourCourses, electives.length),
  ],
  [
    '4: 24 free one-credit classes, goal 12',
    inputOf({ credit: 12, electiveTimetableSubjectIds: freeClasses }),
    combinations([], freeClasses.length),
  ],
];

const rows: string[] = [];
for (const [name, input, combinationCount] of cases) {
  rows.push(`${name}: ${combinationCount.toLocaleString('en')} combinations`);
  for (const estimate of [false, true]) {
    const run = () => solveQuickTimetables({ ...input, estimate }, catalogue);
    for (let i = 0; i < WARM_UP_RUNS; i++) run();
    const times: number[] = [];
    let last = run();
    for (let i = 0; i < RUNS; i++) {
      const startedAt = performance.now();
      last = run();
      times.push(performance.now() - startedAt);
    }
    times.sort((a, b) => a - b);
    rows.push(
      [
        '  ' + (estimate ? 'estimate' : 'full').padEnd(9),
        `median ${percentile(times, 0.5).toFixed(1).padStart(7)} ms`,
        `p95 ${percentile(times, 0.95).toFixed(1).padStart(7)} ms`,
        `total ${String(last.total).padStart(6)}`,
        `visited ${String(last.visited).padStart(9)}`,
        estimate ? '' : `best score ${last.timetables[0]?.score ?? '-'}`,
      ].join('  '),
    );
  }
}
console.log(`quick timetable search, ${RUNS} runs each (${subjects.length} catalogue subjects)`);
for (const row of rows) console.log(row);
