// Query keys of the timetable data; only the timetable providers write them. Each query built on a
// repository starts with that repository's root, so invalidating the root reloads every one of them,
// as replacing the repository would.

export const USER_TIMETABLE_REPOSITORY_ROOT = 'userTimetableRepositoryProvider';
export const USER_TIMETABLE_GROUP_REPOSITORY_ROOT = 'userTimetableGroupRepositoryProvider';
export const USER_TIMETABLE_SCHEDULE_REPOSITORY_ROOT = 'userTimetableScheduleRepositoryProvider';
export const USER_TIMETABLE_NOTE_REPOSITORY_ROOT = 'userTimetableNoteRepositoryProvider';

/** The subject checklist of a group; its provider lives with the checklist, its key here. */
export const SUBJECT_CHECKLIST_KEY_ROOT = 'subjectChecklistProvider';

export const timetableKeys = {
  userTimetableRepository: () => [USER_TIMETABLE_REPOSITORY_ROOT] as const,
  userTimetableBySelectedSemester: () =>
    [USER_TIMETABLE_REPOSITORY_ROOT, 'userTimetableBySelectedSemesterProvider'] as const,
  currentUserTimetables: () => [USER_TIMETABLE_REPOSITORY_ROOT, 'currentUserTimetablesProvider'] as const,
  majorUserTimetableGroupIds: () =>
    [USER_TIMETABLE_REPOSITORY_ROOT, 'majorUserTimetableGroupIdsProvider'] as const,
  userTimetablesSchedulesWithFolloweeIds: () =>
    [USER_TIMETABLE_REPOSITORY_ROOT, 'userTimetablesSchedulesWithFolloweeIdsProvider'] as const,
  userTimetables: (userId: number) =>
    [USER_TIMETABLE_REPOSITORY_ROOT, 'userTimetablesProvider', userId] as const,
  userTimetableGroupByIdExceptManual: (id: number) =>
    [USER_TIMETABLE_REPOSITORY_ROOT, 'userTimetableGroupByIdExceptManualProvider', id] as const,

  userTimetableGroupsFamily: () =>
    [USER_TIMETABLE_GROUP_REPOSITORY_ROOT, 'userTimetableGroupsProvider'] as const,
  userTimetableGroups: (year: string, semester: string) =>
    [USER_TIMETABLE_GROUP_REPOSITORY_ROOT, 'userTimetableGroupsProvider', year, semester] as const,
  userTimetableGroupById: (id: number) =>
    [USER_TIMETABLE_GROUP_REPOSITORY_ROOT, 'userTimetableGroupByIdProvider', id] as const,
  analyzeUserTimetableGroup: (userTimetableGroupId: number) =>
    [
      USER_TIMETABLE_GROUP_REPOSITORY_ROOT,
      'analyzeUserTimetableGroupProvider',
      userTimetableGroupId,
    ] as const,
  pathsOfTimetableSubjectFromUserTimetableGroups: (
    userTimetableGroupId: number,
    timetableSubjectId: number,
  ) =>
    [
      USER_TIMETABLE_GROUP_REPOSITORY_ROOT,
      'pathsOfTimetableSubjectFromUserTimetableGroupsProvider',
      userTimetableGroupId,
      timetableSubjectId,
    ] as const,
  notEmptyUserTimetableGroups: () => ['notEmptyUserTimetableGroupsProvider'] as const,

  userTimetableSchedulesWithPathFamily: () =>
    [USER_TIMETABLE_SCHEDULE_REPOSITORY_ROOT, 'userTimetableSchedulesWithPathProvider'] as const,
  userTimetableSchedulesWithPath: (semester: string, year: string) =>
    [
      USER_TIMETABLE_SCHEDULE_REPOSITORY_ROOT,
      'userTimetableSchedulesWithPathProvider',
      semester,
      year,
    ] as const,
  /**
   * Today's path of a weekday is made from the configured semester's schedules with paths, so its
   * key sits below that family: reloading the family reloads every weekday's list.
   */
  todayPathSchedulesFamily: () =>
    [
      USER_TIMETABLE_SCHEDULE_REPOSITORY_ROOT,
      'userTimetableSchedulesWithPathProvider',
      'todayPathSchedulesProvider',
    ] as const,
  todayPathSchedules: (weekDay: number) =>
    [
      USER_TIMETABLE_SCHEDULE_REPOSITORY_ROOT,
      'userTimetableSchedulesWithPathProvider',
      'todayPathSchedulesProvider',
      weekDay,
    ] as const,
  userTimetableScheduleByIdFamily: () =>
    [USER_TIMETABLE_SCHEDULE_REPOSITORY_ROOT, 'userTimetableScheduleByIdProvider'] as const,
  userTimetableScheduleById: (id: number) =>
    [USER_TIMETABLE_SCHEDULE_REPOSITORY_ROOT, 'userTimetableScheduleByIdProvider', id] as const,
  primaryUniversityBuilding: () =>
    [USER_TIMETABLE_SCHEDULE_REPOSITORY_ROOT, 'primaryUniversityBuildingProvider'] as const,

  userTimetableNotes: (year: string, semester: string) =>
    [USER_TIMETABLE_NOTE_REPOSITORY_ROOT, 'userTimetableNotesProvider', year, semester] as const,
  subjectChecklist: (userTimetableGroupId: number) =>
    [SUBJECT_CHECKLIST_KEY_ROOT, userTimetableGroupId] as const,
};
