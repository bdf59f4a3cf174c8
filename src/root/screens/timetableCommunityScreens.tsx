/*
 * Plugs the timetable community into the tab's slots and registers its two full pages. Everything
 * goes through one import, so whichever part is used first loads the code for the others.
 */
import { TimetableMajorRankingRoute, TimetablePopularSubjectRoute } from '@/core/router';
import {
  registerTimetableCommunityAccessSwitch,
  registerTimetableCommunityOnboarding,
  registerTimetableCommunityTab,
} from '@/features/timetable/presentation/tab/timetableTabSlots';
import { lazyComponent } from '@/utils/lazyComponent';

import { lazyScreen, type ScreenEntry } from './screenEntry';

const community = () => import('@/features/timetable/presentation/community/timetableCommunity');

// The sub-tab and the settings' row fetch the community's chunk when first drawn.
const CommunityTab = lazyComponent(
  'TimetableCommunityTab',
  () => community().then((m) => m.TimetableCommunityTab),
  () => null,
);
/**
 * Asks for the placeholder, here nothing at all, if the chunk fails, an option CommunityTab does
 * not set.
 */
const AccessSwitch = lazyComponent(
  'TimetableCommunityAccessSwitch',
  () => community().then((m) => m.TimetableCommunityAccessSwitch),
  () => null,
  { onFailure: 'placeholder' },
);

export const timetableCommunityScreens: readonly ScreenEntry[] = [
  {
    register: () => {
      registerTimetableCommunityTab(CommunityTab);
      registerTimetableCommunityAccessSwitch(AccessSwitch);
      // The onboarding is a call, not a component: its chunk is fetched when the slot invokes it,
      // and the returned promise follows show().
      registerTimetableCommunityOnboarding(() =>
        community().then((m) => m.TimetableCommunityOnboardingPresenter.show()),
      );
    },
  },
  lazyScreen(TimetableMajorRankingRoute, () => community().then((m) => m.TimetableMajorRankingScreen)),
  lazyScreen(TimetablePopularSubjectRoute, () => community().then((m) => m.TimetablePopularSubjectsScreen)),
];
