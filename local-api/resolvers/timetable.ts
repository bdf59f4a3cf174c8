/*
 * Answers the timetable queries and mutations: groups, entries, slots and alarms, ranked groups of
 * the same major, walks between classes, and popular subjects. Each resolver begins with callerOf,
 * then fetches records through helpers that refuse missing ids and ids of other users, or through
 * sharedGroup where a classmate's group may be seen. Input is validated before anything is
 * written. State lives in context.state.timetable and is changed in place, either by the world
 * functions or directly on the records found.
 */
import { callerOf, type RequestContext } from '../context';
import { badUserInput } from '../errors';
import { storedOptionalText, TEXT_LIMITS } from '../textLimits';
import { primaryBuildingOf } from '../fixtures/buildings';
import { offeringsOf } from '../fixtures/catalogue';
import type { FixtureUser } from '../fixtures/users';
import {
  analyze,
  classSlotsOfDay,
  classSlotsWithWalks,
  creditsOf,
  schedulesWithFollowees,
  walkBetween,
  walkTo,
} from '../timetable/compute';
import {
  buildingObject,
  entryObject,
  groupObject,
  groupsPayloadObject,
  slotObject,
  walkObject,
} from '../timetable/graphql';
import { refuse } from '../timetable/refusals';
import { timetableTitle } from '../timetable/titles';
import { checkSemester, configuredSemester, selectedSemester } from '../timetable/requestSemesters';
import { sameSemester, type Semester } from '../timetable/semesters';
import type { EntryRecord, GroupRecord } from '../timetable/types';
import {
  addGroup,
  addManualEntry,
  addSubjectEntry,
  allSlotsOf,
  defaultGroupOf,
  duplicateGroup,
  entriesOf,
  findSlot,
  freshGroupTitle,
  groupsOf,
  makeDefault,
  removeEntry,
  removeGroup,
  updateManualEntry,
  weekDayOfLetter,
  type ManualSlotInput,
} from '../timetable/world';
import { majorOf, universityOf } from '../users/profiles';

type Args<T> = { data: T };

/**
 * Only an explicit false hides a timetable; a missing or null setting counts as shared.
 */
const sharesTimetable = (user: FixtureUser) =>
  (user.me.userInfo as { timetableCommunity?: boolean | null }).timetableCommunity !== false;

/**
 * Checks existence but not ownership. Callers compare the owner themselves, as ownGroup and
 * sharedGroup do.
 */
function groupById(context: RequestContext, id: number): GroupRecord {
  const group = context.state.timetable.groups.get(id);
  if (!group) throw refuse('groupNotFound');
  return group;
}

/**
 * Mutations that change a group go through here first, so a foreign id is refused before any
 * write.
 */
function ownGroup(context: RequestContext, user: FixtureUser, id: number): GroupRecord {
  const group = groupById(context, id);
  if (group.userId !== user.id) throw refuse('notYourGroup');
  return group;
}

/**
 * Entries carry their own userId, so ownership is settled without loading the group.
 */
function ownEntry(context: RequestContext, user: FixtureUser, id: number): EntryRecord {
  const entry = context.state.timetable.entries.get(id);
  if (!entry) throw refuse('entryNotFound');
  if (entry.userId !== user.id) throw refuse('notYourGroup');
  return entry;
}

/**
 * A slot has its owner on the entry that holds it. Both are returned, so callers need no second
 * lookup.
 */
function ownSlot(context: RequestContext, user: FixtureUser, id: number) {
  const found = findSlot(context.state.timetable, id);
  if (!found) throw refuse('slotNotFound');
  if (found.entry.userId !== user.id) throw refuse('notYourGroup');
  return found;
}

/** The default groups of the caller's classmates that the community shows, best ranked first. */
function rankedGroupsOf(context: RequestContext, user: FixtureUser): GroupRecord[] {
  const world = context.state.timetable;
  // Ranking looks at the configured semester alone, so default groups of other semesters do not
  // appear.
  const semester = configuredSemester(context);
  // Two users without a major compare as equal here and count as classmates. Users with no default
  // group, or an empty one, drop out. Duplicates outweigh views: 3 duplicates and no views rank
  // above 2 duplicates and 90 views. The id settles what is still tied, so repeated calls give the
  // same order.
  return [...context.state.users.values()]
    .filter(
      (other) =>
        other.id !== user.id &&
        universityOf(other) === universityOf(user) &&
        majorOf(other) === majorOf(user) &&
        sharesTimetable(other),
    )
    .map((other) => defaultGroupOf(world, other.id, semester))
    .filter((group): group is GroupRecord => group !== null && group.entryIds.length > 0)
    .sort((a, b) => b.duplicateCount - a.duplicateCount || b.viewCount - a.viewCount || a.id - b.id);
}

// The popular-subject pages' cursors are opaque to the app: the offset, wrapped.
const POPULAR_CURSOR = /^popular:(\d{1,6})$/;

/**
 * Offset 20 becomes the text "popular:20" in base64url; popularOffsetOf undoes it.
 */
function popularCursorOf(offset: number): string {
  return Buffer.from(`popular:${offset}`).toString('base64url');
}

/**
 * Buffer.from does not throw on malformed base64url, so the pattern is the real check on the
 * decoded text. Six digits cap the offset at 999999. An offset past the end of the list is
 * accepted and gives an empty page.
 */
function popularOffsetOf(cursor: string): number {
  const match = POPULAR_CURSOR.exec(Buffer.from(cursor, 'base64url').toString());
  if (!match) throw refuse('badCursor');
  return Number(match[1]);
}

/** A caller's own group, or a ranked group of their major while their own timetable is public. */
function sharedGroup(context: RequestContext, user: FixtureUser, id: number): GroupRecord {
  const group = groupById(context, id);
  if (group.userId === user.id) return group;
  const owner = context.state.users.get(group.userId);
  // The refusals come in a fixed order: a hidden owner first, then a caller who hides their own
  // timetable, then a group outside the ranking.
  if (!owner || !sharesTimetable(owner)) throw refuse('privateTimetable');
  if (!sharesTimetable(user)) throw refuse('privateCaller');
  // includes compares object identity, so rankedGroupsOf has to return the very records held in
  // world.groups; copies would make each group look unranked. A classmate's group that is not
  // their default one fails here too.
  if (!rankedGroupsOf(context, user).includes(group)) throw refuse('notRanked');
  return group;
}

function defaultEntries(
  context: RequestContext,
  userId: number,
  semester: Semester,
): Record<string, unknown>[] {
  // A user without a default group for the semester gets an empty list, not an error.
  const world = context.state.timetable;
  const group = defaultGroupOf(world, userId, semester);
  return group ? entriesOf(world, group).map((entry) => entryObject(world, entry)) : [];
}

// A week of class and practice hours on every day, several times over.
const MANUAL_SLOTS_MAX = 50;

/**
 * Throws at the first bad slot, and callers invoke it while building their arguments, so a refused
 * list leaves the timetable untouched. At least one slot is required.
 */
function checkManualSlots(slots: readonly ManualSlotInput[]): ManualSlotInput[] {
  if (slots.length === 0) throw refuse('noSchedule');
  if (slots.length > MANUAL_SLOTS_MAX) {
    throw badUserInput(`시간 및 장소는 ${MANUAL_SLOTS_MAX}개까지 입력할 수 있어요`);
  }
  for (const slot of slots) {
    storedOptionalText(slot.place, TEXT_LIMITS.title, '장소는', 'shownLine');
    if (!Number.isInteger(slot.weekDay) || slot.weekDay < 1 || slot.weekDay > 7)
      throw refuse('badScheduleWeekDay');
    // Order is tested before range. With start below end already certain, a lower bound on the
    // start and an upper bound on the end cover both values. An end of 1440 is allowed, so a class
    // from 23:00 to midnight is 1380 to 1440.
    if (slot.startMinute >= slot.endMinute) throw refuse('badScheduleOrder');
    if (slot.startMinute < 0 || slot.endMinute > 24 * 60) throw refuse('badScheduleTime');
  }
  // Returns copies, so the caller's input is not modified; a missing place becomes null.
  return slots.map((slot) => ({ ...slot, place: slot.place?.trim() ?? null }));
}

/**
 * The last operator is || and not ??, so a description that is blank after trimming is stored as
 * null, like a missing one.
 */
const manualDescription = (description: string | null | undefined) =>
  storedOptionalText(description, TEXT_LIMITS.shortText, '설명은', 'line')?.trim() || null;

/**
 * Repeated times are dropped and the rest sorted, so [30, 10, 30] becomes [10, 30]. The comparator
 * is needed because the default sort compares numbers as text and would put 100 before 20. An
 * empty list passes and stays empty.
 */
function checkAlarmTimes(times: readonly number[]): number[] {
  if (times.some((time) => !Number.isInteger(time) || time < 0 || time > 24 * 60))
    throw refuse('badAlarmTimes');
  return [...new Set(times)].sort((a, b) => a - b);
}

const OK = 'OK';

/** Whom the user follows, in the order the follows were made. */
function followeesOf(context: RequestContext, userId: number): number[] {
  return context.state.follows
    .filter((follow) => follow.followerId === userId)
    .map((follow) => follow.followeeId);
}

export const timetableResolvers = {
  Query: {
    userTimetablesBySelectedSemester: async (_: unknown, __: unknown, context: RequestContext) => {
      const user = await callerOf(context);
      // This uses the semester the user has selected, whereas currentUserTimetables uses the
      // configured one.
      return defaultEntries(context, user.id, selectedSemester(context, user.id));
    },
    currentUserTimetables: async (_: unknown, __: unknown, context: RequestContext) => {
      const user = await callerOf(context);
      return defaultEntries(context, user.id, configuredSemester(context));
    },
    userTimetables: async (_: unknown, { userId }: { userId: number }, context: RequestContext) => {
      const user = await callerOf(context);
      const other = context.state.users.get(userId);
      // A deleted user is answered like one who never existed.
      if (!other || other.me.isDeleted) throw refuse('unknownUser');
      // The test is whether the caller follows the other user; being followed by them does not
      // open their timetable.
      const follows = followeesOf(context, user.id).includes(userId);
      // Another user's current timetable is shown only to their followers.
      if (userId !== user.id && !follows) throw refuse('privateTimetable');
      return defaultEntries(context, userId, configuredSemester(context));
    },
    userTimetableGroups: async (_: unknown, { data }: Args<Semester>, context: RequestContext) => {
      const user = await callerOf(context);
      const world = context.state.timetable;
      return groupsOf(world, user.id, checkSemester(data)).map((group) => groupsPayloadObject(world, group));
    },
    userTimetableGroupById: async (_: unknown, { data }: Args<{ id: number }>, context: RequestContext) => {
      const user = await callerOf(context);
      const world = context.state.timetable;
      const group = ownGroup(context, user, data.id);
      return groupObject(world, group, creditsOf(world, group));
    },
    userTimetableGroupByIdExceptManual: async (
      _: unknown,
      { data }: Args<{ id: number }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      const world = context.state.timetable;
      const group = sharedGroup(context, user, data.id);
      // Manual entries, marked by a null subjectId, are left out of the answer. creditsOf still
      // receives the whole group, not this filtered list.
      const subjects = entriesOf(world, group).filter((entry) => entry.subjectId !== null);
      return groupObject(world, group, creditsOf(world, group), subjects);
    },
    majorUserTimetableGroupIds: async (_: unknown, __: unknown, context: RequestContext) => {
      const user = await callerOf(context);
      return rankedGroupsOf(context, user).map((group) => group.id);
    },
    userTimetableScheduleById: async (
      _: unknown,
      { data }: Args<{ id: number }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      const { entry, slot } = ownSlot(context, user, data.id);
      return slotObject(context.state.timetable, entry, slot);
    },
    userTimetablesSchedulesWithFolloweeIds: async (_: unknown, __: unknown, context: RequestContext) => {
      const user = await callerOf(context);
      return schedulesWithFollowees(
        context.state.timetable,
        user.id,
        followeesOf(context, user.id),
        configuredSemester(context),
      );
    },
    userTimetableSchedulesWithPath: async (_: unknown, { data }: Args<Semester>, context: RequestContext) => {
      const user = await callerOf(context);
      const world = context.state.timetable;
      const group = defaultGroupOf(world, user.id, checkSemester(data));
      if (!group) return [];
      // A slot for which no walk was found stays in the list with a null path, so the app still
      // sees each class slot returned.
      return classSlotsWithWalks(world, group).map(({ classSlot, walk }) => ({
        userTimetableSchedule: slotObject(world, classSlot.entry, classSlot.slot),
        universityBuildingPath: walk ? walkObject(walk) : null,
      }));
    },
    // For each weekly time of the subject, finds the group's nearest class before and after it on
    // that day and reports the walk to or from each. One weekly time therefore adds at most two
    // paths.
    pathsOfTimetableSubjectFromUserTimetableGroup: async (
      _: unknown,
      { data }: Args<{ timetableSubjectId: number; userTimetableGroupId: number }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      const world = context.state.timetable;
      // The group must be the caller's, but the subject need not be in it yet, so the walks can be
      // seen before adding it.
      const group = ownGroup(context, user, data.userTimetableGroupId);
      const offering = world.catalogue.offerings.get(data.timetableSubjectId);
      if (!offering) throw refuse('subjectNotFound');
      const paths: Record<string, unknown>[] = [];
      const end = (title: string, startMinute: number, endMinute: number, place: string) => ({
        title,
        startMinute,
        endMinute,
        place,
      });
      for (const time of offering.schedules) {
        // The subject's own slots are taken out, since a subject already in the group would
        // otherwise turn up as its own neighbour.
        const day = classSlotsOfDay(world, group, weekDayOfLetter(time.day)).filter(
          ({ entry }) => entry.subjectId !== offering.id,
        );
        // Taking the last match gives the nearest earlier class only if the day's slots are in
        // time order, which classSlotsOfDay has to keep. For a subject at 600 to 675, a slot of
        // 540 to 600 counts as before, because touching ends are allowed.
        const before = day.filter(({ slot }) => slot.endMinute <= time.startMinute).at(-1);
        // The first match is the nearest later class, under the same ordering rule. A slot that
        // overlaps the subject is neither before nor after and adds no path.
        const after = day.find(({ slot }) => slot.startMinute >= time.endMinute);
        const subjectEnd = end(offering.reviewSubject.name, time.startMinute, time.endMinute, time.room);
        if (before) {
          // Some pairs of buildings give no walk; then no path is added, rather than one without a
          // duration.
          const walk = walkBetween(before.slot.buildingId, time.buildingId);
          if (walk) {
            paths.push({
              weekDay: time.day,
              duration: walk.duration,
              startSchedule: end(
                before.entry.title,
                before.slot.startMinute,
                before.slot.endMinute,
                before.slot.place,
              ),
              endSchedule: subjectEnd,
            });
          }
        }
        if (after) {
          // The direction turns round here: this walk starts at the subject's building and ends at
          // the next class.
          const walk = walkBetween(time.buildingId, after.slot.buildingId);
          if (walk) {
            paths.push({
              weekDay: time.day,
              duration: walk.duration,
              startSchedule: subjectEnd,
              endSchedule: end(
                after.entry.title,
                after.slot.startMinute,
                after.slot.endMinute,
                after.slot.place,
              ),
            });
          }
        }
      }
      return paths;
    },
    primaryUniversityBuilding: async (_: unknown, __: unknown, context: RequestContext) => {
      const building = primaryBuildingOf(universityOf(await callerOf(context)));
      return building ? buildingObject(building) : null;
    },
    // The walk to one of the user's slots from the class before it that day.
    universityBuildingPathByUserTimetableScheduleId: async (
      _: unknown,
      { data }: Args<{ id: number }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      const world = context.state.timetable;
      const { entry, slot } = ownSlot(context, user, data.id);
      const group = world.groups.get(entry.groupId);
      // If the entry's group cannot be found, there is no day to search and the answer is null.
      if (!group) return null;
      const day = classSlotsOfDay(world, group, slot.weekDay);
      // walkTo needs a position in the day's list, so the slot is located by its id first.
      const walk = walkTo(
        day,
        day.findIndex((item) => item.slot.id === slot.id),
      );
      return walk ? walkObject(walk) : null;
    },
    popularTimetableSubjects: async (
      _: unknown,
      { data }: Args<{ cursor?: string | null; take: number }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      // Callers who hide their own timetable cannot see the ranking, the same exchange that
      // sharedGroup makes.
      if (!sharesTimetable(user)) throw refuse('privateCaller');
      if (!Number.isInteger(data.take) || data.take < 1 || data.take > 50) throw refuse('badTake');
      // A null or missing cursor means the first page. It is decoded before the counting starts,
      // so a bad one is refused early.
      const start = data.cursor == null ? 0 : popularOffsetOf(data.cursor);
      const world = context.state.timetable;
      const semester = configuredSemester(context);
      // Unlike rankedGroupsOf, this keeps the caller and users who hide their timetables; only
      // totals leave the resolver.
      const classmates = [...context.state.users.values()].filter(
        (other) => universityOf(other) === universityOf(user) && majorOf(other) === majorOf(user),
      );
      const takenBy = new Map<number, number>();
      for (const other of classmates) {
        const group = defaultGroupOf(world, other.id, semester);
        for (const entry of group ? entriesOf(world, group) : []) {
          // Manual entries have no subject to count. The others are tallied by subject id,
          // starting from zero.
          if (entry.subjectId !== null) takenBy.set(entry.subjectId, (takenBy.get(entry.subjectId) ?? 0) + 1);
        }
      }
      // Subjects without a major stay in for everyone. The count adds the classmates to four
      // tenths of the base figure, rounded: 3 classmates and a base of 41 give 3 + 16 = 19. Ties
      // go by Korean name order and then by id. That fixed order matters because each page sorts
      // the list anew and cuts it by offset.
      const ranked = offeringsOf(world.catalogue, universityOf(user), semester)
        .filter((offering) => offering.majorId === null || offering.majorId === majorOf(user))
        .map((offering) => ({
          offering,
          enrollmentCount: (takenBy.get(offering.id) ?? 0) + Math.round(offering.baseEnrollCount * 0.4),
        }))
        .sort(
          (a, b) =>
            b.enrollmentCount - a.enrollmentCount ||
            a.offering.reviewSubject.name.localeCompare(b.offering.reviewSubject.name, 'ko') ||
            a.offering.id - b.offering.id,
        );
      const take = data.take;
      // With 45 subjects and take 20, the cursors lead to offsets 20 and 40. The last page has 5
      // items and a null cursor, since 60 is not below 45. Rankings run on across pages, so the
      // second begins at 21.
      const page = ranked.slice(start, start + take);
      return {
        nextCursor: start + take < ranked.length ? popularCursorOf(start + take) : null,
        items: page.map(({ offering, enrollmentCount }, index) => ({
          timetableSubjectId: offering.id,
          ranking: start + index + 1,
          name: offering.reviewSubject.name,
          prof: offering.reviewSubject.prof,
          enrollmentCount,
        })),
      };
    },
    userSubjectSearchQueryHistories: async (_: unknown, __: unknown, context: RequestContext) => {
      const user = await callerOf(context);
      // Newest ids come first, and only the caller's entries are listed.
      return [...context.state.timetable.queryHistories.values()]
        .filter((entry) => entry.userId === user.id)
        .sort((a, b) => b.id - a.id)
        .map(({ id, content }) => ({ id, content }));
    },
    // The class channel of the chat seeds named after the subject and its class ("자료구조 (01분반)");
    // an empty cid when the subject has none, so the sheet offers no class chat.
    subjectChatChannelCidByTimetableSubjectId: async (
      _: unknown,
      { data }: Args<{ id: number }>,
      context: RequestContext,
    ) => {
      await callerOf(context);
      const offering = context.state.timetable.catalogue.offerings.get(data.id);
      if (!offering) throw refuse('subjectNotFound');
      // The name must equal the channel's exactly, spacing and brackets included, so a change to
      // the format on either side loses the link.
      const name = `${offering.reviewSubject.name} (${offering.courseClass}분반)`;
      // The first SUBJECT channel with that name wins; channels of another subtype are passed over
      // even when the name matches.
      for (const channel of context.state.chat.server.channels.values()) {
        if (channel.subType === 'SUBJECT' && channel.name === name) return channel.cid;
      }
      return '';
    },
  },
  Mutation: {
    createUserTimetableGroup: async (_: unknown, { data }: Args<Semester>, context: RequestContext) => {
      const user = await callerOf(context);
      return addGroup(context.state.timetable, user.id, checkSemester(data)).id;
    },
    updateUserTimetableGroupTitle: async (
      _: unknown,
      { data }: Args<{ id: number; title: string }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      const group = ownGroup(context, user, data.id);
      // The title is checked before it is assigned, so a refused one leaves both the title and
      // updatedAt as they were.
      group.title = timetableTitle(data.title);
      group.updatedAt = context.state.today();
      return OK;
    },
    generateUserTimetableGroupTitle: async (
      _: unknown,
      { data }: Args<Semester>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      return { title: freshGroupTitle(context.state.timetable, user.id, checkSemester(data)) };
    },
    changeRepresentedUserTimetableGroup: async (
      _: unknown,
      { data }: Args<{ id: number }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      // ownGroup is evaluated before makeDefault is called, so another user's group is refused
      // with the current default still in place.
      makeDefault(context.state.timetable, ownGroup(context, user, data.id));
      return OK;
    },
    toggleUserTimetableGroupPin: async (
      _: unknown,
      { data }: Args<{ id: number }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      const group = ownGroup(context, user, data.id);
      // Flips the stored value, so sending the same request twice restores the first state. The
      // pin does not touch updatedAt.
      group.pinned = !group.pinned;
      return OK;
    },
    duplicateUserTimetableGroup: async (
      _: unknown,
      { data }: Args<{ id: number; title?: string | null }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      // sharedGroup lets a caller copy a ranked classmate's group as well as one of their own.
      const source = sharedGroup(context, user, data.id);
      const owner = context.state.users.get(source.userId);
      if (owner && universityOf(owner) !== universityOf(user)) throw refuse('otherUniversity');
      // Only a missing title becomes null, leaving the name to duplicateGroup; an empty text still
      // goes through timetableTitle.
      const title = data.title == null ? null : timetableTitle(data.title);
      duplicateGroup(context.state.timetable, source, user.id, title);
      return OK;
    },
    deleteUserTimetableGroup: async (_: unknown, { data }: Args<{ id: number }>, context: RequestContext) => {
      const user = await callerOf(context);
      const group = ownGroup(context, user, data.id);
      // The default group cannot be deleted. Another group has to be made the default first,
      // through changeRepresentedUserTimetableGroup.
      if (group.represented) throw refuse('defaultGroupKept');
      removeGroup(context.state.timetable, group);
      return OK;
    },
    viewUserTimetableGroup: async (_: unknown, { data }: Args<{ id: number }>, context: RequestContext) => {
      const user = await callerOf(context);
      // The count raised below is the second sort key in rankedGroupsOf, so views can move a group
      // among those with equal duplicates.
      const group = sharedGroup(context, user, data.id);
      // Only others' views count.
      if (group.userId !== user.id) group.viewCount++;
      return OK;
    },
    analyzeUserTimetableGroup: async (
      _: unknown,
      { userTimetableGroupId }: { userTimetableGroupId: number },
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      const group = ownGroup(context, user, userTimetableGroupId);
      return analyze(context.state.timetable, group, universityOf(user), majorOf(user));
    },
    createUserTimetable: async (
      _: unknown,
      { data }: Args<{ timetableSubjectId: number; userTimetableGroupId: number }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      const world = context.state.timetable;
      const group = ownGroup(context, user, data.userTimetableGroupId);
      const offering = world.catalogue.offerings.get(data.timetableSubjectId);
      // All the checks come before addSubjectEntry, so a refused subject changes nothing: it must
      // exist, belong to the caller's university and match the group's semester.
      if (!offering) throw refuse('subjectNotFound');
      if (offering.universityId !== universityOf(user)) throw refuse('otherUniversity');
      if (!sameSemester(offering, group)) throw refuse('otherSemester');
      // A subject can be added to a group only once, which keeps this classmate from being counted
      // twice for it in popularTimetableSubjects.
      if (entriesOf(world, group).some((entry) => entry.subjectId === offering.id))
        throw refuse('duplicateSubject');
      addSubjectEntry(world, group, offering);
      return OK;
    },
    createUserTimetableForManual: async (
      _: unknown,
      {
        data,
      }: Args<{
        description?: string | null;
        schedules: ManualSlotInput[];
        title: string;
        userTimetableGroupId: number;
      }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      const group = ownGroup(context, user, data.userTimetableGroupId);
      // The three checks run while the argument is being built, so any refusal happens before an
      // entry is made.
      addManualEntry(context.state.timetable, group, {
        title: timetableTitle(data.title),
        description: manualDescription(data.description),
        slots: checkManualSlots(data.schedules),
      });
      return OK;
    },
    updateManualUserTimetable: async (
      _: unknown,
      {
        data,
      }: Args<{ description?: string | null; id: number; schedules: ManualSlotInput[]; title: string }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      const entry = ownEntry(context, user, data.id);
      // A null subjectId is what marks an entry as manual. Entries taken from the catalogue cannot
      // be edited here.
      if (entry.subjectId !== null) throw refuse('notManual');
      // The input carries the whole slot list, not a change to it, and checkManualSlots refuses an
      // empty one.
      updateManualEntry(context.state.timetable, entry, {
        title: timetableTitle(data.title),
        description: manualDescription(data.description),
        slots: checkManualSlots(data.schedules),
      });
      return OK;
    },
    deleteUserTimetable: async (_: unknown, { data }: Args<{ id: number }>, context: RequestContext) => {
      const user = await callerOf(context);
      // Ownership is settled while the argument is evaluated, before removeEntry runs.
      removeEntry(context.state.timetable, ownEntry(context, user, data.id));
      return OK;
    },
    updateUserTimetableScheduleAlarmTime: async (
      _: unknown,
      { data }: Args<{ times: number[]; userTimetableScheduleId: number }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      const world = context.state.timetable;
      const { slot } = ownSlot(context, user, data.userTimetableScheduleId);
      // Replaces the whole list instead of adding to it, and each alarm gets a new id even if its
      // time is unchanged. The times [10, 10, 5] make two alarms, at 5 and 10, and the ids come
      // back in that order.
      slot.alarms = checkAlarmTimes(data.times).map((timeInMinutes) => ({
        id: world.nextId('alarm'),
        timeInMinutes,
      }));
      return slot.alarms.map((alarm) => alarm.id);
    },
    // Every slot of the selected semester's default timetable; an empty list turns them all off.
    updateAllUserTimetableScheduleAlarmTime: async (
      _: unknown,
      { data }: Args<{ times: number[] }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      const world = context.state.timetable;
      // Checked once before the loop, so a bad time is refused before any slot has changed.
      const times = checkAlarmTimes(data.times);
      const group = defaultGroupOf(world, user.id, selectedSemester(context, user.id));
      const ids: number[] = [];
      // Without a default group there is nothing to walk through, and the answer is an empty list.
      for (const { slot } of group ? allSlotsOf(world, group) : []) {
        // Each slot gets its own alarm objects and ids. Two times over six slots give twelve ids,
        // listed slot by slot.
        slot.alarms = times.map((timeInMinutes) => ({ id: world.nextId('alarm'), timeInMinutes }));
        ids.push(...slot.alarms.map((alarm) => alarm.id));
      }
      return ids;
    },
    deleteUserSubjectSearchQueryHistory: async (
      _: unknown,
      { data }: Args<{ id: number }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      const histories = context.state.timetable.queryHistories;
      const entry = histories.get(data.id);
      // Another user's entry is refused just like a missing one, so the answer does not tell them
      // apart.
      if (!entry || entry.userId !== user.id) throw refuse('historyNotFound');
      histories.delete(data.id);
      return OK;
    },
  },
};
