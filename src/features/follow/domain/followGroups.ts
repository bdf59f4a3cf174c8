import type { UserTimetablesSchedulesWithFolloweeIds } from '@/features/timetable/domain/schedulesWithPath';
import { getTimeRangeString } from '@/features/timetable/utils/timetableUtils';
import type { UserProfile } from '@/features/user/domain/userProfile';
import { safeSubstring } from '@/extensions/stringExtension';

// The friends page's decisions, apart from its drawing: the three groups, the new friends, today's
// shared classes and free periods, the rows' subtitles and the on-device search.

/** The friends page's three groups of followee ids. */
export type FollowScreenControllerState = Readonly<{
  sameMajorFolloweeIds: readonly number[];
  sameHakbunFolloweeIds: readonly number[];
  etcFolloweeIds: readonly number[];
}>;

/**
 * Same major name, same admission year (a followee may be in both), and the rest; each in the
 * order of the followee set. Exact text equality, as the server spells both.
 */
export function groupFollowees(
  viewer: { majorName: string | null | undefined; admissionYear: string | null | undefined },
  profiles: readonly UserProfile[],
): FollowScreenControllerState {
  const sameMajor: number[] = [];
  const sameHakbun: number[] = [];
  const etc: number[] = [];
  for (const profile of profiles) {
    const id = profile.userId;
    if (id === null) continue;
    const isSameMajor = profile.majorName === (viewer.majorName ?? null);
    const isSameHakbun = profile.admissionYear === (viewer.admissionYear ?? null);
    if (isSameMajor) sameMajor.push(id);
    if (isSameHakbun) sameHakbun.push(id);
    if (!isSameMajor && !isSameHakbun) etc.push(id);
  }
  return { sameMajorFolloweeIds: sameMajor, sameHakbunFolloweeIds: sameHakbun, etcFolloweeIds: etc };
}

/** The friends page's controller: it only builds its state, from the viewer and the followees' profiles. */
export const FollowScreenController = { build: groupFollowees };

const DAY_MS = 86_400_000;

/**
 * Followed within the last 24 hours, each once. The profile cache's placeholder (user id 0) is
 * stamped when it is made, so it would always look new: it is never counted.
 */
export function newFolloweeIds(profiles: Iterable<UserProfile>, now: Date): number[] {
  const ids: number[] = [];
  for (const profile of profiles) {
    const id = profile.userId;
    if (id === null || id === 0 || ids.includes(id)) continue;
    if (profile.followingAt && profile.followingAt.getTime() > now.getTime() - DAY_MS) ids.push(id);
  }
  return ids;
}

/**
 * Today's number as the server counts week days in these entries: Monday 1 … Sunday 7 (the same
 * count as a schedule's `weekDay`). Sunday is also matched as 0, the count of the old app.
 */
export function todayWeekDays(now: Date): readonly number[] {
  const day = now.getDay();
  return day === 0 ? [7, 0] : [day];
}

export type SharedToday = Readonly<{
  followeeIdToSubjects: Map<number, string[]>;
  followeeIdToTimeRanges: Map<number, string[]>;
}>;

function append(map: Map<number, string[]>, id: number, value: string): void {
  const list = map.get(id);
  if (list) list.push(value);
  else map.set(id, [value]);
}

/** Today's shared classes (by title) and free periods (by the period's own range) per followee. */
export function sharedToday(days: readonly UserTimetablesSchedulesWithFolloweeIds[], now: Date): SharedToday {
  const today = todayWeekDays(now);
  const schedules = days
    .filter((day) => day.weekDay !== null && today.includes(day.weekDay))
    .flatMap((day) => day.schedules ?? []);
  const followeeIdToSubjects = new Map<number, string[]>();
  const followeeIdToTimeRanges = new Map<number, string[]>();
  for (const schedule of schedules) {
    if (schedule.timetableSubjectId === null) continue;
    for (const followee of schedule.sameScheduleFollowees ?? []) {
      if (followee.userId !== null) append(followeeIdToSubjects, followee.userId, schedule.title ?? '');
    }
  }
  for (const schedule of schedules) {
    if (schedule.timetableSubjectId !== null) continue;
    const range = getTimeRangeString(schedule.startMinute ?? 0, schedule.endMinute ?? 0);
    for (const followee of schedule.sameScheduleFollowees ?? []) {
      if (followee.userId !== null) append(followeeIdToTimeRanges, followee.userId, range);
    }
  }
  return { followeeIdToSubjects, followeeIdToTimeRanges };
}

/** "경영학과 21학번": the parts asked for that are not empty, joined by a blank. */
export function groupSubtitle(profile: UserProfile, showMajorName: boolean, showHakbun: boolean): string {
  const parts: string[] = [];
  if (showMajorName && profile.majorName) parts.push(profile.majorName);
  if (showHakbun && profile.admissionYear) parts.push(`${safeSubstring(profile.admissionYear, 2, 4)}학번`);
  return parts.join(' ');
}

/** Followees whose nickname, or else name, holds the query as typed (letter case counts). */
export function searchFollowees(
  profiles: readonly UserProfile[],
  query: string | null | undefined,
): number[] {
  if (!query) return [];
  return profiles
    .filter((profile) => (profile.nickname ?? '').includes(query) || (profile.name ?? '').includes(query))
    .map((profile) => profile.userId)
    .filter((id): id is number => id !== null);
}
