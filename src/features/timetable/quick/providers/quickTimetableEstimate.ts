import { useEffect, useState, useSyncExternalStore } from 'react';
import { useQuery } from '@tanstack/react-query';

import { configQueryOptions } from '@/features/config/providers/config';

import type { CalculateQuickTimetablesArgs } from '../data/quickTimetableRepository';
import type { QuickTimetableControllerState } from '../domain/quickTimetableControllerState';
import { quickTimetableHolder } from './quickTimetableHolders';
import { quickTimetableRepositoryProvider } from './quickTimetableQueries';

export const ESTIMATE_QUIET_MS = 300;

/** The estimate's request for an input: the calculation's own arguments, asking for the count only. */
export function estimateArgsOf(
  year: string,
  semester: string,
  state: QuickTimetableControllerState,
): CalculateQuickTimetablesArgs {
  return {
    estimate: true,
    year,
    semester,
    credit: state.goalCredit,
    essentialGroups: state.essentialGroups.map((group) => ({
      selectCount: group.selectCount ?? 1,
      sets: (group.sets ?? []).map((set) => ({ timetableSubjectIds: set.timetableSubjectIds ?? [] })),
    })),
    electiveTimetableSubjectIds: state.electiveTimetableSubjectIds,
    dayOffs: state.dayOffs,
    lunchBreakDuration: state.lunchBreakDuration,
    morningOffTime: state.morningOffTime,
    algorithmsMustInclude: state.algorithmsMustInclude,
    subjectIdsMustInclude: state.prunedIncludeRequiredIds,
    subjectIdsMustExclude: state.excludeRequiredIds,
  };
}

export type EstimateView = Readonly<{
  /** The count of the input last answered, or null before the first answer. */
  total: number | null;
  /** A count for the current input is pending (or failed, which shows the same until the next change). */
  calculating: boolean;
}>;

/**
 * The live count of possible timetables. A changed input is counted once it has stayed the same
 * for 300 ms; an unchanged one is never asked again. Only the answer for the newest input is
 * shown: an older request that answers late is dropped, so the count is never stale.
 */
export class QuickTimetableEstimateCounter {
  private view: EstimateView = { total: null, calculating: true };
  private readonly listeners = new Set<() => void>();
  private key: string | null = null;
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly count: (args: CalculateQuickTimetablesArgs) => Promise<number>) {}

  get current(): EstimateView {
    return this.view;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * `keepCount`: a change of a condition keeps the last count in view until the new one arrives; a
   * replaced input shows the calculating text at once.
   */
  update(args: CalculateQuickTimetablesArgs, { keepCount }: { keepCount: boolean }): void {
    const key = JSON.stringify(args);
    if (key === this.key) return;
    this.key = key;
    const generation = ++this.generation;
    if (this.timer !== null) clearTimeout(this.timer);
    this.set({ total: keepCount ? this.view.total : null, calculating: true });
    this.timer = setTimeout(() => {
      this.timer = null;
      this.count(args).then(
        (total) => {
          if (generation === this.generation) this.set({ total, calculating: false });
        },
        () => undefined,
      );
    }, ESTIMATE_QUIET_MS);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.generation += 1;
    this.listeners.clear();
  }

  private set(view: EstimateView): void {
    this.view = view;
    for (const listener of [...this.listeners]) listener();
  }
}

const countOnServer = async (args: CalculateQuickTimetablesArgs) =>
  (await quickTimetableRepositoryProvider().calculateQuickTimetables(args)).total ?? 0;

/** The estimate of the flag's holder while the component is shown; the holder and its form are followed. */
export function useQuickTimetableEstimate(isReconfigure: boolean): EstimateView {
  const config = useQuery(configQueryOptions());
  const year = config.data?.year ?? null;
  const semester = config.data?.semester ?? null;
  const [counter] = useState(() => new QuickTimetableEstimateCounter(countOnServer));
  const view = useSyncExternalStore(counter.subscribe, () => counter.current);

  useEffect(() => () => counter.dispose(), [counter]);

  useEffect(() => {
    if (!year || !semester) return;
    const holder = quickTimetableHolder(isReconfigure);
    let form = holder.state.algorithmForm;
    const recount = (keepCount: boolean) =>
      counter.update(estimateArgsOf(year, semester, holder.state), { keepCount });
    let offForm = form.subscribe(() => recount(true));
    const offState = holder.store.subscribe((state) => {
      if (state.algorithmForm !== form) {
        offForm();
        form = state.algorithmForm;
        offForm = form.subscribe(() => recount(true));
      }
      recount(false);
    });
    recount(false);
    return () => {
      offForm();
      offState();
    };
  }, [counter, isReconfigure, year, semester]);

  return view;
}
