import { useEffect, useState } from 'react';

import { TutorialTaskTracker, type TimetableTutorialStage, type TutorialTask } from '../domain/timetableTutorial';
import { tutorialTrackerHooks } from './tutorialServices';

// The tracker of the step on screen: the app bar's skip button reads it.
let liveTracker: TutorialTaskTracker | null = null;
const listeners = new Set<() => void>();

export function currentTutorialTracker(): TutorialTaskTracker | null {
  return liveTracker;
}

export function onTutorialTrackerChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function setLive(tracker: TutorialTaskTracker | null) {
  liveTracker = tracker;
  listeners.forEach((listener) => listener());
}

/** Hands the step's tasks to the tracker it makes, once per mounting of the step. */
export function useTutorialTracker(
  stage: TimetableTutorialStage,
  tasks: () => readonly TutorialTask[],
): TutorialTaskTracker {
  const [tracker] = useState(() => {
    TutorialTaskTracker.initTasks(tasks());
    return new TutorialTaskTracker(stage.key, tutorialTrackerHooks());
  });
  useEffect(() => {
    setLive(tracker);
    return () => {
      if (liveTracker === tracker) setLive(null);
    };
  }, [tracker]);
  return tracker;
}
