/*
 * Checks solveQuickTimetables on random small problems against a slow enumeration that applies
 * each rule directly. The generators build subjects first and then groups, electives and
 * conditions that refer to their ids, so overlaps and clashes turn up often. For each case the
 * enumeration yields the full ranked list; the solver must report its length up to the cap and
 * return its first entries. A second call in estimate mode must agree on the count.
 */
import * as fc from 'fast-check';

import { solveQuickTimetables } from './solver';
import { catalogueOf } from './testSupport';
import type { QuickAlgorithm, QuickSearchInput, QuickSubject } from './types';

/**
 * The pruned search against a plain enumeration written without masks, bounds or ordering: every way of
 * choosing sets, sections and electives, deduplicated, checked rule by rule with minute intervals.
 */
const DAYS = ['월', '화', '수', '목', '금', '토', '일'];

type Plain = { ids: number[]; credit: number; score: number; days: number };

function enumeratePlainly(input: QuickSearchInput, subjects: readonly QuickSubject[], exceptional: number[]) {
  const byId = new Map(subjects.map((s) => [s.id, s]));
  const excluded = new Set(input.subjectIdsMustExclude ?? []);
  const required = new Set(input.algorithmsMustInclude ?? []);

  // Starts with one empty selection, so a group that takes nothing or has no usable sets leaves
  // the partial lists as they are instead of wiping them out.
  let partials: number[][] = [[]];
  for (const group of input.essentialGroups) {
    const sets = group.sets
      .map((s) => s.timetableSubjectIds.filter((id) => !excluded.has(id)))
      .filter((s) => s.length);
    // Sets emptied by exclusions no longer count, so a group asked for 3 picks with 2 usable sets
    // takes 2.
    const take = Math.min(group.selectCount, sets.length);
    const picks: number[][] = [];
    // Takes one id from each of take different sets, moving forward so no set is used twice. Sets
    // [1,2] and [3] with take 2 give [1,3] and [2,3].
    const walk = (from: number, chosen: number[]) => {
      if (chosen.length === take) return void picks.push(chosen);
      for (let i = from; i < sets.length; i++) for (const id of sets[i]!) walk(i + 1, [...chosen, id]);
    };
    walk(0, []);
    partials = partials.flatMap((partial) => picks.map((pick) => [...partial, ...pick]));
  }
  const electives = [...new Set(input.electiveTimetableSubjectIds)].filter((id) => !excluded.has(id));
  // Each elective doubles the list, once without it and once with it.
  for (const id of electives) partials = partials.flatMap((partial) => [partial, [...partial, id]]);

  const unique = new Map<string, number[]>();
  for (const partial of partials) {
    // A subject reached through two groups, or a group and an elective, counts once; the sorted
    // key merges selections that differ only in their route.
    const ids = [...new Set(partial)].sort((a, b) => a - b);
    unique.set(ids.join(','), ids);
  }

  const valid: Plain[] = [];
  for (const ids of unique.values()) {
    const chosen = ids.map((id) => byId.get(id)!);
    if (chosen.length === 0) continue;
    // Two subjects with the same courseKey cannot be combined.
    if (new Set(chosen.map((s) => s.courseKey)).size < chosen.length) continue;
    const slots = chosen.flatMap((s) => s.slots.map((slot) => ({ ...slot, day: DAYS.indexOf(slot.day) })));
    const clash = slots.some((a, i) =>
      slots.some((b, j) => {
        // Slots of one subject may overlap each other; only different subjects clash. Comparisons
        // are strict, so a class ending at 600 and one starting at 600 fit together.
        const sameSubject = slotOwner(chosen, i) === slotOwner(chosen, j);
        return (
          i < j &&
          !sameSubject &&
          a.day === b.day &&
          a.startMinute < b.endMinute &&
          b.startMinute < a.endMinute
        );
      }),
    );
    if (clash) continue;
    // Exceptional subjects are placed like others but add no credit.
    const credit = chosen.reduce((sum, s) => sum + (exceptional.includes(s.id) ? 0 : s.credit), 0);
    // The total may lie up to 3 credits below the goal but not above it; the small margin absorbs
    // rounding in fractional sums.
    if (credit > input.credit + 1e-9 || credit < input.credit - 3 - 1e-9) continue;
    if ((input.subjectIdsMustInclude ?? []).some((id) => !ids.includes(id))) continue;

    const dayClasses = DAYS.map((_, day) =>
      slots.filter((slot) => slot.day === day).sort((a, b) => a.startMinute - b.startMinute),
    );
    const wantedDays = (input.dayOffs ?? []).map((d) => DAYS.indexOf(d));
    // Listed days must all be free; with none listed, one free day from Monday to Friday is
    // enough.
    const dayOffMet =
      wantedDays.length > 0
        ? wantedDays.every((day) => dayClasses[day]!.length === 0)
        : dayClasses.slice(0, 5).some((day) => day.length === 0);
    // The defaults of 60 minutes here and 600 (10:00) below matter only when the condition is
    // required, since an ungiven one costs no points.
    const lunch = input.lunchBreakDuration ?? 60;
    const lunchMet = dayClasses.every((day) => day.length === 0 || freeMinutesInWindow(day, lunch));
    const morning = input.morningOffTime ?? 600;
    const morningMet = slots.every((slot) => slot.startMinute >= morning);
    // Each row holds the name, whether the user gave a value, and whether the timetable meets it.
    // A required condition that fails rejects the timetable; a given, optional one that fails
    // costs 20 points.
    const conditions: [QuickAlgorithm, boolean, boolean][] = [
      ['DayOff', wantedDays.length > 0, dayOffMet],
      ['LunchBreak', input.lunchBreakDuration != null, lunchMet],
      ['MorningOff', input.morningOffTime != null, morningMet],
    ];
    if (conditions.some(([name, , met]) => required.has(name) && !met)) continue;
    const unmet = conditions.filter(([name, given, met]) => !required.has(name) && given && !met).length;

    let idle = 0;
    for (const day of dayClasses) {
      let end = -1;
      for (const slot of day) {
        if (end >= 0 && slot.startMinute > end) idle += slot.startMinute - end;
        // Keeps the latest end so far, so a short class inside a longer one does not create a
        // false gap.
        end = Math.max(end, slot.endMinute);
      }
    }
    const raw = 100 - 20 * unmet - 5 * (input.credit - credit) - Math.floor(idle / 60);
    // One unmet wish, 1.5 missing credits and 130 idle minutes give 100 - 20 - 7.5 - 2 = 70.5,
    // which becomes 71. Rounding to two decimals first stops tiny float errors from tipping a half
    // the wrong way.
    const score = Math.max(0, Math.round(Math.round(raw * 100) / 100));
    valid.push({ ids, credit, score, days: dayClasses.filter((day) => day.length > 0).length });
  }
  valid.sort(
    (a, b) => b.score - a.score || b.credit - a.credit || a.days - b.days || compareLists(a.ids, b.ids),
  );
  return valid;
}

/**
 * Maps an index in the flattened slot list back to its subject by subtracting slot counts in the
 * same order flatMap used.
 */
function slotOwner(chosen: readonly QuickSubject[], slotIndex: number): number {
  let index = slotIndex;
  for (const s of chosen) {
    if (index < s.slots.length) return s.id;
    index -= s.slots.length;
  }
  return -1;
}

function freeMinutesInWindow(
  day: readonly { startMinute: number; endMinute: number }[],
  duration: number,
): boolean {
  // Tries each start minute from 11:00 so that the break ends by 14:00; a 180-minute break leaves
  // 660 as the sole start.
  for (let start = 660; start + duration <= 840; start++) {
    if (day.every((slot) => slot.endMinute <= start || slot.startMinute >= start + duration)) return true;
  }
  return false;
}

function compareLists(a: number[], b: number[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) return a[i]! - b[i]!;
  return a.length - b.length;
}

/**
 * Starts run from 480 (8:00) to 1035 (17:15) on a 5-minute grid, so classes fall before, inside
 * and after the lunch window.
 */
const slotArb = fc.record({
  day: fc.constantFrom('월', '화', '수', '목', '금', '토'),
  startMinute: fc
    .tuple(fc.integer({ min: 16, max: 34 }), fc.constantFrom(0, 15, 5))
    .map(([half, offset]) => half * 30 + offset),
  length: fc.constantFrom(50, 60, 75, 90),
});

/**
 * Up to 11 subjects share 12 course letters, so repeated courses occur without dominating. The
 * doubled 3 makes that credit value more frequent.
 */
const subjectsArb = fc.array(
  fc.record({
    credit: fc.constantFrom(1, 2, 3, 3, 1.5),
    course: fc.constantFrom(...'ABCDEFGHIJKL'),
    slots: fc.array(slotArb, { minLength: 1, maxLength: 2 }),
  }),
  { minLength: 3, maxLength: 11 },
);

// Now and then one class starts off the 5-minute grid, which the search handles at minute precision.
const caseArb = fc.tuple(subjectsArb, fc.boolean()).chain(([raw, offGrid]) => {
  const subjects: QuickSubject[] = raw.map((s, i) => ({
    id: i + 1,
    year: '2024',
    semester: '1',
    credit: s.credit,
    courseKey: s.course,
    slots: s.slots.map((slot, j) => {
      const startMinute = slot.startMinute + (offGrid && i === 0 && j === 0 ? 3 : 0);
      return { day: slot.day, startMinute, endMinute: startMinute + slot.length };
    }),
  }));
  const id = fc.integer({ min: 1, max: subjects.length });
  const ids = (max: number) => fc.uniqueArray(id, { maxLength: max });
  return fc.record({
    subjects: fc.constant(subjects),
    groups: fc.array(
      fc.record({
        selectCount: fc.integer({ min: 0, max: 3 }),
        sets: fc.array(fc.uniqueArray(id, { minLength: 1, maxLength: 2 }), { minLength: 1, maxLength: 3 }),
      }),
      { maxLength: 2 },
    ),
    electives: ids(7),
    include: fc.oneof(fc.constant<number[]>([]), ids(2)),
    exclude: ids(2),
    exceptional: ids(2),
    dayOffs: fc.option(fc.uniqueArray(fc.constantFrom('월', '화', '수', '목', '금'), { maxLength: 2 }), {
      nil: undefined,
    }),
    lunch: fc.option(fc.constantFrom(60, 120, 180), { nil: undefined }),
    morning: fc.option(fc.constantFrom(540, 570, 600), { nil: undefined }),
    required: fc.oneof(
      { weight: 2, arbitrary: fc.constant<QuickAlgorithm[]>([]) },
      { weight: 1, arbitrary: fc.subarray<QuickAlgorithm>(['DayOff', 'LunchBreak', 'MorningOff']) },
    ),
    goal: fc.constantFrom(3, 4.5, 6, 7, 9, 12),
    countCap: fc.constantFrom(2, 5, 40, 100_000),
    keep: fc.constantFrom(1, 3, 10),
  });
});

describe('solveQuickTimetables against a plain enumeration', () => {
  it('finds the same count and the same best timetables', () => {
    fc.assert(
      fc.property(caseArb, (c) => {
        // Required ids are limited to those a group or elective offers, and an id is never both
        // required and excluded, which keeps the input consistent.
        const offered = new Set([...c.groups.flatMap((g) => g.sets.flat()), ...c.electives]);
        const include = c.include.filter((id) => offered.has(id));
        const exclude = c.exclude.filter((id) => !include.includes(id));
        const input: QuickSearchInput = {
          year: '2024',
          semester: '1',
          credit: c.goal,
          essentialGroups: c.groups.map((g) => ({
            selectCount: g.selectCount,
            sets: g.sets.map((s) => ({ timetableSubjectIds: s })),
          })),
          electiveTimetableSubjectIds: c.electives,
          subjectIdsMustInclude: include,
          subjectIdsMustExclude: exclude,
          dayOffs: c.dayOffs,
          lunchBreakDuration: c.lunch,
          morningOffTime: c.morning,
          algorithmsMustInclude: c.required,
          estimate: false,
        };
        const plain = enumeratePlainly(input, c.subjects, c.exceptional);
        const catalogue = catalogueOf(c.subjects, c.exceptional);
        const options = { countCap: c.countCap, keep: c.keep };
        const result = solveQuickTimetables(input, catalogue, options);
        // The ranked list is compared with the full enumeration even when the count was capped, so
        // a cap must not change which timetables come out best.
        expect(result.total).toBe(Math.min(plain.length, c.countCap));
        expect(
          result.timetables.map(({ subjectIds, currentCredit, score, classDays }) => ({
            ids: subjectIds,
            credit: currentCredit,
            score,
            days: classDays,
          })),
        ).toEqual(plain.slice(0, c.keep));
        const estimate = solveQuickTimetables({ ...input, estimate: true }, catalogue, options);
        expect(estimate.total).toBe(result.total);
      }),
      { numRuns: 1000 },
    );
  });
});
