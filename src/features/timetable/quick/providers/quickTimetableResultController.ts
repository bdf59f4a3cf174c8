import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { perAppServices } from '@/core/services/perAppServices';
import type { Config } from '@/features/config/domain/config';
import { configQueryOptions } from '@/features/config/providers/config';

import { FieldsValue } from '../../domain/fieldsValue';
import type { UserTimetable } from '../../domain/userTimetable';
import { readQuickTimetableCache, writeQuickTimetableCache } from '../data/quickTimetableCache';
import {
  CalculateQuickTimetablesInputDto,
  QuickTimetableControllerStateDto,
} from '../data/quickTimetableCacheDtos';
import type { QuickTimetableRepository } from '../data/quickTimetableRepository';
import { CalculateQuickTimetablesPayload } from '../domain/calculateQuickTimetablesPayload';
import type { QuickTimetableControllerState } from '../domain/quickTimetableControllerState';
import { quickTimetableResultEvents } from '../domain/quickTimetableResultEvents';
import { quickTimetableControllerProvider, type QuickTimetableController } from './quickTimetableController';
import { quickTimetableRepositoryProvider } from './quickTimetableQueries';
import { quickTimetableReconfigureControllerProvider } from './quickTimetableReconfigureController';

/** The semester a result was computed for; saving goes there, whatever the configuration says now. */
export type QuickResultSemester = { readonly year: string; readonly semester: string };

export class QuickTimetableResultControllerState extends FieldsValue {
  constructor(
    readonly result: CalculateQuickTimetablesPayload = new CalculateQuickTimetablesPayload(),
    /** The best score of the last calculation; 0 without timetables. */
    readonly maxScore: number = 0,
    readonly showEssentialSubjects: boolean = true,
    readonly showElectiveSubjects: boolean = true,
    /** The year and semester of the input the result was computed from; none before a result. */
    readonly yearAndSemester: QuickResultSemester | null = null,
  ) {
    super();
  }

  protected textName() {
    return 'QuickTimetableResultControllerState';
  }

  protected fieldNames() {
    return [
      'result',
      'maxScore',
      'showEssentialSubjects',
      'showElectiveSubjects',
      'yearAndSemester',
    ] as const;
  }
}

export type QuickTimetableResultControllerDeps = {
  readonly input: () => Pick<QuickTimetableController, 'state' | 'overrideState'>;
  readonly reconfigure: () => { readonly state: QuickTimetableControllerState };
  readonly repository: () => Pick<QuickTimetableRepository, 'calculateQuickTimetables'>;
  readonly config: () => Promise<Pick<Config, 'year' | 'semester'>>;
};

/**
 * Runs the calculation and holds its answer for the result pages, the save dialog and a later
 * reconfiguration. The input is written where it must survive (the input holder, the cache)
 * before the server is asked, so a failed calculation loses nothing. A new answer replaces the
 * held one only when it is sound; after a failure the previous result stays.
 */
export class QuickTimetableResultController {
  readonly store: StoreApi<QuickTimetableResultControllerState> =
    createStore<QuickTimetableResultControllerState>()(() => new QuickTimetableResultControllerState());

  constructor(private readonly deps: QuickTimetableResultControllerDeps) {}

  get state(): QuickTimetableResultControllerState {
    return this.store.getState();
  }

  /** Back to no result: a new input starts. */
  invalidate(): void {
    this.store.setState(new QuickTimetableResultControllerState(), true);
  }

  /** From the live input, or from the reconfiguration's working copy, which then becomes the input. */
  async calculateQuickTimetables(isReconfigure: boolean): Promise<void> {
    const state = isReconfigure ? this.deps.reconfigure().state : this.deps.input().state;
    const input = await this.getInputDto(state);
    const stateDto = QuickTimetableControllerStateDto.fromDomain(state);
    if (isReconfigure) this.overrideControllerState(input, stateDto);
    await writeQuickTimetableCache(input, stateDto);
    await this.calculate(input);
  }

  /** From the cached input, for the semester it was made for; the cache itself is left as it is. */
  async calculateQuickTimetablesWithCache(): Promise<void> {
    const cache = await readQuickTimetableCache();
    if (!cache) throw new Error('No readable quick-timetable input is cached');
    this.overrideControllerState(cache.calculateQuickTimetablesInput, cache.quickTimetableControllerState);
    await this.calculate(cache.calculateQuickTimetablesInput);
  }

  /** The current result's timetables as entries of the week grid, one list per result. */
  getEventsFromResult(_isDarkTheme = false): UserTimetable[][] {
    return quickTimetableResultEvents(this.state.result);
  }

  private async getInputDto(state: QuickTimetableControllerState): Promise<CalculateQuickTimetablesInputDto> {
    const config = await this.deps.config();
    if (!config.year || !config.semester) throw new Error('The configuration names no semester');
    return CalculateQuickTimetablesInputDto.fromState(config.year, config.semester, state);
  }

  private overrideControllerState(
    input: CalculateQuickTimetablesInputDto,
    state: QuickTimetableControllerStateDto,
  ): void {
    this.deps.input().overrideState(state.toDomainFromInput(input));
  }

  private async calculate(input: CalculateQuickTimetablesInputDto): Promise<void> {
    const args = input.toArguments(false);
    const result = await this.deps.repository().calculateQuickTimetables(args);
    const timetables = result.timetables;
    if (timetables === null) throw new TypeError('The calculation answered no timetable list');
    const maxScore = timetables.reduce(
      (best, timetable) => {
        if (timetable.score === null) throw new TypeError('A computed timetable has no score');
        return Math.max(best, timetable.score);
      },
      timetables.length === 0 ? 0 : -Infinity,
    );
    this.store.setState(
      new QuickTimetableResultControllerState(result, maxScore, true, true, {
        year: args.year,
        semester: args.semester,
      }),
      true,
    );
  }
}

/** One per app run; it outlives the result pages until a new input starts. */
export const quickTimetableResultControllerProvider = perAppServices(
  (services) =>
    new QuickTimetableResultController({
      input: quickTimetableControllerProvider,
      reconfigure: quickTimetableReconfigureControllerProvider,
      repository: quickTimetableRepositoryProvider,
      config: () => services.getQueryClient().ensureQueryData(configQueryOptions()),
    }),
);

export function useQuickTimetableResultControllerState(): QuickTimetableResultControllerState;
export function useQuickTimetableResultControllerState<T>(
  select: (state: QuickTimetableResultControllerState) => T,
): T;
export function useQuickTimetableResultControllerState<T>(
  select: (state: QuickTimetableResultControllerState) => T = (state) => state as T,
): T {
  return useStore(quickTimetableResultControllerProvider().store, select);
}
