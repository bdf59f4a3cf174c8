import {
  LUNCH_WINDOW_END,
  LUNCH_WINDOW_START,
  readConditions,
  toCenti,
  WEEK_DAYS,
  type QuickConditions,
} from './conditions';
import { QuickInputError, type QuickCatalogue, type QuickSearchInput, type QuickSubject } from './types';

const MINUTES_PER_DAY = 24 * 60;

/** A subject the search may place, with its week compiled into bit masks. */
export type Candidate = {
  readonly subject: QuickSubject;
  readonly creditCenti: number;
  readonly course: number;
  /** Word positions in the week mask and the bits this subject occupies there. */
  readonly maskWords: Int32Array;
  readonly maskBits: Int32Array;
  /** Bit d set when the subject has a class on day d. */
  readonly dayBits: number;
  /** Bit d set when the subject has a class inside the lunch window on day d. */
  readonly lunchDayBits: number;
  readonly onDayOff: boolean;
  readonly startsEarly: boolean;
  readonly essential: boolean;
};

/** One decision of the search: a set of a group (take one of its options, or skip it) or an elective. */
export type Unit = {
  /** The group's position, or -1 for an elective. */
  readonly group: number;
  readonly options: readonly number[];
};

export type Problem = {
  readonly goalCenti: number;
  readonly minCenti: number;
  readonly conditions: QuickConditions;
  readonly candidates: readonly Candidate[];
  readonly courseCount: number;
  /** In search order. */
  readonly units: readonly Unit[];
  /** Per group, how many sets a timetable takes. */
  readonly groupTake: readonly number[];
  readonly groupSetCount: readonly number[];
  /** Candidates every timetable must hold, each with the unit positions that can place it (ascending). */
  readonly includes: readonly { readonly candidate: number; readonly carriers: readonly number[] }[];
  /** Minutes per mask slot: 5, or 1 when some time is not on a 5-minute mark. */
  readonly slotMinutes: number;
  readonly wordsPerDay: number;
  /** True when one subject can be reached through two decisions, so timetables must be deduplicated. */
  readonly hasSharedSubjects: boolean;
  /** True when the input rules itself out before any search. */
  readonly impossible: boolean;
};

/** Checks the input and compiles it for the search; refusals carry the student's message. */
export function prepareProblem(input: QuickSearchInput, catalogue: QuickCatalogue): Problem {
  const referenced = checkInput(input, catalogue);
  const conditions = readConditions(input);
  const excluded = new Set(input.subjectIdsMustExclude ?? []);
  const essentialIds = new Set(
    input.essentialGroups.flatMap((g) => g.sets.flatMap((s) => s.timetableSubjectIds)),
  );

  const slotMinutes = chooseSlotMinutes(conditions, referenced, catalogue);
  const wordsPerDay = Math.ceil(MINUTES_PER_DAY / slotMinutes / 32);
  const compiler = new CandidateCompiler(catalogue, conditions, slotMinutes, wordsPerDay);

  // A subject ruled out by a required condition on its own never enters a decision.
  const usable = (id: number) => !excluded.has(id) && compiler.passesAlone(id);

  const groupTake: number[] = [];
  const groupSetCount: number[] = [];
  const rawUnits: RawUnit[] = [];
  input.essentialGroups.forEach((group, groupIndex) => {
    // Sets emptied by exclusion are not offered; sets that conditions empty still count, so that a
    // required course is never dropped silently to meet a condition.
    const sets = group.sets
      .map((set) => set.timetableSubjectIds.filter((id) => !excluded.has(id)))
      .filter((ids) => ids.length > 0);
    groupTake.push(Math.min(group.selectCount, sets.length));
    groupSetCount.push(sets.length);
    for (const ids of sets) {
      const options = [...new Set(ids.filter(usable))].map((id) => compiler.index(id, essentialIds.has(id)));
      rawUnits.push({ group: groupIndex, options, order: rawUnits.length });
    }
  });
  for (const id of new Set(input.electiveTimetableSubjectIds)) {
    if (!usable(id)) continue;
    rawUnits.push({ group: -1, options: [compiler.index(id, essentialIds.has(id))], order: rawUnits.length });
  }

  const mustInclude = [...new Set(input.subjectIdsMustInclude ?? [])];
  // A must-include subject that a required condition rules out leaves no timetable at all.
  const impossible = mustInclude.some((id) => !usable(id));
  const includeSet = new Set(
    mustInclude.filter(usable).map((id) => compiler.index(id, essentialIds.has(id))),
  );
  const units = searchOrder(rawUnits, includeSet, groupTake, groupSetCount);

  const reach = new Map<number, number>();
  for (const unit of units)
    for (const option of unit.options) reach.set(option, (reach.get(option) ?? 0) + 1);
  const includes = [...includeSet].map((candidate) => ({
    candidate,
    carriers: units.flatMap((unit, position) => (unit.options.includes(candidate) ? [position] : [])),
  }));

  const goalCenti = toCenti(input.credit);
  return {
    goalCenti,
    minCenti: goalCenti - 300,
    conditions,
    candidates: compiler.candidates,
    courseCount: compiler.courseCount,
    units,
    groupTake,
    groupSetCount,
    includes,
    slotMinutes,
    wordsPerDay,
    hasSharedSubjects: [...reach.values()].some((count) => count > 1),
    impossible,
  };
}

/** Refuses what the server does not calculate; gives the ids the input names. */
function checkInput(input: QuickSearchInput, catalogue: QuickCatalogue): number[] {
  if (!Number.isFinite(input.credit) || input.credit < 1 || input.credit > 24) {
    throw new QuickInputError('목표 학점은 1학점부터 24학점까지 정할 수 있어요');
  }
  for (const group of input.essentialGroups) {
    if (!Number.isInteger(group.selectCount) || group.selectCount < 0) {
      throw new QuickInputError('포함할 강의 수는 0개 이상이어야 해요');
    }
  }
  const offered = [
    ...input.essentialGroups.flatMap((group) => group.sets.flatMap((set) => set.timetableSubjectIds)),
    ...input.electiveTimetableSubjectIds,
  ];
  const mustInclude = input.subjectIdsMustInclude ?? [];
  for (const id of [...offered, ...mustInclude]) {
    const subject = catalogue.subject(id);
    if (!subject || subject.year !== input.year || subject.semester !== input.semester) {
      throw new QuickInputError('이번 학기에 열리지 않는 강의가 포함되어 있어요');
    }
  }
  const excluded = new Set(input.subjectIdsMustExclude ?? []);
  const offeredSet = new Set(offered);
  for (const id of mustInclude) {
    if (excluded.has(id)) throw new QuickInputError('같은 강의를 반드시 포함하면서 제외할 수는 없어요');
    if (!offeredSet.has(id)) throw new QuickInputError('반드시 포함할 강의가 선택한 강의 중에 없어요');
  }
  return offered;
}

type RawUnit = { readonly group: number; readonly options: number[]; readonly order: number };

/**
 * Most constrained first: units that carry a must-include subject, then sets of groups that take all of
 * their sets, then the other sets, fewest sections first, and the electives last.
 */
function searchOrder(
  rawUnits: readonly RawUnit[],
  includeSet: ReadonlySet<number>,
  groupTake: readonly number[],
  groupSetCount: readonly number[],
): Unit[] {
  const tier = (unit: RawUnit) => {
    if (unit.options.some((option) => includeSet.has(option))) return 0;
    if (unit.group < 0) return 3;
    return groupTake[unit.group] === groupSetCount[unit.group] ? 1 : 2;
  };
  return rawUnits
    .map((unit) => ({ unit, tier: tier(unit) }))
    .sort(
      (a, b) =>
        a.tier - b.tier || a.unit.options.length - b.unit.options.length || a.unit.order - b.unit.order,
    )
    .map(({ unit }) => ({ group: unit.group, options: unit.options }));
}

/** 5-minute slots keep the masks small; any time off that grid falls back to minutes, which stay exact. */
function chooseSlotMinutes(
  conditions: QuickConditions,
  ids: readonly number[],
  catalogue: QuickCatalogue,
): number {
  const times = [LUNCH_WINDOW_START, LUNCH_WINDOW_END];
  if (conditions.lunchBreak) times.push(conditions.lunchBreak.duration);
  if (conditions.morningOff) times.push(conditions.morningOff.time);
  for (const id of ids) {
    for (const slot of catalogue.subject(id)?.slots ?? []) times.push(slot.startMinute, slot.endMinute);
  }
  return times.every((minute) => minute % 5 === 0) ? 5 : 1;
}

class CandidateCompiler {
  readonly candidates: Candidate[] = [];
  private readonly byId = new Map<number, number>();
  private readonly courses = new Map<string, number>();

  constructor(
    private readonly catalogue: QuickCatalogue,
    private readonly conditions: QuickConditions,
    private readonly slotMinutes: number,
    private readonly wordsPerDay: number,
  ) {}

  get courseCount(): number {
    return this.courses.size;
  }

  /** Whether the subject alone keeps the required day-off and morning conditions. */
  passesAlone(id: number): boolean {
    const subject = this.subject(id);
    const { dayOff, morningOff } = this.conditions;
    if (dayOff?.required && subject.slots.some((slot) => dayOff.days.includes(dayIndex(slot.day))))
      return false;
    if (morningOff?.required && subject.slots.some((slot) => slot.startMinute < morningOff.time))
      return false;
    return true;
  }

  index(id: number, essential: boolean): number {
    const known = this.byId.get(id);
    if (known !== undefined) return known;
    const subject = this.subject(id);
    const course = this.courses.get(subject.courseKey) ?? this.courses.size;
    this.courses.set(subject.courseKey, course);
    const week = new Int32Array(7 * this.wordsPerDay);
    let dayBits = 0;
    let lunchDayBits = 0;
    for (const slot of subject.slots) {
      const day = dayIndex(slot.day);
      const start = Math.max(0, slot.startMinute);
      const end = Math.min(MINUTES_PER_DAY, slot.endMinute);
      if (end <= start) continue;
      dayBits |= 1 << day;
      if (start < LUNCH_WINDOW_END && end > LUNCH_WINDOW_START) lunchDayBits |= 1 << day;
      const first = Math.floor(start / this.slotMinutes);
      const last = Math.ceil(end / this.slotMinutes);
      for (let s = first; s < last; s++) week[day * this.wordsPerDay + (s >>> 5)]! |= 1 << (s & 31);
    }
    const words: number[] = [];
    week.forEach((bits, word) => {
      if (bits !== 0) words.push(word);
    });
    const { dayOff, morningOff } = this.conditions;
    const candidate: Candidate = {
      subject,
      creditCenti: this.catalogue.exceptionalCreditIds.has(id) ? 0 : toCenti(subject.credit),
      course,
      maskWords: Int32Array.from(words),
      maskBits: Int32Array.from(words, (word) => week[word]!),
      dayBits,
      lunchDayBits,
      onDayOff: dayOff !== null && dayOff.days.some((day) => (dayBits & (1 << day)) !== 0),
      startsEarly: morningOff !== null && subject.slots.some((slot) => slot.startMinute < morningOff.time),
      essential,
    };
    this.byId.set(id, this.candidates.length);
    this.candidates.push(candidate);
    return this.candidates.length - 1;
  }

  private subject(id: number): QuickSubject {
    const subject = this.catalogue.subject(id);
    if (!subject) throw new Error(`subject ${id} was checked but is missing`);
    return subject;
  }
}

export function dayIndex(letter: string): number {
  const day = WEEK_DAYS.indexOf(letter as (typeof WEEK_DAYS)[number]);
  if (day < 0) throw new Error(`unknown day letter "${letter}" in the catalogue`);
  return day;
}
