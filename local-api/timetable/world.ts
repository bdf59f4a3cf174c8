/*
 * Holds the server's timetable data in memory and the functions that change it. A group lists its
 * entries by id in order, while the entry objects live in a separate map and carry their own
 * slots, so adding or removing an entry has to update both sides. Functions take the world as
 * their first argument and edit its records in place. Ids come from the world's counters and times
 * from its clock. Reads of a user's groups go through one sorted list, which choosing the default
 * and naming a new group also build on.
 */
import type { EnrolledStatus } from '../fixtures/config';
import type { Clock } from '../clock';
import { createCatalogue, type Catalogue } from '../fixtures/catalogue';
import { sameSemester, type Semester } from './semesters';
import type {
  EntryRecord,
  GroupRecord,
  GroupType,
  NoteRecord,
  NoticeRecord,
  OfferingRecord,
  SlotRecord,
} from './types';

export type QueryHistoryRecord = { id: number; userId: number; content: string };
export type CategoryHistoryRecord = { id: number; userId: number; subjectCategoryId: number };

/** The timetable side of the server's world: catalogue, groups, entries, notes, notices. */
export type TimetableWorld = {
  /**
   * A function rather than a date: creation and change stamps call it anew, so a clock that moves
   * shows up in later records.
   */
  readonly today: Clock;
  readonly catalogue: Catalogue;
  readonly groups: Map<number, GroupRecord>;
  /**
   * Entries of all users and groups together; a group's entryIds decide which of them it shows and
   * in what order.
   */
  readonly entries: Map<number, EntryRecord>;
  readonly notes: Map<number, NoteRecord>;
  readonly queryHistories: Map<number, QueryHistoryRecord>;
  readonly categoryHistories: Map<number, CategoryHistoryRecord>;
  readonly notices: Map<number, NoticeRecord>;
  /** Local-only overrides of the configuration's enrolled status, per user. */
  readonly enrolledStatuses: Map<number, EnrolledStatus>;
  /**
   * Each kind counts on its own, so a group and an entry may both have id 1.
   */
  readonly nextId: (
    kind: 'group' | 'entry' | 'slot' | 'alarm' | 'note' | 'history' | 'categoryHistory',
  ) => number;
};

export function createTimetableWorld(today: Clock): TimetableWorld {
  const counters = { group: 1, entry: 1, slot: 1, alarm: 1, note: 1, history: 1, categoryHistory: 1 };
  // The catalogue is built once from the date at creation; moving the clock later does not rebuild
  // it.
  return {
    today,
    catalogue: createCatalogue(today()),
    groups: new Map(),
    entries: new Map(),
    notes: new Map(),
    queryHistories: new Map(),
    categoryHistories: new Map(),
    notices: new Map(),
    enrolledStatuses: new Map(),
    // Hands out the current number and then steps, so the first id of a kind is 1. Numbers of
    // removed records are not given out again by this world.
    nextId: (kind) => counters[kind]++,
  };
}

/** Tile colours, in the order a group's entries take them. */
export const ENTRY_PALETTE = [
  '#F28B82',
  '#F6AE6B',
  '#E8C547',
  '#8BC58A',
  '#4DB6AC',
  '#5EB3E4',
  '#7E8CE0',
  '#B07CD8',
  '#E57FA8',
  '#A1887F',
] as const;

const DAY_LETTERS = ['월', '화', '수', '목', '금', '토', '일'];
/**
 * Monday is 1: '수' is at index 2 and gives 3. A letter that is not in the list gives 0, since
 * indexOf answers -1.
 */
export const weekDayOfLetter = (letter: string) => DAY_LETTERS.indexOf(letter) + 1;
/**
 * The reverse: 3 gives '수', and a number outside 1 to 7 gives an empty string.
 */
export const letterOfWeekDay = (weekDay: number) => DAY_LETTERS[weekDay - 1] ?? '';

/** A user's groups of a semester: the default first, then the starred ones, then the latest changed. */
export function groupsOf(world: TimetableWorld, userId: number, semester: Semester): GroupRecord[] {
  // Spreading into a new array keeps the sort away from the map's own order and lets callers
  // change groups while they loop. Each comparison counts only when the ones before it tie; the
  // lower id settles equal times, so the order is fixed.
  return [...world.groups.values()]
    .filter((group) => group.userId === userId && sameSemester(group, semester))
    .sort(
      (a, b) =>
        Number(b.represented) - Number(a.represented) ||
        Number(b.pinned) - Number(a.pinned) ||
        b.updatedAt.getTime() - a.updatedAt.getTime() ||
        a.id - b.id,
    );
}

export function defaultGroupOf(
  world: TimetableWorld,
  userId: number,
  semester: Semester,
): GroupRecord | null {
  // Null when the user has no group in the semester or none of them is marked.
  return groupsOf(world, userId, semester).find((group) => group.represented) ?? null;
}

export function entriesOf(world: TimetableWorld, group: GroupRecord): EntryRecord[] {
  // Keeps the order of entryIds and drops ids that have no entry in the map.
  return group.entryIds.map((id) => world.entries.get(id)).filter((entry): entry is EntryRecord => !!entry);
}

/** "시간표 N" with the first N from the number of groups on that no group of the semester is called. */
export function freshGroupTitle(
  world: TimetableWorld,
  userId: number,
  semester: Semester,
  prefix = '시간표',
): string {
  const titles = new Set(groupsOf(world, userId, semester).map((group) => group.title));
  // Counts up from the number of different titles plus one, so gaps lower down stay unfilled: with
  // "시간표 1" and "시간표 3" it tries 3, finds it taken and returns "시간표 4". The loop ends because the
  // set of titles is finite.
  for (let n = titles.size + 1; ; n++) {
    const title = `${prefix} ${n}`;
    if (!titles.has(title)) return title;
  }
}

/** A new group; the first of its semester becomes the default. */
export function addGroup(
  world: TimetableWorld,
  userId: number,
  semester: Semester,
  fields: {
    title?: string;
    type?: GroupType;
    pinned?: boolean;
    viewCount?: number;
    duplicateCount?: number;
  } = {},
): GroupRecord {
  // Has to be read before the new group enters the map, or the group would count itself and never
  // be the first.
  const first = groupsOf(world, userId, semester).length === 0;
  const group: GroupRecord = {
    id: world.nextId('group'),
    userId,
    year: semester.year,
    semester: semester.semester,
    title: fields.title ?? freshGroupTitle(world, userId, semester),
    type: fields.type ?? 'MANUAL',
    represented: first,
    pinned: fields.pinned ?? false,
    viewCount: fields.viewCount ?? 0,
    duplicateCount: fields.duplicateCount ?? 0,
    description: '',
    tags: [],
    updatedAt: world.today(),
    entryIds: [],
  };
  world.groups.set(group.id, group);
  return group;
}

/**
 * Picks by the number of entries already in the group, so it must run before the new id is pushed.
 * An empty group gives the first colour, and with ten entries 10 % 10 = 0 starts the palette
 * again.
 */
function nextColour(world: TimetableWorld, group: GroupRecord): string {
  return ENTRY_PALETTE[group.entryIds.length % ENTRY_PALETTE.length]!;
}

/**
 * Moves the group forward among those with equal default and star marks, because groupsOf sorts by
 * this time.
 */
function touch(world: TimetableWorld, group: GroupRecord): void {
  group.updatedAt = world.today();
}

/** Takes a catalogue offering into a group, with one slot per class time. */
export function addSubjectEntry(
  world: TimetableWorld,
  group: GroupRecord,
  offering: OfferingRecord,
): EntryRecord {
  // Built without slots first, because each slot needs the entry's id.
  const entry: EntryRecord = {
    id: world.nextId('entry'),
    userId: group.userId,
    groupId: group.id,
    subjectId: offering.id,
    title: offering.reviewSubject.name,
    description: null,
    foregroundColor: '#FFFFFF',
    backgroundColor: nextColour(world, group),
    createdAt: world.today(),
    slots: [],
  };
  // An offering without class times gets an entry with no slots. The room, building and professor
  // are copied into the slot here.
  entry.slots = offering.schedules.map((time): SlotRecord => ({
    id: world.nextId('slot'),
    entryId: entry.id,
    weekDay: weekDayOfLetter(time.day),
    startMinute: time.startMinute,
    endMinute: time.endMinute,
    place: time.room,
    description: offering.reviewSubject.prof,
    buildingId: time.buildingId,
    alarms: [],
  }));
  world.entries.set(entry.id, entry);
  group.entryIds.push(entry.id);
  touch(world, group);
  return entry;
}

export type ManualSlotInput = {
  weekDay: number;
  startMinute: number;
  endMinute: number;
  place?: string | null;
};

/**
 * Builds new slots with new ids and no alarms. The entry's description is copied into each slot,
 * so the entry must already hold its final text; a missing place becomes an empty string.
 */
function manualSlots(
  world: TimetableWorld,
  entry: EntryRecord,
  slots: readonly ManualSlotInput[],
): SlotRecord[] {
  return slots.map((slot) => ({
    id: world.nextId('slot'),
    entryId: entry.id,
    weekDay: slot.weekDay,
    startMinute: slot.startMinute,
    endMinute: slot.endMinute,
    place: slot.place ?? '',
    description: entry.description ?? '',
    buildingId: null,
    alarms: [],
  }));
}

/** An own schedule: no catalogue subject, no buildings. */
export function addManualEntry(
  world: TimetableWorld,
  group: GroupRecord,
  fields: { title: string; description: string | null; slots: readonly ManualSlotInput[] },
): EntryRecord {
  const entry: EntryRecord = {
    id: world.nextId('entry'),
    userId: group.userId,
    groupId: group.id,
    subjectId: null,
    title: fields.title,
    description: fields.description,
    foregroundColor: '#FFFFFF',
    backgroundColor: nextColour(world, group),
    createdAt: world.today(),
    slots: [],
  };
  entry.slots = manualSlots(world, entry, fields.slots);
  world.entries.set(entry.id, entry);
  group.entryIds.push(entry.id);
  touch(world, group);
  return entry;
}

export function updateManualEntry(
  world: TimetableWorld,
  entry: EntryRecord,
  fields: { title: string; description: string | null; slots: readonly ManualSlotInput[] },
): void {
  // Title and description are set before the slots are rebuilt, since manualSlots reads the
  // description from the entry. The old slots are replaced as a whole, so their ids no longer find
  // anything.
  entry.title = fields.title;
  entry.description = fields.description;
  entry.slots = manualSlots(world, entry, fields.slots);
  const group = world.groups.get(entry.groupId);
  if (group) touch(world, group);
}

/** Notes of a removed entry stay, as notes of no subject. */
function detachNotes(world: TimetableWorld, entryIds: ReadonlySet<number>): void {
  for (const note of world.notes.values()) {
    // Only the link is cleared; the note keeps its text and semester.
    if (note.userTimetableId !== null && entryIds.has(note.userTimetableId)) note.userTimetableId = null;
  }
}

/**
 * Takes the entry out of the map and out of its group's list, then frees its notes.
 */
export function removeEntry(world: TimetableWorld, entry: EntryRecord): void {
  world.entries.delete(entry.id);
  const group = world.groups.get(entry.groupId);
  if (group) {
    group.entryIds = group.entryIds.filter((id) => id !== entry.id);
    touch(world, group);
  }
  detachNotes(world, new Set([entry.id]));
}

export function removeGroup(world: TimetableWorld, group: GroupRecord): void {
  // The group's id list drives both the deletion of entries and the freeing of notes, so no entry
  // has to be looked up again.
  for (const id of group.entryIds) world.entries.delete(id);
  detachNotes(world, new Set(group.entryIds));
  world.groups.delete(group.id);
}

export function makeDefault(world: TimetableWorld, group: GroupRecord): void {
  // The group itself serves as the semester argument. One pass marks it and unmarks the user's
  // others in that semester, which leaves one default there; other semesters are untouched.
  for (const other of groupsOf(world, group.userId, group)) other.represented = other.id === group.id;
  touch(world, group);
}

/**
 * A copy of a group into the caller's groups of the same semester. A copy of another user's group
 * leaves that user's own schedules out and counts as a save of the original.
 */
export function duplicateGroup(
  world: TimetableWorld,
  source: GroupRecord,
  userId: number,
  title?: string | null,
): GroupRecord {
  const semester = { year: source.year, semester: source.semester };
  // The copy goes through addGroup, so it becomes the default if the caller had no group in that
  // semester. A null, missing or blank title falls back to a fresh one.
  const copy = addGroup(world, userId, semester, {
    title: title?.trim() || freshGroupTitle(world, userId, semester),
  });
  const own = source.userId === userId;
  for (const entry of entriesOf(world, source)) {
    if (entry.subjectId !== null) {
      // Subject entries are rebuilt from the catalogue rather than copied, with new ids and
      // colours; one whose offering is not in the catalogue is left out.
      const offering = world.catalogue.offerings.get(entry.subjectId);
      if (offering) addSubjectEntry(world, copy, offering);
    } else if (own) {
      // The source's slots serve as input: only day, times and place are taken from them, so the
      // two groups share no slot objects.
      addManualEntry(world, copy, { title: entry.title, description: entry.description, slots: entry.slots });
    }
  }
  if (!own) source.duplicateCount++;
  return copy;
}

export function allSlotsOf(
  world: TimetableWorld,
  group: GroupRecord,
): { entry: EntryRecord; slot: SlotRecord }[] {
  // Pairs each slot with its entry, because a slot alone carries only the entry's id and not its
  // title or colour.
  return entriesOf(world, group).flatMap((entry) => entry.slots.map((slot) => ({ entry, slot })));
}

export function findSlot(
  world: TimetableWorld,
  slotId: number,
): { entry: EntryRecord; slot: SlotRecord } | null {
  // Walks the entries of every user, as there is no index by slot id. The returned entry tells
  // whose slot it is.
  for (const entry of world.entries.values()) {
    const slot = entry.slots.find((candidate) => candidate.id === slotId);
    if (slot) return { entry, slot };
  }
  return null;
}
