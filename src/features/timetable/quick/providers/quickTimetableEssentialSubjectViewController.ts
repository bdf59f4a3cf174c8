import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { getAppServices } from '@/core/services/appServices';
import type { Config } from '@/features/config/domain/config';
import { CONFIG_KEY } from '@/features/config/providers/config';
import { sharedWhileWatched } from '@/utils/sharedWhileWatched';

import type { TimetableSubject } from '../../domain/timetableSubject';
import type { EssentialSubjectTagged } from '../domain/essentialSubject';
import { SubjectSet, SubjectSetTagged } from '../domain/essentialSubject';
import { quickTimetableHolder, type QuickTimetableInputHolder } from './quickTimetableHolders';
import { exceptionalCreditSubjectsQueryOptions } from './quickTimetableQueries';

export type QuickTimetableEssentialSubjectViewControllerState = Readonly<{
  storedSubjectSetsByGroup: ReadonlyMap<number, readonly SubjectSet[]>;
  storedSubjectsBySet: ReadonlyMap<number, readonly TimetableSubject[]>;
  includeEssentialSubjectCountByGroup: ReadonlyMap<number, number>;
  currentMinCredit: number;
  currentMaxCredit: number;
}>;

/** One subject per id where it first occurs, holding the last subject seen with that id. */
function uniqueById(subjects: Iterable<TimetableSubject>): TimetableSubject[] {
  const byId = new Map<number | null, TimetableSubject>();
  for (const subject of subjects) byId.set(subject.id, subject);
  return [...byId.values()];
}

const subjectsOf = (set: SubjectSet): TimetableSubject[] =>
  (set.subjectSetTaggeds ?? []).flatMap((tagged) =>
    tagged.timetableSubject ? [tagged.timetableSubject] : [],
  );

export const essentialTimetableSubjectIdsOf = (state: QuickTimetableEssentialSubjectViewControllerState) =>
  uniqueById([...state.storedSubjectsBySet.values()].flat()).map((subject) => subject.id);

/**
 * The lowest and highest credit totals a choice can add up to. A group taking `count` of its sets
 * contributes one subject per set taken: at least the count cheapest sets' cheapest subjects, at
 * most the dearest sets' dearest. A set without subjects offers nothing and is skipped; a subject
 * without a credit counts 0, as do the exceptional ones. Must-include subjects outside the groups
 * (electives the student insists on) count in full.
 */
export function computeCreditRange(
  state: Pick<
    QuickTimetableEssentialSubjectViewControllerState,
    'storedSubjectSetsByGroup' | 'storedSubjectsBySet' | 'includeEssentialSubjectCountByGroup'
  >,
  mustIncludeSubjects: readonly TimetableSubject[],
  exceptionalIds: ReadonlySet<number>,
): { min: number; max: number } {
  const creditOf = (subject: TimetableSubject) =>
    subject.id !== null && exceptionalIds.has(subject.id) ? 0 : (subject.credit ?? 0);
  let min = 0;
  let max = 0;
  for (const [groupId, sets] of state.storedSubjectSetsByGroup) {
    const count = state.includeEssentialSubjectCountByGroup.get(groupId) ?? 0;
    if (count <= 0 || sets.length === 0) continue;
    const lows: number[] = [];
    const highs: number[] = [];
    for (const set of sets) {
      const credits = subjectsOf(set).map(creditOf);
      if (credits.length === 0) continue;
      lows.push(Math.min(...credits));
      highs.push(Math.max(...credits));
    }
    lows.sort((a, b) => a - b);
    highs.sort((a, b) => b - a);
    min += lows.slice(0, count).reduce((sum, credit) => sum + credit, 0);
    max += highs.slice(0, count).reduce((sum, credit) => sum + credit, 0);
  }
  const essentialIds = new Set(
    essentialTimetableSubjectIdsOf(state as QuickTimetableEssentialSubjectViewControllerState),
  );
  for (const subject of mustIncludeSubjects) {
    if (essentialIds.has(subject.id)) continue;
    min += subject.credit ?? 0;
    max += subject.credit ?? 0;
  }
  return { min, max };
}

/** The ids of the semester's subjects whose credit does not count, read through the held list. */
async function loadExceptionalCreditIds(): Promise<Set<number>> {
  const queryClient = getAppServices().getQueryClient();
  const config = queryClient.getQueryData<Config>(CONFIG_KEY);
  if (!config?.year || !config.semester) throw new Error('The configuration has not been loaded yet');
  const list = await queryClient.fetchQuery(
    exceptionalCreditSubjectsQueryOptions(config.semester, config.year),
  );
  return new Set(list.flatMap((each) => (each.timetableSubjectId === null ? [] : [each.timetableSubjectId])));
}

/**
 * The working copy of the required-subject choice, apart from the held input until `saveState`.
 * Every change builds new maps and lists (nothing the holder can see is changed in place) and then
 * recomputes the totals; only the newest recomputation may set them, so a slow older one finishing
 * last never puts stale totals on screen.
 */
export class QuickTimetableEssentialSubjectViewController {
  readonly store: StoreApi<QuickTimetableEssentialSubjectViewControllerState>;
  private generation = 0;

  constructor(
    private readonly holder: () => QuickTimetableInputHolder,
    private readonly exceptionalCreditIds: () => Promise<ReadonlySet<number>> = loadExceptionalCreditIds,
  ) {
    const held = holder().state;
    this.store = createStore<QuickTimetableEssentialSubjectViewControllerState>()(() => ({
      storedSubjectSetsByGroup: new Map(held.storedSubjectSetsByGroup),
      storedSubjectsBySet: new Map(held.storedSubjectsBySet),
      includeEssentialSubjectCountByGroup: new Map(held.includeEssentialSubjectCountByGroup),
      currentMinCredit: held.currentMinCredit,
      currentMaxCredit: held.currentMaxCredit,
    }));
  }

  get state(): QuickTimetableEssentialSubjectViewControllerState {
    return this.store.getState();
  }

  private set(changes: Partial<QuickTimetableEssentialSubjectViewControllerState>): void {
    this.store.setState({ ...this.state, ...changes }, true);
  }

  /** Seeds the counts from the groups' `minimumCount` on the first visit; kept while the groups are. */
  loadEssentialSubjects(list: readonly EssentialSubjectTagged[]): void {
    const counts = new Map<number, number>();
    for (const tagged of list) {
      const groupId = tagged.subjectGroup?.id;
      if (groupId == null) continue;
      counts.set(groupId, tagged.minimumCount ?? 0);
    }
    if (counts.size === this.state.includeEssentialSubjectCountByGroup.size) return;
    this.set({ includeEssentialSubjectCountByGroup: counts });
  }

  async setIncludeEssentialSubjectCount(groupId: number, count: number): Promise<void> {
    const counts = new Map(this.state.includeEssentialSubjectCountByGroup);
    counts.set(groupId, count);
    this.set({ includeEssentialSubjectCountByGroup: counts });
    await this.updateCurrentCredit();
  }

  private isSetSelected(set: SubjectSet, groupId: number): boolean {
    const sets = this.state.storedSubjectSetsByGroup.get(groupId) ?? [];
    const subjects = this.state.storedSubjectsBySet.get(set.id!);
    return sets.some((each) => each.id === set.id) && subjects !== undefined && subjects.length > 0;
  }

  async toggleStoredSubjectSetsByGroup(set: SubjectSet, groupId: number): Promise<void> {
    if (this.isSetSelected(set, groupId)) await this.removeAllEssentialSubjects(set, groupId);
    else await this.selectAllEssentialSubjects(set, groupId);
  }

  /**
   * Adds the set's subjects to its entry. A set that brings no subject (a search that shows none)
   * changes nothing: storing it would leave an empty set in the group that the totals and the
   * calculation cannot use.
   */
  async selectAllEssentialSubjects(set: SubjectSet, groupId: number): Promise<void> {
    const adding = subjectsOf(set);
    if (adding.length === 0) return;
    const sets = this.state.storedSubjectSetsByGroup.get(groupId) ?? [];
    const setsByGroup = new Map(this.state.storedSubjectSetsByGroup);
    setsByGroup.set(groupId, sets.some((each) => each.id === set.id) ? [...sets] : [...sets, set]);
    const subjectsBySet = new Map(this.state.storedSubjectsBySet);
    subjectsBySet.set(set.id!, uniqueById([...(subjectsBySet.get(set.id!) ?? []), ...adding]));
    this.set({ storedSubjectSetsByGroup: setsByGroup, storedSubjectsBySet: subjectsBySet });
    await this.updateCurrentCredit();
  }

  async removeAllEssentialSubjects(set: SubjectSet, groupId: number): Promise<void> {
    const setsByGroup = new Map(this.state.storedSubjectSetsByGroup);
    setsByGroup.set(
      groupId,
      (setsByGroup.get(groupId) ?? []).filter((each) => each.id !== set.id),
    );
    const subjectsBySet = new Map(this.state.storedSubjectsBySet);
    subjectsBySet.set(set.id!, []);
    this.set({ storedSubjectSetsByGroup: setsByGroup, storedSubjectsBySet: subjectsBySet });
    await this.updateCurrentCredit();
  }

  async toggleStoredSubjectBySet(
    groupId: number,
    setId: number,
    subject: TimetableSubject,
    checked: boolean,
  ): Promise<void> {
    let subjects = [...(this.state.storedSubjectsBySet.get(setId) ?? [])];
    if (!checked) subjects = subjects.filter((each) => each.id !== subject.id);
    else subjects.push(subject);
    const subjectsBySet = new Map(this.state.storedSubjectsBySet);
    subjectsBySet.set(setId, subjects);

    let sets = [...(this.state.storedSubjectSetsByGroup.get(groupId) ?? [])];
    if (subjects.length === 0) {
      sets = sets.filter((each) => each.id !== setId);
    } else {
      const replacement = new SubjectSet({
        id: setId,
        subjectSetTaggeds: subjects.map((timetableSubject) => new SubjectSetTagged({ timetableSubject })),
      });
      const at = sets.findIndex((each) => each.id === setId);
      if (at >= 0) sets[at] = replacement;
      else sets.push(replacement);
    }
    const setsByGroup = new Map(this.state.storedSubjectSetsByGroup);
    setsByGroup.set(groupId, sets);
    this.set({ storedSubjectSetsByGroup: setsByGroup, storedSubjectsBySet: subjectsBySet });
    await this.updateCurrentCredit();
  }

  async updateCurrentCredit(): Promise<void> {
    const generation = ++this.generation;
    const exceptionalIds = await this.exceptionalCreditIds();
    if (generation !== this.generation) return;
    const { min, max } = computeCreditRange(
      this.state,
      this.holder().state.mustIncludeSubjects,
      exceptionalIds,
    );
    this.set({ currentMinCredit: min, currentMaxCredit: max });
  }

  /** Back to the holder's choice (leaving the reconfiguration's step without saving). */
  async resetState(): Promise<void> {
    const held = this.holder().state;
    this.set({
      storedSubjectSetsByGroup: new Map(held.storedSubjectSetsByGroup),
      storedSubjectsBySet: new Map(held.storedSubjectsBySet),
      includeEssentialSubjectCountByGroup: new Map(held.includeEssentialSubjectCountByGroup),
    });
    await this.updateCurrentCredit();
  }

  saveState(): void {
    const holder = this.holder();
    const working = this.state;
    holder.overrideState(
      holder.state.copyWith({
        currentMinCredit: working.currentMinCredit,
        currentMaxCredit: working.currentMaxCredit,
        includeEssentialSubjectCountByGroup: new Map(working.includeEssentialSubjectCountByGroup),
        storedSubjectSetsByGroup: new Map(working.storedSubjectSetsByGroup),
        storedSubjectsBySet: new Map(working.storedSubjectsBySet),
      }),
    );
  }
}

const shared = {
  first: sharedWhileWatched(
    () => new QuickTimetableEssentialSubjectViewController(() => quickTimetableHolder(false)),
  ),
  reconfigure: sharedWhileWatched(
    () => new QuickTimetableEssentialSubjectViewController(() => quickTimetableHolder(true)),
  ),
};

/** The instance of the flag while any screen watches it; made from the holder's value on first watch. */
export function useQuickTimetableEssentialSubjectViewController(
  isReconfigure: boolean,
): QuickTimetableEssentialSubjectViewController {
  return (isReconfigure ? shared.reconfigure : shared.first).use();
}

/** The live instance of the flag, or null while no screen watches it. */
export function currentQuickTimetableEssentialSubjectViewController(
  isReconfigure: boolean,
): QuickTimetableEssentialSubjectViewController | null {
  return (isReconfigure ? shared.reconfigure : shared.first).current;
}

export function useQuickTimetableEssentialSubjectViewState<T>(
  isReconfigure: boolean,
  select: (state: QuickTimetableEssentialSubjectViewControllerState) => T,
): T {
  return useStore(useQuickTimetableEssentialSubjectViewController(isReconfigure).store, select);
}
