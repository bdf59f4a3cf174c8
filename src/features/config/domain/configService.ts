import type { QueryClient } from '@tanstack/react-query';

import type { AsyncAtomic } from '@/core/async/asyncAtomic';
import { logError } from '@/core/logger/logger';
import { LocalStorage, LocalStorageConstants } from '@/storages/local-storage/localStorage';
import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { perAppServices } from '@/core/services/perAppServices';
import { successToastSink } from '@/core/async/toastSink';

import type { ConfigRepository } from '../data/configRepository';
import { CONFIG_KEY, invalidateUserConfig } from '../providers/config';
import { configRepository } from '../providers/configRepository';
import type { Config } from './config';
import { semesterSelectionHooks, type SemesterSelectionHooks } from './semesterSelectionHooks';
import { YearAndSemester } from './yearAndSemester';

/** Where the user changed the semester, for analytics. */
export type SemesterSelectionType = 'home' | 'homeCard' | 'timetable';

export class ConfigService {
  constructor(
    private readonly repository: () => ConfigRepository,
    private readonly queryClient: () => QueryClient,
    private readonly hooks: () => SemesterSelectionHooks = semesterSelectionHooks,
  ) {}

  updateCachedAppVersion(version: string): Promise<void> {
    return LocalStorage.put(LocalStorageConstants.CURRENT_APP_VERSION, version);
  }

  getCachedAppVersionWithPatchNumber(): string | null {
    return LocalStorage.get<string>(LocalStorageConstants.CURRENT_APP_VERSION);
  }

  async isMinimumVersionSatisfied(): Promise<boolean> {
    return (await this.repository().getAppVersionPayload()).isMinimum;
  }

  /**
   * Stores the user's new semester and brings everything that hangs on it along. Runs behind the
   * busy guard: a second call while one runs does nothing, a failure becomes an error toast. True
   * only when the server took the new semester, so a caller can act on a real change alone. Without
   * `announce` the change is neither logged nor toasted (a card that says what it does already).
   */
  async selectUserTimetableSemester(
    asyncAtomic: AsyncAtomic,
    {
      type,
      year,
      semester,
      announce = true,
    }: { type: SemesterSelectionType; year: string; semester: string; announce?: boolean },
  ): Promise<boolean> {
    let changed = false;
    await asyncAtomic.runWithQuery(async () => {
      const hooks = this.hooks();
      await hooks.updateUserYearAndSemester(year, semester);
      changed = true;
      const queryClient = this.queryClient();
      await Promise.all([
        invalidateUserConfig(queryClient),
        hooks.invalidateSelectedSemesterTimetables(queryClient),
      ]);
      executeAfterRenderingFrame(() => {
        hooks
          .syncLocalNotificationSchedule()
          .catch((error: unknown) => logError('while rescheduling reminders', error));
      });
      if (!announce) return;
      const selected = new YearAndSemester(year, semester);
      amplitudeAnalytics.logEvent('timetable_yearAndSemester_changed', {
        eventProperties: { type, yearAndSemester: selected.toStringWithoutSuffix() },
      });
      successToastSink().success(`${selected.toString()}로 변경했어요`);
    });
    return changed;
  }

  private loadedConfig(): Config {
    const config = this.queryClient().getQueryData<Config>(CONFIG_KEY);
    if (!config) throw new Error('The configuration has not been loaded yet');
    return config;
  }

  /** The seasonal semester after the current one: "1" gives "11", "2" gives "21". */
  getCurrentSeasonalYearAndSemester(): YearAndSemester {
    const { year, semester } = this.loadedConfig();
    if (year == null || semester == null) throw new Error('The configuration has no year or semester');
    return new YearAndSemester(year, `${semester}1`);
  }

  isCurrentSemester(year: string, semester: string): boolean {
    const config = this.loadedConfig();
    return config.year === year && config.semester === semester;
  }
}

export const configService = perAppServices(
  (services) => new ConfigService(configRepository, () => services.getQueryClient()),
);
