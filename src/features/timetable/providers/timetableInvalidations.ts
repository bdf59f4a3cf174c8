import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { invalidateIsPreviousHakbunExist } from '@/features/authentication/providers/hakbunAuth';
import { invalidateUserConfig } from '@/features/config/providers/config';
import { invalidateMe } from '@/features/user/providers/me';

import { timetableKeys } from './timetableKeys';
import { currentQueryClient } from './timetableQueries';

// What to reload after each change, one function per kind of change. Callers run them right after
// the server call succeeded; each starts its invalidations in the order given and settles when the
// watched queries have loaded again. No screen writes a timetable key itself.

const MONDAY_TO_FRIDAY = [1, 2, 3, 4, 5] as const;

function invalidateAll(client: QueryClient, keys: readonly QueryKey[]): Promise<void> {
  return Promise.all(keys.map((queryKey) => client.invalidateQueries({ queryKey }))).then(() => undefined);
}

const groupsFamily = timetableKeys.userTimetableGroupsFamily();
const timetableRepository = timetableKeys.userTimetableRepository();
const schedulesWithPathFamily = timetableKeys.userTimetableSchedulesWithPathFamily();
const todayPathMondayToFriday = () =>
  MONDAY_TO_FRIDAY.map((weekDay) => timetableKeys.todayPathSchedules(weekDay));

/** Every member of the groups family; after a group was created, deleted, renamed, duplicated or pinned. */
export function invalidateUserTimetableGroups(client: QueryClient = currentQueryClient()): Promise<void> {
  return invalidateAll(client, [groupsFamily]);
}

export const afterUserTimetableGroupCreated = invalidateUserTimetableGroups;
export const afterUserTimetableGroupDeleted = invalidateUserTimetableGroups;
export const afterUserTimetableGroupDuplicated = invalidateUserTimetableGroups;
export const afterUserTimetableGroupPinToggled = invalidateUserTimetableGroups;

/** The groups; the editor's title bar also names its own group, which then loads again. */
export function afterUserTimetableGroupTitleChanged(
  editedGroupId: number | null = null,
  client: QueryClient = currentQueryClient(),
): Promise<void> {
  const keys: QueryKey[] = [groupsFamily];
  if (editedGroupId !== null) keys.push(timetableKeys.userTimetableGroupById(editedGroupId));
  return invalidateAll(client, keys);
}

/**
 * After a catalogue subject was added without a clash (and inside the entry deletion): the groups,
 * everything on the timetable repository, the group, its checklist and the schedules with paths.
 * Today's path of every weekday sits below that family and loads again with it.
 */
export function invalidateUserTimetable(
  userTimetableGroupId: number,
  client: QueryClient = currentQueryClient(),
): Promise<void> {
  return invalidateAll(client, [
    groupsFamily,
    timetableRepository,
    timetableKeys.userTimetableGroupById(userTimetableGroupId),
    timetableKeys.subjectChecklist(userTimetableGroupId),
    schedulesWithPathFamily,
  ]);
}

/** After the overlap dialog added a subject, with the clashing entries deleted or kept. */
export function afterSubjectAddedThroughOverlapDialog(
  userTimetableGroupId: number,
  client: QueryClient = currentQueryClient(),
): Promise<void> {
  return invalidateAll(client, [
    timetableKeys.userTimetableGroupById(userTimetableGroupId),
    groupsFamily,
    timetableRepository,
    timetableKeys.subjectChecklist(userTimetableGroupId),
  ]);
}

/** After an own schedule was created or changed. */
export function afterCustomScheduleSaved(
  userTimetableGroupId: number,
  client: QueryClient = currentQueryClient(),
): Promise<void> {
  return invalidateAll(client, [
    timetableKeys.userTimetableGroupById(userTimetableGroupId),
    groupsFamily,
    timetableRepository,
  ]);
}

/** After an entry was deleted; the selected semester's entries are on the timetable repository. */
export function afterUserTimetableDeleted(
  userTimetableGroupId: number,
  client: QueryClient = currentQueryClient(),
): Promise<void> {
  return invalidateUserTimetable(userTimetableGroupId, client);
}

/**
 * After the semester's default group changed: the schedules with paths (and so today's path of
 * every weekday) load first, then the class reminders are booked from them, then the groups and
 * everything on the timetable repository load again. Reminders and today's path follow the new
 * default, not the cached old one.
 */
export async function afterRepresentedUserTimetableGroupChanged(
  { syncReminders }: { readonly syncReminders: () => Promise<void> },
  client: QueryClient = currentQueryClient(),
): Promise<void> {
  await invalidateAll(client, [schedulesWithPathFamily]);
  await syncReminders();
  await invalidateAll(client, [groupsFamily, timetableRepository]);
}

/** The groups of the semester a quick timetable was just saved into, so its list shows the new one. */
export function afterQuickTimetableGroupCreated(
  year: string,
  semester: string,
  client: QueryClient = currentQueryClient(),
): Promise<void> {
  return invalidateAll(client, [timetableKeys.userTimetableGroups(year, semester)]);
}

/** After a quick timetable was saved as a group. */
export function afterQuickTimetableSaved(client: QueryClient = currentQueryClient()): Promise<void> {
  return invalidateAll(client, [timetableRepository]);
}

/** After the reminder times of one slot changed and the reminders were booked again. */
export function afterScheduleAlarmTimeChanged(
  userTimetableScheduleId: number,
  client: QueryClient = currentQueryClient(),
): Promise<void> {
  return Promise.all([
    invalidateAll(client, [
      timetableKeys.userTimetableBySelectedSemester(),
      timetableKeys.userTimetableScheduleById(userTimetableScheduleId),
    ]),
    invalidateMe(client),
  ]).then(() => undefined);
}

/** After the reminder times of every slot changed and the reminders were booked again. */
export function afterAllScheduleAlarmTimeChanged(client: QueryClient = currentQueryClient()): Promise<void> {
  return Promise.all([
    invalidateAll(client, [timetableKeys.userTimetableBySelectedSemester()]),
    invalidateMe(client),
  ]).then(() => undefined);
}

/** After the class reminders were booked again. */
export function afterLocalNotificationScheduleSynced(
  client: QueryClient = currentQueryClient(),
): Promise<void> {
  return Promise.all([
    invalidateMe(client),
    invalidateAll(client, [timetableKeys.userTimetableScheduleByIdFamily()]),
  ]).then(() => undefined);
}

/** After the user's selected semester changed. */
export function afterSelectedSemesterChanged(client: QueryClient = currentQueryClient()): Promise<void> {
  return Promise.all([
    invalidateUserConfig(client),
    invalidateAll(client, [timetableKeys.userTimetableBySelectedSemester()]),
  ]).then(() => undefined);
}

/** The selected semester's entries: after the user config changed, or the entry display type. */
export function invalidateUserTimetableBySelectedSemester(
  client: QueryClient = currentQueryClient(),
): Promise<void> {
  return invalidateAll(client, [timetableKeys.userTimetableBySelectedSemester()]);
}

export const afterTimetableShowInfoTypeChanged = invalidateUserTimetableBySelectedSemester;

/** After school verification completed. */
export function afterSchoolVerificationCompleted(client: QueryClient = currentQueryClient()): Promise<void> {
  return Promise.all([
    invalidateMe(client),
    invalidateIsPreviousHakbunExist(client),
    invalidateAll(client, [timetableKeys.userTimetableBySelectedSemester()]),
  ]).then(() => undefined);
}

/** Today's path of Monday to Friday; Saturday and Sunday follow only the schedules with paths. */
export function invalidateTodayPathSchedules(client: QueryClient = currentQueryClient()): Promise<void> {
  return invalidateAll(client, todayPathMondayToFriday());
}

/** When the today's-path screen is reset: only today's weekday. */
export function afterTodayPathReset(
  weekDay: number,
  client: QueryClient = currentQueryClient(),
): Promise<void> {
  return invalidateAll(client, [timetableKeys.todayPathSchedules(weekDay)]);
}

/** One group: after the editor's rename dialog closed, renamed or not. */
export function invalidateUserTimetableGroupById(
  userTimetableGroupId: number,
  client: QueryClient = currentQueryClient(),
): Promise<void> {
  return invalidateAll(client, [timetableKeys.userTimetableGroupById(userTimetableGroupId)]);
}

/** Everything read through the timetable repository: after the direct-creation page saved. */
export function invalidateUserTimetableRepository(client: QueryClient = currentQueryClient()): Promise<void> {
  return invalidateAll(client, [timetableRepository]);
}
