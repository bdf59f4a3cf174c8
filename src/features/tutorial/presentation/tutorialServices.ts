/*
 * Connects the tutorial's domain service to the query cache, once-visit records, analytics,
 * navigation and dialogs of the app. The screen module hands in the completion dialog at load
 * time, and the service calls it back when the tutorial is finished. Tracker hooks lead a stage's
 * last completed task to the service's onComplete.
 */
import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { DefaultRoute, TimetableTutorialRoute } from '@/core/router';
import { getAppServices } from '@/core/services/appServices';
import type { Config } from '@/features/config/domain/config';
import { CONFIG_KEY } from '@/features/config/providers/config';
import { invalidateIsShowOnceVisit, onceVisitTrigger } from '@/features/oncevisit/providers/onceVisit';
import { timetableGroupService } from '@/features/timetable/domain/timetableGroupService';
import { isSubjectChecklistRequiredQueryOptions } from '@/features/timetable/editor/providers/subjectQueries';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { TutorialToastPresentor } from '@/widgets/ui/toast';

import {
  TimetableTutorialService,
  TutorialTaskTracker,
  type TimetableTutorialStage,
  type TutorialTaskHooks,
} from '../domain/timetableTutorial';

/**
 * Module-wide and null until installed; a later installation replaces the earlier one.
 */
let completeDialog: (() => Promise<void>) | null = null;

/** The screens install the congratulation dialog, which lives with them. */
export function installTutorialCompleteDialog(show: () => Promise<void>): void {
  completeDialog = show;
}

/** The tutorial service over the signed-in account's records and the app's navigation. */
export function timetableTutorialService(): TimetableTutorialService {
  const client = getAppServices().getQueryClient();
  // Built anew on each call. The explicit type lets the initializer refer to service itself, which
  // showCompleteDialog does once construction is over.
  const service: TimetableTutorialService = new TimetableTutorialService({
    isEssentialRequired: async () => {
      // Reads the cached config without fetching it. If it is absent or lacks a year or semester,
      // the essential step counts as not required.
      const config = client.getQueryData<Config>(CONFIG_KEY);
      if (!config?.year || !config.semester) return false;
      return client.fetchQuery(isSubjectChecklistRequiredQueryOptions(config.semester, config.year));
    },
    shouldDisplay: (record) => onceVisitTrigger().shouldDisplay(record),
    // The record is written before the query is invalidated, so a refetch, such as the one behind
    // the skip button, sees the new visit.
    visit: async (record) => {
      await onceVisitTrigger().visit(record, { permanent: true });
      await invalidateIsShowOnceVisit(record, client);
    },
    logEvent: (name, properties) =>
      amplitudeAnalytics.logEvent(name, properties ? { eventProperties: properties } : {}),
    goHome: () => new DefaultRoute().go(),
    goStep: (typeId) => new TimetableTutorialRoute({ typeId }).go(),
    showCompleteDialog: async () => {
      // The dialog appears only if finish() answers true, and is silently left out when none is
      // installed.
      if (await service.finish()) await completeDialog?.();
    },
    openRepresentedTimetable: () => timetableGroupService().routeRepresentedTimetableCreate(),
  });
  return service;
}

/** A stage's tracker records the stage when its last task is done. */
export function tutorialTrackerHooks(): TutorialTaskHooks {
  return {
    dismissToast: () => TutorialToastPresentor.dismiss(),
    // The hook returns nothing to wait for, so a failed recording is caught and logged here.
    onAllCompleted: (stage: TimetableTutorialStage) =>
      void timetableTutorialService()
        .onComplete(stage)
        .catch((error: unknown) => console.warn('The tutorial stage was not recorded', error)),
    afterFrame: (run) => executeAfterRenderingFrame(run),
  };
}

export { TutorialTaskTracker };
