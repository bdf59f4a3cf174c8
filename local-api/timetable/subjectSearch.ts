/*
 * Answers one page of a catalogue search and keeps a short history of each user's query texts.
 * searchPage first checks the cursor against the user and the filters, then filters and sorts the
 * whole semester again and cuts one page out of it. No search state is held between pages: the
 * offset travels in the cursor. rememberQuery stands apart from that path and is the one function
 * here that changes the world, through queryHistories.
 */
import { createHash } from 'node:crypto';

import { offeringsOf } from '../fixtures/catalogue';
import { offeringIdsOfGroups } from '../fixtures/catalogue/subjectGroups';
import type { Semester } from './semesters';
import type { OfferingRecord } from './types';
import type { TimetableWorld } from './world';

// The catalogue search: every given filter must hold, each list ORs its values, and an empty list
// filters nothing. Pages of 20, in name and class order, behind an opaque cursor that only the
// same user's same search can continue.

export const SEARCH_PAGE_SIZE = 20;

export type SearchScheduleInput = { weekDay: string; startMinute: number; endMinute: number };

export type SearchRequest = Semester & {
  readonly classifications?: readonly string[] | null;
  readonly credits?: readonly number[] | null;
  readonly cursor?: string | null;
  readonly grades?: readonly string[] | null;
  readonly query?: string | null;
  readonly schedules?: readonly SearchScheduleInput[] | null;
  readonly subjectCategoryIds?: readonly number[] | null;
  readonly subjectGroupIds?: readonly number[] | null;
  readonly timetableSubjectIds?: readonly number[] | null;
};

/**
 * Thrown for a malformed cursor as well as a foreign one, so a caller cannot tell the two apart.
 */
export class ForeignCursorError extends Error {}

/**
 * Treats null, undefined and an empty list alike, and narrows the type so the callers can use the
 * list without a null check.
 */
const given = <T>(list: readonly T[] | null | undefined): list is readonly T[] => !!list && list.length > 0;

/** The categories and every category below them. */
function subtreeOf(world: TimetableWorld, roots: readonly number[]): Set<number> {
  const children = new Map<number, number[]>();
  for (const category of world.catalogue.categories.values()) {
    if (category.parentId === null) continue;
    children.set(category.parentId, [...(children.get(category.parentId) ?? []), category.id]);
  }
  const found = new Set<number>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop()!;
    // Overlapping roots meet here: with roots 1 and 2, where 2 lies below 1, category 2 is
    // expanded once. It also ends the walk if parents form a loop.
    if (found.has(id)) continue;
    found.add(id);
    stack.push(...(children.get(id) ?? []));
  }
  return found;
}

/** The ranges of each day letter, merged where they touch or overlap. */
function mergedRanges(schedules: readonly SearchScheduleInput[]): Map<string, [number, number][]> {
  const byDay = new Map<string, [number, number][]>();
  for (const { weekDay, startMinute, endMinute } of schedules) {
    byDay.set(weekDay, [...(byDay.get(weekDay) ?? []), [startMinute, endMinute]]);
  }
  for (const [day, ranges] of byDay) {
    // The merge compares a range with the last merged one only, which is enough only when starts
    // ascend.
    ranges.sort((a, b) => a[0] - b[0]);
    const merged: [number, number][] = [];
    for (const range of ranges) {
      const last = merged.at(-1);
      // 540-600 and 600-660 become 540-660, so a class at 570-630 fits although neither range
      // holds it alone. The maximum keeps 540-720 whole when 600-660 follows it.
      if (last && range[0] <= last[1]) last[1] = Math.max(last[1], range[1]);
      else merged.push([...range]);
    }
    byDay.set(day, merged);
  }
  return byDay;
}

/** Every class time lies inside the chosen time; an offering without class times never does. */
function fitsSchedules(offering: OfferingRecord, ranges: Map<string, [number, number][]>): boolean {
  // every() is true for an empty list, so without this line an offering with no times would pass.
  if (offering.schedules.length === 0) return false;
  return offering.schedules.every((time) =>
    (ranges.get(time.day) ?? []).some(([start, end]) => start <= time.startMinute && time.endMinute <= end),
  );
}

/**
 * The whole query must occur inside one field; a name and a professor typed together match
 * neither.
 */
function matchesQuery(offering: OfferingRecord, query: string): boolean {
  const needle = query.toLowerCase();
  return [offering.reviewSubject.name, offering.reviewSubject.prof, offering.courseNumber].some((text) =>
    text.toLowerCase().includes(needle),
  );
}

const collator = new Intl.Collator('ko');

/** The matching offerings of the university's semester, in name and then class order. */
export function matchingOfferings(
  world: TimetableWorld,
  universityId: number,
  request: SearchRequest,
): OfferingRecord[] {
  const semester = { year: request.year, semester: request.semester };
  // Null means no filter. The sets are built once here and not per offering.
  const categories = given(request.subjectCategoryIds) ? subtreeOf(world, request.subjectCategoryIds) : null;
  const groupMembers = given(request.subjectGroupIds)
    ? offeringIdsOfGroups(world.catalogue, universityId, semester, request.subjectGroupIds)
    : null;
  const ranges = given(request.schedules) ? mergedRanges(request.schedules) : null;
  // A query of blanks becomes empty and filters nothing.
  const query = request.query?.trim() ?? '';
  // The filter yields a new array, so the in-place sort leaves the catalogue's own order alone.
  // The id breaks the last ties, which keeps offsets meaning the same rows from page to page.
  return offeringsOf(world.catalogue, universityId, semester)
    .filter(
      (offering) =>
        (!given(request.timetableSubjectIds) || request.timetableSubjectIds.includes(offering.id)) &&
        (!given(request.classifications) || request.classifications.includes(offering.classification)) &&
        (!given(request.credits) || request.credits.includes(offering.credit)) &&
        (!given(request.grades) || request.grades.includes(offering.grade)) &&
        (categories === null || offering.categoryIds.some((id) => categories.has(id))) &&
        (groupMembers === null || groupMembers.has(offering.id)) &&
        (ranges === null || fitsSchedules(offering, ranges)) &&
        (query === '' || matchesQuery(offering, query)),
    )
    .sort(
      (a, b) =>
        collator.compare(a.reviewSubject.name, b.reviewSubject.name) ||
        collator.compare(a.courseClass, b.courseClass) ||
        a.id - b.id,
    );
}

/** What a cursor is bound to: the user and every filter of the search, not the page. */
function fingerprintOf(userId: number, request: SearchRequest): string {
  // With the cursor included, page two would have a different fingerprint from page one and its
  // cursor would be refused.
  const { cursor: _cursor, ...search } = request;
  // Sorting by key makes the field order irrelevant, but the order inside a list still counts:
  // credits [2, 3] and [3, 2] are different searches.
  const text = JSON.stringify([userId, Object.entries(search).sort(([a], [b]) => a.localeCompare(b))]);
  return createHash('sha256').update(text).digest('base64url').slice(0, 16);
}

export function encodeCursor(userId: number, request: SearchRequest, offset: number): string {
  return Buffer.from(JSON.stringify({ o: offset, f: fingerprintOf(userId, request) })).toString('base64url');
}

/** The offset a cursor stands for; a cursor of another user or another search is refused. */
export function decodeCursor(userId: number, request: SearchRequest): number {
  if (request.cursor == null) return 0;
  try {
    const { o, f } = JSON.parse(Buffer.from(request.cursor, 'base64url').toString('utf8')) as {
      o?: unknown;
      f?: unknown;
    };
    if (typeof o === 'number' && Number.isInteger(o) && o >= 0 && f === fingerprintOf(userId, request))
      return o;
  } catch {
    // not a cursor of ours
  }
  // Reached both after a failed parse and after a failed check; it stands outside the try so the
  // catch cannot swallow it.
  throw new ForeignCursorError();
}

export function searchPage(
  world: TimetableWorld,
  userId: number,
  universityId: number,
  request: SearchRequest,
): { items: OfferingRecord[]; nextCursor: string | null } {
  const offset = decodeCursor(userId, request);
  const all = matchingOfferings(world, universityId, request);
  const items = all.slice(offset, offset + SEARCH_PAGE_SIZE);
  // With 40 matches and offset 20, next is 40, which is not below 40, so the cursor is null and no
  // empty page follows.
  const next = offset + SEARCH_PAGE_SIZE;
  return { items, nextCursor: next < all.length ? encodeCursor(userId, request, next) : null };
}

/** The newest first, each text once, ten kept. */
export const QUERY_HISTORY_KEPT = 10;

export function rememberQuery(world: TimetableWorld, userId: number, query: string): void {
  const content = query.trim();
  if (!content) return;
  const histories = world.queryHistories;
  // Removing the old entry first lets a repeated text return under a new id, at the top of the
  // list.
  for (const [id, entry] of histories)
    if (entry.userId === userId && entry.content === content) histories.delete(id);
  const id = world.nextId('history');
  histories.set(id, { id, userId, content });
  // Newest first relies on nextId handing out growing ids. Only this user's entries are counted
  // and trimmed.
  const own = [...histories.values()].filter((entry) => entry.userId === userId).sort((a, b) => b.id - a.id);
  for (const stale of own.slice(QUERY_HISTORY_KEPT)) histories.delete(stale.id);
}
