/*
 * Checks the order of the tutorial's stages and what gets recorded on the way. serviceWith runs
 * TimetableTutorialService over ports that keep records in a set and note navigation and events in
 * arrays, which the tests then compare. Stage ids run from 0 for the intro to 4 for creating a
 * timetable, and 2, the checklist step, is passed over when it isn't required. The last group
 * tests TutorialTaskTracker, which picks up tasks given to the static initTasks, so each of its
 * tests calls that before making a tracker.
 */
import {
  TimetableTutorialService,
  TimetableTutorialType,
  tutorialStageRecord,
  TUTORIAL_COMPLETE_RECORD,
  TutorialTaskTracker,
  type TimetableTutorialPorts,
  type TimetableTutorialStage,
  type TutorialTaskHooks,
} from './timetableTutorial';

/** A service over a record set of the stages already done; every call it makes is written down. */
function serviceWith({ essential, done = [] }: { essential: boolean; done?: string[] }) {
  // A copy, so visits leave the caller's list alone; a stage counts as open until its record is in
  // here.
  const records = new Set(done);
  const calls: string[] = [];
  const events: [string, unknown][] = [];
  const ports: TimetableTutorialPorts = {
    isEssentialRequired: async () => essential,
    shouldDisplay: async (record) => !records.has(record),
    visit: async (record) => void records.add(record),
    logEvent: (name, properties) => void events.push([name, properties]),
    goHome: async () => void calls.push('home'),
    goStep: async (id) => void calls.push(`step ${id}`),
    showCompleteDialog: async () => void calls.push('complete dialog'),
    openRepresentedTimetable: async () => void calls.push('editor'),
  };
  return { service: new TimetableTutorialService(ports), calls, events, records };
}

const { intro, credit, essential, distance, createTimetable } = TimetableTutorialType;
const recordOf = (...types: TimetableTutorialStage[]) => types.map(tutorialStageRecord);

describe('moving between the tutorial’s stages', () => {
  // The numbers are the ids each move starts from, the texts where it lands. Without the checklist
  // step, next from 1 lands on 3, so 2 is not a start. Next from 3 brings up the complete dialog,
  // not step 4.
  it.each([
    ['forward with the checklist step', true, 'next', [0, 1, 2, 3], ['step 1', 'step 2', 'step 3', 'complete dialog']],
    ['forward without it', false, 'next', [0, 1, 3], ['step 1', 'step 3', 'complete dialog']],
    ['back with it', true, 'previous', [3, 2, 1], ['step 2', 'step 1', 'step 0']],
    ['back without it, from the distance step to the credit step', false, 'previous', [3, 1], ['step 1', 'step 0']],
  ])('%s', async (_, required, direction, from, visited) => {
    const { service, calls } = serviceWith({ essential: required });
    for (const id of from)
      await (direction === 'next' ? service.goNextStep(id) : service.goPreviousStep(id));
    expect(calls).toEqual(visited);
  });

  it('goes home for the stage before the first', async () => {
    const { service, calls } = serviceWith({ essential: true });
    await service.goTutorialByTypeId(-1);
    expect(calls).toEqual(['home']);
  });
});

describe('skipping', () => {
  it('skips everything left with the intro done and the checklist applying, then goes home', async () => {
    const { service, calls, events, records } = serviceWith({ essential: true, done: recordOf(intro) });
    await service.skipAllTutorials();
    // The intro is not in the list because its record was there before the skip.
    expect(events[0]).toEqual(['tutorial_skipped', { type: ['CREDIT', 'ESSENTIAL', 'DISTANCE', 'CREATE_TIMETABLE'] }]);
    expect([...records]).toEqual(expect.arrayContaining(recordOf(credit, essential, distance, createTimetable)));
    expect(calls).toEqual(['home']);
  });

  // The last column is the id of the next open stage: from credit (1) it is 3 when the checklist
  // step is done or not shown, from distance (3) it is 4, and it is -1 when the later stages all
  // have their records.
  it.each([
    ['the checklist step done earlier: the distance step', true, recordOf(essential), credit, 3],
    ['the checklist step not shown: the distance step', false, [], credit, 3],
    ['everything after done: home', true, recordOf(essential, distance, createTimetable), credit, -1],
    ['the distance step, creation open: the creation', true, [], distance, 4],
  ])('finds the next stage to visit after %s', async (_, required, done, from, next) => {
    const { service } = serviceWith({ essential: required, done });
    expect(await service.getNextVisitTypeId(from)).toBe(next);
  });

  it('records one skipped stage before it goes on, and logs its key', async () => {
    const { service, calls, events, records } = serviceWith({ essential: false });
    await service.skipTutorial(distance);
    expect(records.has(tutorialStageRecord(distance))).toBe(true);
    expect(events[0]).toEqual(['tutorial_skipped', { type: ['DISTANCE'] }]);
    // The same end as goNextStep(3): the dialog, not step 4.
    expect(calls).toEqual(['complete dialog']);
  });
});

describe('the tutorial’s first and last showing', () => {
  it('logs the start once, however often the intro shows', async () => {
    const { service, events } = serviceWith({ essential: false });
    await service.visitIntro();
    await service.visitIntro();
    // Counted by name, so other events logged by the visits don't matter.
    expect(events.filter(([name]) => name === 'tutorial_started')).toHaveLength(1);
  });

  it('congratulates once per account; later finishes open the editor at once', async () => {
    const { service, calls, records } = serviceWith({ essential: false });
    expect(await service.finish()).toBe(true);
    // Gives work that finish() may have left running a turn before the records are read.
    await Promise.resolve();
    expect(records.has(TUTORIAL_COMPLETE_RECORD)).toBe(true);
    expect(await service.finish()).toBe(false);
    // One editor call for two finishes: the first only answers true, without showing the dialog
    // through the port.
    expect(calls).toEqual(['editor']);
    expect(records.has(tutorialStageRecord(createTimetable))).toBe(true);
  });
});

describe('the task tracker of a stage', () => {
  // Hooks that settle at once: afterFrame runs its callback on the spot, so a stage's completion
  // can be checked right after the last mark.
  const hooks = (): TutorialTaskHooks & { completedStages: string[] } => {
    const completedStages: string[] = [];
    return {
      completedStages,
      dismissToast: async () => undefined,
      onAllCompleted: (stage) => void completedStages.push(stage.key),
      afterFrame: (run) => run(),
    };
  };
  // A timeout fires after the pending promise callbacks, so work the tracker put off that way has
  // run by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('starts empty, and so complete, when made after the hand-over', async () => {
    TutorialTaskTracker.initTasks([{ id: 'CREDIT_COMPLETE', completed: false }]);
    new TutorialTaskTracker('CREDIT', hooks());
    await flush();
    // The first tracker has taken the tasks by now, so this one finds none, and with no task open
    // it counts as complete.
    const later = new TutorialTaskTracker('CREDIT', hooks());
    expect(later.tasks.size).toBe(0);
    expect(later.allTasksCompleted).toBe(true);
  });

  it('runs a task’s callback once however often it is marked, and records the stage when all are done', async () => {
    const onCompleted = jest.fn();
    const stageHooks = hooks();
    TutorialTaskTracker.initTasks([
      { id: 'A', completed: false, onCompleted },
      { id: 'B', completed: false },
    ]);
    const tracker = new TutorialTaskTracker('ESSENTIAL', stageHooks);
    tracker.markAsCompleted('A');
    tracker.markAsCompleted('A');
    await flush();
    expect(onCompleted).toHaveBeenCalledTimes(1);
    // B is still open, so finishing A doesn't end the stage.
    expect(stageHooks.completedStages).toEqual([]);
    tracker.markAsCompleted('B');
    expect(tracker.allTasksCompleted).toBe(true);
    expect(stageHooks.completedStages).toEqual(['ESSENTIAL']);
  });

  it('reminds of an open task unless asked not to, and answers false for a missing one', async () => {
    const onIncompleted = jest.fn();
    TutorialTaskTracker.initTasks([{ id: 'A', completed: false, onIncompleted }]);
    const tracker = new TutorialTaskTracker('CREDIT', hooks());
    // Of the three checks only this one reminds: the next turns the reminder off, and the last
    // asks for an id no task has.
    expect(tracker.checkIsCompleted('A')).toBe(false);
    expect(tracker.checkIsCompleted('A', { showOnIncompleted: false })).toBe(false);
    expect(tracker.checkIsCompleted('missing')).toBe(false);
    await flush();
    expect(onIncompleted).toHaveBeenCalledTimes(1);
  });
});
