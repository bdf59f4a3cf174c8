import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { CONFIG_KEY } from '@/features/config/providers/config';
import type { Config } from '@/features/config/domain/config';
import { YearAndSemester } from '@/features/config/domain/yearAndSemester';
import { FieldsValue } from '../domain/fieldsValue';
import { perAppServices } from '@/core/services/perAppServices';

const FIELDS = ['yearAndSemester'] as const;

export class TimetableRegisterTabControllerState extends FieldsValue {
  constructor(readonly yearAndSemester: YearAndSemester) {
    super();
  }

  protected textName() {
    return 'TimetableRegisterTabControllerState';
  }

  protected fieldNames() {
    return FIELDS;
  }
}

/**
 * The semester the "제작" sub-tab lists, kept while the app runs. It starts from today's semester of
 * the configuration on first read; other screens set it before they jump into the tab.
 */
export class TimetableRegisterTabController {
  readonly store = createStore<TimetableRegisterTabControllerState | null>()(() => null);

  constructor(private readonly loadedConfig: () => Pick<Config, 'year' | 'semester'> | undefined) {}

  get state(): TimetableRegisterTabControllerState {
    const held = this.store.getState();
    if (held) return held;
    const first = new TimetableRegisterTabControllerState(YearAndSemester.fromNow(this.loadedConfig() ?? {}));
    this.store.setState(first, true);
    return first;
  }

  setYearAndSemester(yearAndSemester: YearAndSemester): void {
    this.store.setState(new TimetableRegisterTabControllerState(yearAndSemester), true);
  }
}

/** One per app run; never stored across starts. */
export const timetableRegisterTabController = perAppServices(
  (services) =>
    new TimetableRegisterTabController(() => services.getQueryClient().getQueryData<Config>(CONFIG_KEY)),
);

export function useTimetableRegisterTabState(): TimetableRegisterTabControllerState {
  const tab = timetableRegisterTabController();
  useStore(tab.store);
  return tab.state;
}
