// The timetable community in one chunk: the sub-tab, its screens, the sharing switch and the onboarding.
// The home tab places the two cards from here as well.
export {
  isTimetableCommunityPublic,
  MyTimetablesEmptyChecker,
  TimetableCommunityFeatureSourceType,
  TimetableCommunityUserMajorInfoCard,
} from './communityGate';
export {
  TimetableCommunityAccessSwitch,
  TimetableCommunityAccessUpdateDialog,
} from './TimetableCommunityAccess';
export { TimetableCommunityOnboardingPresenter } from './TimetableCommunityOnboarding';
export { TimetableCommunityTab } from './TimetableCommunityTab';
export { TimetableMajorRankingCard } from './TimetableMajorRanking';
export { TimetableMajorRankingScreen } from './TimetableMajorRankingScreen';
export { TimetablePopularSubjectsCard, TimetablePopularSubjectsScreen } from './TimetablePopularSubjects';
