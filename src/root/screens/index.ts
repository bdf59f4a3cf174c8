/*
 * Gathers the screen lists of the features and registers their entries through one call to
 * registerAppScreens. Importing this module builds the lists, while running their register methods
 * is left to that call. An entry can be a lazy route, a tab page or a plain object that fills a
 * slot, as in the chat and home lists. A new list must be both imported and added to
 * featureScreens, because only that array is walked.
 */
import type { ScreenEntry } from './screenEntry';
import { allScreens } from './allScreens';
import { authenticationScreens } from './authenticationScreens';
import { campaignScreens } from './campaignScreens';
import { chatScreens } from './chatScreens';
import { chatVoteScreens } from './chatVoteScreens';
import { exploreScreens } from './exploreScreens';
import { followScreens } from './followScreens';
import { hakbunScreens } from './hakbunScreens';
import { homeScreens } from './homeScreens';
import { noticeScreens } from './noticeScreens';
import { onboardingScreens } from './onboardingScreens';
import { profileScreens } from './profileScreens';
import { quickTimetableResultScreens } from './quickTimetableResultScreens';
import { quickTimetableScreens } from './quickTimetableScreens';
import { requiredProfileScreens } from './requiredProfileScreens';
import { reviewScreens } from './reviewScreens';
import { roommateScreens } from './roommateScreens';
import { shellScreens } from './shellScreens';
import { timetableAnalysisScreens } from './timetableAnalysisScreens';
import { timetableCommunityScreens } from './timetableCommunityScreens';
import { timetableEditorScreens } from './timetableEditorScreens';
import { timetableFolloweeScreens } from './timetableFolloweeScreens';
import { timetableNoteScreens } from './timetableNoteScreens';
import { timetableNoticeScreens } from './timetableNoticeScreens';
import { timetableScreens } from './timetableScreens';
import { todayPathScreens } from './todayPathScreens';
import { tutorialScreens } from './tutorialScreens';

// One module per feature lists its routes and their screens. One line each, in alphabetical order,
// so that features added side by side do not touch the same lines.
// prettier-ignore
const featureScreens: readonly (readonly ScreenEntry[])[] = [
  allScreens,
  authenticationScreens,
  campaignScreens,
  chatScreens,
  chatVoteScreens,
  exploreScreens,
  followScreens,
  hakbunScreens,
  homeScreens,
  noticeScreens,
  onboardingScreens,
  profileScreens,
  quickTimetableResultScreens,
  quickTimetableScreens,
  requiredProfileScreens,
  reviewScreens,
  roommateScreens,
  shellScreens,
  timetableAnalysisScreens,
  timetableCommunityScreens,
  timetableEditorScreens,
  timetableFolloweeScreens,
  timetableNoteScreens,
  timetableNoticeScreens,
  timetableScreens,
  todayPathScreens,
  tutorialScreens,
];

/** Every built screen, registered with its route. Routes without a screen show the not-found page. */
export function registerAppScreens(): void {
  // Runs synchronously, list by list and in order within a list, so the slot filler of chatScreens
  // comes before its routes. An exception thrown by one register call ends the loop and leaves the
  // later entries unregistered. No record is kept of earlier runs, so a second call registers
  // everything again.
  for (const screens of featureScreens) for (const screen of screens) screen.register();
}
