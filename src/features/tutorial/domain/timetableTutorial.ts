import { createStore } from 'zustand/vanilla';

// The five stages of the timetable tutorial, how the student moves between them, and the tasks of
// one stage. Whether a stage is done is a permanent show-once record on the server; the tasks live
// only in memory.

export const TimetableTutorialType = {
  intro: { index: 0, key: 'INTRO' },
  credit: { index: 1, key: 'CREDIT' },
  essential: { index: 2, key: 'ESSENTIAL' },
  distance: { index: 3, key: 'DISTANCE' },
  createTimetable: { index: 4, key: 'CREATE_TIMETABLE' },
} as const;
export type TimetableTutorialStage = (typeof TimetableTutorialType)[keyof typeof TimetableTutorialType];

export const TIMETABLE_TUTORIAL_TYPES: readonly TimetableTutorialStage[] = Object.values(TimetableTutorialType);

/** The first stage whose key is the text; none for an unknown text. */
export function tutorialTypeFromName(key: string): TimetableTutorialStage | null {
  return TIMETABLE_TUTORIAL_TYPES.find((type) => type.key === key) ?? null;
}

export function tutorialTypeOfIndex(index: number): TimetableTutorialStage | null {
  return TIMETABLE_TUTORIAL_TYPES.find((type) => type.index === index) ?? null;
}

/** The show-once record of a stage. */
export const tutorialStageRecord = (type: TimetableTutorialStage) => `COMPLETE_TIMETABLE_TUTORIAL:${type.key}`;
export const TUTORIAL_COMPLETE_RECORD = 'ONBOARDING_TUTORIAL_COMPLETE';

/** What the service needs from the app; the app's wiring gives the real ones, tests their own. */
export type TimetableTutorialPorts = Readonly<{
  /** The checklist applies to the student in the configured semester, so its step is shown. */
  isEssentialRequired: () => Promise<boolean>;
  /** Whether the server still shows the record (the stage still needs a visit). */
  shouldDisplay: (record: string) => Promise<boolean>;
  /** Records a permanent show-once mark and lets its watchers read it again. */
  visit: (record: string) => Promise<void>;
  logEvent: (name: string, properties?: Record<string, unknown>) => void;
  goHome: () => Promise<void>;
  goStep: (typeId: number) => Promise<void>;
  /** The completion dialog; it calls `visitCreateTimetable` itself. */
  showCompleteDialog: () => Promise<void>;
  /** Opens the editor of the represented timetable of the configured semester. */
  openRepresentedTimetable: () => Promise<void>;
}>;

const HOME = -1;

export class TimetableTutorialService {
  constructor(private readonly ports: TimetableTutorialPorts) {}

  /** The stages that exist for this student, in order: the essential one only where it applies. */
  async contents(): Promise<TimetableTutorialStage[]> {
    const essential = await this.ports.isEssentialRequired();
    return TIMETABLE_TUTORIAL_TYPES.filter((type) => type !== TimetableTutorialType.essential || essential);
  }

  /** Per stage of the list, whether it still needs a visit; read fresh on every call. */
  async needVisit(): Promise<Map<number, boolean>> {
    const contents = await this.contents();
    const answers = await Promise.all(contents.map((type) => this.ports.shouldDisplay(tutorialStageRecord(type))));
    return new Map(contents.map((type, index) => [type.index, answers[index] ?? false]));
  }

  async goNextStep(typeId: number): Promise<void> {
    let next = typeId + 1;
    if (next === TimetableTutorialType.essential.index && !(await this.ports.isEssentialRequired())) next += 1;
    await this.goTutorialByTypeId(next);
  }

  async goPreviousStep(typeId: number): Promise<void> {
    let previous = typeId - 1;
    if (previous === TimetableTutorialType.essential.index && !(await this.ports.isEssentialRequired()))
      previous -= 1;
    await this.goTutorialByTypeId(previous);
  }

  async goTutorialByTypeId(typeId: number): Promise<void> {
    if (typeId === TimetableTutorialType.createTimetable.index) return this.ports.showCompleteDialog();
    if (typeId === HOME) return this.ports.goHome();
    await this.ports.goStep(typeId);
  }

  /** The first later stage that still needs a visit, or -1 (home) when none does. */
  async getNextVisitTypeId(type: TimetableTutorialStage): Promise<number> {
    for (const [id, needed] of await this.needVisit()) if (id > type.index && needed) return id;
    return HOME;
  }

  async skipTutorial(type: TimetableTutorialStage): Promise<void> {
    this.ports.logEvent('tutorial_skipped', { type: [type.key] });
    await this.onComplete(type);
    await this.goTutorialByTypeId(await this.getNextVisitTypeId(type));
  }

  async skipAllTutorials(): Promise<void> {
    const needVisit = await this.needVisit();
    const skipped = TIMETABLE_TUTORIAL_TYPES.filter((type) => needVisit.get(type.index) === true);
    this.ports.logEvent('tutorial_skipped', { type: skipped.map((type) => type.key) });
    await Promise.all(skipped.map((type) => this.onComplete(type)));
    await this.ports.goHome();
  }

  async onComplete(type: TimetableTutorialStage): Promise<void> {
    await this.ports.visit(tutorialStageRecord(type));
    this.ports.logEvent('tutorial_stage_completed', { type: type.key });
  }

  /** The finish: the congratulation once per account, the editor straight away afterwards. */
  async finish(): Promise<boolean> {
    if (!(await this.ports.shouldDisplay(TUTORIAL_COMPLETE_RECORD))) {
      await this.visitCreateTimetable();
      return false;
    }
    this.ports.logEvent('tutorial_completed');
    void this.ports.visit(TUTORIAL_COMPLETE_RECORD).catch((error: unknown) =>
      console.warn('The tutorial completion was not recorded', error),
    );
    return true;
  }

  async visitCreateTimetable(): Promise<void> {
    await this.ports.openRepresentedTimetable();
    await this.onComplete(TimetableTutorialType.createTimetable);
  }

  /** The intro counts as done once shown; its first showing starts the tutorial. */
  async visitIntro(): Promise<void> {
    if (!(await this.ports.shouldDisplay(tutorialStageRecord(TimetableTutorialType.intro)))) return;
    this.ports.logEvent('tutorial_started');
    await this.onComplete(TimetableTutorialType.intro);
  }
}

export type TutorialTask = Readonly<{
  id: string;
  completed: boolean;
  onCompleted?: () => Promise<void> | void;
  onIncompleted?: () => Promise<void> | void;
}>;

export type TutorialTaskHooks = Readonly<{
  /** Runs before a task's callback, so at most one tutorial toast shows. */
  dismissToast: () => Promise<void>;
  /** Every task of the stage is done: the stage is recorded, not waited for. */
  onAllCompleted: (stage: TimetableTutorialStage) => void;
  /** After the frame in which the task changed. */
  afterFrame: (run: () => void) => void;
}>;

// A step screen hands its tasks to the tracker it is about to make in the same frame.
let initialTasks: TutorialTask[] = [];

/** The tasks of one stage, in the order the screen gave them. */
export class TutorialTaskTracker {
  readonly store = createStore<ReadonlyMap<string, TutorialTask>>()(() => new Map());
  private ownTrackerId: string | null = null;
  private readonly marked = new Set<string>();

  static initTasks(tasks: readonly TutorialTask[]): void {
    initialTasks = [...tasks];
  }

  /** Made later, or again after the screen went, a tracker starts empty (and so complete). */
  constructor(
    readonly trackerId: string,
    private readonly hooks: TutorialTaskHooks,
  ) {
    if (initialTasks.length === 0) return;
    this.setTrackerId(trackerId);
    const tasks = initialTasks;
    queueMicrotask(() => {
      if (initialTasks === tasks) initialTasks = [];
    });
    this.store.setState(new Map(tasks.map((task) => [task.id, task])), true);
  }

  private setTrackerId(id: string): void {
    if (this.ownTrackerId !== null) throw new Error(`The tracker ${this.ownTrackerId} was set up twice`);
    this.ownTrackerId = id;
  }

  get tasks(): ReadonlyMap<string, TutorialTask> {
    return this.store.getState();
  }

  get allTasksCompleted(): boolean {
    return [...this.tasks.values()].every((task) => task.completed);
  }

  markAsCompleted(id: string): void {
    const task = this.tasks.get(id);
    if (this.marked.has(id) || !task || task.completed) return;
    const next = new Map(this.tasks);
    next.set(id, { ...task, completed: true });
    this.store.setState(next, true);
    this.marked.add(id);
    if (this.allTasksCompleted && this.ownTrackerId !== null) {
      const stage = tutorialTypeFromName(this.ownTrackerId);
      if (stage) this.hooks.onAllCompleted(stage);
    }
    this.hooks.afterFrame(() => {
      void this.hooks
        .dismissToast()
        .then(() => task.onCompleted?.())
        .catch((error: unknown) => console.warn('A tutorial task callback failed', error));
    });
  }

  /** Whether the task is done; an open one runs its reminder (unless asked not to). */
  checkIsCompleted(id: string, { showOnIncompleted = true }: { showOnIncompleted?: boolean } = {}): boolean {
    const task = this.tasks.get(id);
    if (!task) return false;
    if (!task.completed && task.onIncompleted) {
      this.hooks.afterFrame(() => {
        void this.hooks
          .dismissToast()
          .then(() => (showOnIncompleted ? task.onIncompleted?.() : undefined))
          .catch((error: unknown) => console.warn('A tutorial task reminder failed', error));
      });
    }
    return task.completed;
  }
}
