/**
 * Names of the show-once marks. Most parameters follow ":" separators; the two seasonal-semester
 * cards use "_" between their parts, as their marks on the server already do.
 */
export const OnceVisitConstants = {
  MBTI_FIRST_SELECT: 'MBTI_FIRST_SELECT',
  BLOCK_ENTER_PROFILE: 'BLOCK_ENTER:PROFILE',
  ADD_FOLLOWS_BY_CONTACT: 'ADD_FOLLOWS_BY_CONTACT',
  ACTIVITY_FIRST_SELECT: 'ACTIVITY_FIRST_SELECT',
  SYSTEM_NICKNAME_CHANGE: 'SYSTEM_NICKNAME_CHANGE',
  BATTERY_OPTIMIZATION_OFF_NUDGE: 'BATTERY_OPTIMIZATION_OFF_NUDGE',
  PUSH_ON_NUDGE: 'PUSH_ON_NUDGE',
  USER_TIMETABLE_SCHEDULE_ALARM_GUIDE: 'USER_TIMETABLE_SCHEDULE_ALARM_GUIDE',
  ONBOARDING_TUTORIAL: 'ONBOARDING_TUTORIAL',
  ONBOARDING_TUTORIAL_COMPLETE: 'ONBOARDING_TUTORIAL_COMPLETE',
  ONBOARDING_TIMETABLE_COMMUNITY_DIALOG: 'ONBOARDING_TIMETABLE_COMMUNITY_DIALOG',
  ONBOARDING_TIMETABLE_SAVE_DIALOG: 'ONBOARDING_TIMETABLE_SAVE_DIALOG',
  ONBOARDING_CHAT_MATCH_TUTORIAL: 'ONBOARDING_CHAT_MATCH_TUTORIAL',
  NOTIFY_UPDATE_SEMESTER_CARD_2025_2: 'NOTIFY_UPDATE_SEMESTER_CARD:2025:2',
  NOTIFY_UPDATE_SEMESTER_DIALOG_2025_2: 'NOTIFY_UPDATE_SEMESTER_DIALOG:2025:2',

  updateTimetables: (year: string, semester: string) => `UPDATE_TIMETABLES:${year}:${semester}`,
  /** The tutorial keys: "INTRO", "CREDIT", "ESSENTIAL", "DISTANCE", "CREATE_TIMETABLE". */
  completeTimetableTutorial: (tutorialKey: string) => `COMPLETE_TIMETABLE_TUTORIAL:${tutorialKey}`,
  /** The chat service's channel id (type and id). */
  enterChannel: (channelId: string) => `ENTER_CHANNEL:${channelId}`,
  notifyAnonymousChannel: (channelId: string) => `NOTIFY_ANONYMOUS_CHANNEL:${channelId}`,
  syncSubjectChannel: (year: string, semester: string) => `SYNC_SUBJECT_CHANNEL:${year}:${semester}`,
  onboardingSeasonalSemester: (year: string, semester: string) =>
    `ONBOARDING_SEASONAL_SEMESTER_${year}_${semester}`,
  updateSeasonalSemester: (year: string, semester: string) => `UPDATE_SEASONAL_SEMESTER_${year}_${semester}`,
  seasonalSemesterManualTerminated: (year: string, semester: string) =>
    `SEASONAL_SEMESTER_MANUAL_TERMINATED:${year}:${semester}`,
  updateSeasonalToRegularSemester: (year: string, semester: string) =>
    `UPDATE_SEASONAL_TO_REGULAR_SEMESTER:${year}:${semester}`,
} as const;
