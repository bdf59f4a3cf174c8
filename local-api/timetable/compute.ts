import { buildingById, pathId, walkingMinutes, type BuildingRecord } from '../fixtures/buildings';
import { essentialGroupsOf } from '../fixtures/catalogue/subjectGroups';
import type { Semester } from './semesters';
import type { EntryRecord, GroupRecord, OfferingRecord, SlotRecord } from './types';
import { defaultGroupOf, entriesOf, letterOfWeekDay, type TimetableWorld } from './world';

// What the server computes from the timetables rather than stores: walks between classes, the
// followees who share a slot, the analysis, the major's ranking, popular subjects, the checklist.

export type ClassSlot = { readonly entry: EntryRecord; readonly slot: SlotRecord };

/** A group's class slots (catalogue subjects only) of one weekday, by start. */
export function classSlotsOfDay(world: TimetableWorld, group: GroupRecord, weekDay: number): ClassSlot[] {
  return entriesOf(world, group)
    .filter((entry) => entry.subjectId !== null)
    .flatMap((entry) =>
      entry.slots.filter((slot) => slot.weekDay === weekDay).map((slot) => ({ entry, slot })),
    )
    .sort(
      (a, b) =>
        a.slot.startMinute - b.slot.startMinute ||
        a.slot.endMinute - b.slot.endMinute ||
        a.slot.id - b.slot.id,
    );
}

export type Walk = {
  readonly id: number;
  readonly duration: number;
  readonly start: BuildingRecord;
  readonly end: BuildingRecord;
};

export function walkBetween(from: number | null, to: number | null): Walk | null {
  const start = buildingById(from);
  const end = buildingById(to);
  if (!start || !end) return null;
  return { id: pathId(start, end), duration: walkingMinutes(start, end), start, end };
}

/**
 * The walk to a class from the class before it that day; none for the day's first class or when
 * either has no building. Two classes in one building give a walk that starts where it ends.
 */
export function walkTo(daySlots: readonly ClassSlot[], index: number): Walk | null {
  const previous = daySlots[index - 1];
  const current = daySlots[index];
  if (!previous || !current) return null;
  return walkBetween(previous.slot.buildingId, current.slot.buildingId);
}

export function classSlotsWithWalks(
  world: TimetableWorld,
  group: GroupRecord,
): { classSlot: ClassSlot; walk: Walk | null }[] {
  const result: { classSlot: ClassSlot; walk: Walk | null }[] = [];
  for (let weekDay = 1; weekDay <= 7; weekDay++) {
    const day = classSlotsOfDay(world, group, weekDay);
    day.forEach((classSlot, index) => result.push({ classSlot, walk: walkTo(day, index) }));
  }
  return result;
}

type Range = { start: number; end: number };

/** The parts of a window that none of the busy ranges cover, each at least `min` minutes long. */
function freeRanges(window: Range, busy: readonly Range[], min: number): Range[] {
  const free: Range[] = [];
  let cursor = window.start;
  for (const range of [...busy].sort((a, b) => a.start - b.start)) {
    if (range.end <= cursor) continue;
    if (range.start >= window.end) break;
    if (range.start > cursor) free.push({ start: cursor, end: Math.min(range.start, window.end) });
    cursor = Math.max(cursor, range.end);
  }
  if (cursor < window.end) free.push({ start: cursor, end: window.end });
  return free.filter((range) => range.end - range.start >= min);
}

/** Gaps shorter than this between two classes are no free time. */
const MIN_FREE_MINUTES = 30;

export type FolloweeShare = { userId: number; startMinute: number; endMinute: number };

export type DaySlotWithFollowees = {
  thumbnailUrl: string;
  title: string;
  description: string;
  place: string;
  startMinute: number;
  endMinute: number;
  sameScheduleFollowees: FolloweeShare[];
  backgroundColor: string;
  timetableSubjectId: number | null;
};

/**
 * For each weekday of the user's current timetable: the classes and the free time between them,
 * each with the followees who take the same subject at an overlapping time, or who are free then
 * (a followee counts as free only on a day they have classes, between them).
 */
export function schedulesWithFollowees(
  world: TimetableWorld,
  userId: number,
  followees: readonly number[],
  semester: Semester,
): { weekDay: number; schedules: DaySlotWithFollowees[] }[] {
  const own = defaultGroupOf(world, userId, semester);
  const followeeGroups = followees
    .map((followeeId) => ({ followeeId, group: defaultGroupOf(world, followeeId, semester) }))
    .filter((item): item is { followeeId: number; group: GroupRecord } => item.group !== null);
  const days: { weekDay: number; schedules: DaySlotWithFollowees[] }[] = [];
  for (let weekDay = 1; weekDay <= 7; weekDay++) {
    const classes = own ? classSlotsOfDay(world, own, weekDay) : [];
    if (weekDay > 5 && classes.length === 0) continue;
    const schedules: DaySlotWithFollowees[] = [];
    classes.forEach(({ entry, slot }, index) => {
      const sharing: FolloweeShare[] = [];
      for (const { followeeId, group } of followeeGroups) {
        for (const other of classSlotsOfDay(world, group, weekDay)) {
          if (other.entry.subjectId !== entry.subjectId) continue;
          const start = Math.max(slot.startMinute, other.slot.startMinute);
          const end = Math.min(slot.endMinute, other.slot.endMinute);
          if (start < end) sharing.push({ userId: followeeId, startMinute: start, endMinute: end });
        }
      }
      schedules.push({
        thumbnailUrl: '',
        title: entry.title,
        description: slot.description,
        place: slot.place,
        startMinute: slot.startMinute,
        endMinute: slot.endMinute,
        sameScheduleFollowees: sharing,
        backgroundColor: entry.backgroundColor,
        timetableSubjectId: entry.subjectId,
      });
      const next = classes[index + 1];
      if (!next || next.slot.startMinute - slot.endMinute < MIN_FREE_MINUTES) return;
      const gap = { start: slot.endMinute, end: next.slot.startMinute };
      const free: FolloweeShare[] = [];
      for (const { followeeId, group } of followeeGroups) {
        const theirs = classSlotsOfDay(world, group, weekDay);
        if (theirs.length === 0) continue;
        const onCampus = {
          start: Math.max(gap.start, theirs[0]!.slot.startMinute),
          end: Math.min(gap.end, Math.max(...theirs.map((other) => other.slot.endMinute))),
        };
        if (onCampus.start >= onCampus.end) continue;
        const busy = theirs.map((other) => ({ start: other.slot.startMinute, end: other.slot.endMinute }));
        for (const range of freeRanges(onCampus, busy, MIN_FREE_MINUTES)) {
          free.push({ userId: followeeId, startMinute: range.start, endMinute: range.end });
        }
      }
      schedules.push({
        thumbnailUrl: '',
        title: '공강',
        description: '',
        place: '',
        startMinute: gap.start,
        endMinute: gap.end,
        sameScheduleFollowees: free,
        backgroundColor: '',
        timetableSubjectId: null,
      });
    });
    days.push({ weekDay, schedules });
  }
  return days;
}

export function creditsOf(world: TimetableWorld, group: GroupRecord): number {
  return entriesOf(world, group).reduce(
    (sum, entry) =>
      sum + (entry.subjectId === null ? 0 : (world.catalogue.offerings.get(entry.subjectId)?.credit ?? 0)),
    0,
  );
}

/** Students outside the app plus the entries inside it. */
export function enrollCountOf(world: TimetableWorld, offering: OfferingRecord): number {
  let count = offering.baseEnrollCount;
  for (const entry of world.entries.values()) if (entry.subjectId === offering.id) count++;
  return count;
}

export type ChecklistItem = {
  name: string;
  category: 'THIS_SEMESTER' | 'FIRST_SECOND_SEMESTER';
  subjectGroupId: number;
  completed: boolean;
  hasUnopenedSubjects: boolean;
};

/**
 * The major's groups a student must take (this semester's and the first year's) in the group's
 * semester, each done when the group holds one of its sections.
 */
export function requiredSubjectsOf(
  world: TimetableWorld,
  group: GroupRecord,
  universityId: number,
  majorId: number | null,
): ChecklistItem[] {
  const held = new Set(entriesOf(world, group).map((entry) => entry.subjectId));
  return essentialGroupsOf(world.catalogue, universityId, majorId, group)
    .flatMap((essential) =>
      essential.category === 'THIS_SEMESTER' || essential.category === 'FIRST_SECOND_SEMESTER'
        ? [{ ...essential, category: essential.category }]
        : [],
    )
    .map((essential) => ({
      name: essential.name,
      category: essential.category,
      subjectGroupId: essential.id,
      completed: essential.sets.some((set) => set.offerings.some((offering) => held.has(offering.id))),
      hasUnopenedSubjects: essential.hasUnopenedSubjects,
    }));
}

/** The goal the credit check and the checklist's credit group use. */
export const GOAL_CREDIT = 15;
const LUNCH = { start: 11 * 60, end: 14 * 60 };

export type AnalysisItem = { type: string; inCompleteCount: number };

/** The seven checks of the analysis, each with the number of problems it found. */
export function analyze(
  world: TimetableWorld,
  group: GroupRecord,
  universityId: number,
  majorId: number | null,
): AnalysisItem[] {
  let distance = 0;
  let morning = 0;
  let lunchless = 0;
  let threeInARow = 0;
  let longBreaks = 0;
  for (let weekDay = 1; weekDay <= 7; weekDay++) {
    const day = classSlotsOfDay(world, group, weekDay);
    if (day.length === 0) continue;
    day.forEach((item, index) => {
      if ((walkTo(day, index)?.duration ?? 0) >= 15) distance++;
      if (item.slot.startMinute < 10 * 60) morning++;
    });
    const busy = day.map(({ slot }) => ({ start: slot.startMinute, end: slot.endMinute }));
    if (freeRanges(LUNCH, busy, 60).length === 0) lunchless++;
    let run = 1;
    let longest = 1;
    let longBreak = false;
    for (let i = 1; i < day.length; i++) {
      const gap = day[i]!.slot.startMinute - day[i - 1]!.slot.endMinute;
      run = gap <= 15 ? run + 1 : 1;
      longest = Math.max(longest, run);
      if (gap >= 120) longBreak = true;
    }
    if (longest >= 3) threeInARow++;
    if (longBreak) longBreaks++;
  }
  const checklist = requiredSubjectsOf(world, group, universityId, majorId).filter(
    (item) => !item.completed,
  ).length;
  return [
    { type: 'CREDIT', inCompleteCount: creditsOf(world, group) < GOAL_CREDIT ? 1 : 0 },
    { type: 'CHECKLIST', inCompleteCount: checklist },
    { type: 'DISTANCE', inCompleteCount: distance },
    { type: 'MORNING', inCompleteCount: morning },
    { type: 'LUNCH_TIME', inCompleteCount: lunchless },
    { type: 'THREE_CONSECUTIVE', inCompleteCount: threeInARow },
    { type: 'LONG_BREAK', inCompleteCount: longBreaks },
  ];
}

/** The slot's day letter, for walks around a catalogue subject. */
export const dayLetter = letterOfWeekDay;
