import type { Page } from 'playwright-core';

import { accessTokenOf, graphql, type Site } from './harness';

// The quick timetable's stored input, as a calculation leaves it behind: the gate then offers to
// resume it, so a walk reaches the results without the input steps.

const CACHE_STORAGE_KEY = 'kvbox:local_storage/QUICK_TIMETABLE_CACHE';

const ELECTIVES = `query($data: ElectiveSubjectTaggedsInput!) { electiveSubjectTaggeds(data: $data) {
  timetableSubject { id year semester credit mTime reviewSubject { id name prof }
  timetableSubjectSchedules { id day startMinute endMinute room } } } }`;

export type CachedSubject = { id: number; reviewSubject: { name: string } } & Record<string, unknown>;

/**
 * The cache entry a calculation of `count` of the semester's recommended electives leaves behind
 * (a goal of 15 credits, the default wishes), as the app writes it.
 */
export async function cachedQuickTimetableInput(
  site: Site,
  email: string,
  count: number,
): Promise<{ text: string; electives: CachedSubject[] }> {
  const { year, semester } = site.api.state.config.config;
  const { electiveSubjectTaggeds } = await graphql<{
    electiveSubjectTaggeds: { timetableSubject: CachedSubject }[];
  }>(site.url, ELECTIVES, { data: { year, semester } }, await accessTokenOf(site.url, email));
  // One section of each course: a timetable takes at most one section of a course.
  const byCourse = new Map<string, CachedSubject>();
  for (const { timetableSubject } of electiveSubjectTaggeds)
    if (!byCourse.has(timetableSubject.reviewSubject.name))
      byCourse.set(timetableSubject.reviewSubject.name, timetableSubject);
  const electives = [...byCourse.values()].slice(0, count);
  if (electives.length < count) throw new Error(`only ${electives.length} elective courses are offered`);
  const entry = {
    version: 1,
    calculateQuickTimetablesInput: {
      estimate: false,
      year,
      semester,
      credit: 15,
      essentialGroups: [],
      electiveTimetableSubjectIds: electives.map((subject) => subject.id),
      dayOffs: ['금'],
      morningOffTime: 600,
      lunchBreakDuration: 60,
      subjectIdsMustInclude: [],
      subjectIdsMustExclude: [],
      algorithmsMustInclude: [],
    },
    quickTimetableControllerState: {
      goalCredit: 15,
      currentMinCredit: 0,
      currentMaxCredit: 0,
      includeEssentialSubjectCountByGroup: {},
      storedSubjectSetsByGroup: {},
      storedSubjectsBySet: {},
      storedElectiveSubjects: electives,
      includeRequiredIds: [],
      excludeRequiredIds: [],
    },
  };
  return { text: JSON.stringify(entry), electives };
}

/** Stores the entry before the app loads. */
export async function seedQuickTimetableCache(page: Page, text: string): Promise<void> {
  // The box keeps each value as JSON: the cache is a text, so it is stored as a JSON string.
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    CACHE_STORAGE_KEY,
    JSON.stringify(text),
  ] as const);
}
