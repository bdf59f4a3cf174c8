import type { QueryClient } from '@tanstack/react-query';

import { DefaultRoute, TimetableCreateRoute } from '@/core/router';
import { isBottomPageShown } from '@/core/router/navigation';
import type { Config } from '@/features/config/domain/config';
import { semesterSelectionHooks } from '@/features/config/domain/semesterSelectionHooks';
import { YearAndSemester } from '@/features/config/domain/yearAndSemester';
import { CONFIG_KEY, configQueryOptions } from '@/features/config/providers/config';
import {
  mountedDefaultLayoutNavigator,
  type DefaultLayoutNavigator,
} from '@/features/layouts/providers/defaultLayoutNavigator';
import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { perAppServices } from '@/core/services/perAppServices';

import type { UserTimetableGroupRepository } from '../data/userTimetableGroupRepository';
import { subjectRepositoryProvider } from '../editor/providers/subjectQueries';
import {
  afterRepresentedUserTimetableGroupChanged,
  afterUserTimetableGroupCreated,
  invalidateUserTimetable,
} from '../providers/timetableInvalidations';
import { userTimetableGroupsQueryOptions } from '../providers/timetableQueries';
import { timetableRegisterTabController } from '../providers/timetableRegisterTab';
import { userTimetableGroupRepositoryProvider } from '../providers/timetableRepositories';
import type { UserTimetableGroupsPayload } from './userTimetable';

/** What the edit event needs of a group's subject checklist: which items are done. */
export type SubjectChecklistCompletion = {
  readonly groups:
    readonly { readonly items: readonly { readonly completed: boolean | null }[] | null }[] | null;
};

export type TimetableGroupServiceDeps = {
  readonly queryClient: () => QueryClient;
  readonly groupRepository: () => UserTimetableGroupRepository;
  readonly findSubjectChecklist: (userTimetableGroupId: number) => Promise<SubjectChecklistCompletion>;
  /** The layout's navigator once the main layout shows; null before. */
  readonly layoutNavigator: () => DefaultLayoutNavigator | null;
  readonly setRegisterTabSemester: (yearAndSemester: YearAndSemester) => void;
  /** Opens the editor on a group. */
  readonly openEditor: (route: TimetableCreateRoute) => Promise<void>;
  /** Goes to the main layout ("/"). */
  readonly goHome: () => Promise<void>;
  /** Whether the main layout is the top page (nothing pushed over it). */
  readonly isOnMainLayout?: () => boolean;
  readonly syncReminders: () => Promise<void>;
  readonly wait: (ms: number) => Promise<void>;
};

/** "2024-1", "2024-여름", "2024-겨울". */
const labelledSemester = (year: string, semester: string) =>
  new YearAndSemester(year, semester).toStringWithoutSuffix();

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** After this long the main layout is taken as not coming; the jump then does nothing. */
const LAYOUT_WAIT_MS = 2_000;

/**
 * The group procedures several screens share: creating a group with its event, finding the
 * semester's default group, opening the editor on it, the jump to the timetable list, the refresh
 * after an entry changed and the edit event.
 */
export class TimetableGroupService {
  /** Finding or creating the default group, per semester: a second tap joins the first. */
  private readonly routingBySemester = new Map<string, Promise<void>>();

  constructor(private readonly deps: TimetableGroupServiceDeps) {}

  async createUserTimetableGroupWithLog(year: string, semester: string): Promise<number> {
    const id = await this.deps.groupRepository().createUserTimetableGroup({ semester, year });
    amplitudeAnalytics.logEvent('timetable_created', {
      eventProperties: { usertimetablegroupid: id, yearAndSemester: labelledSemester(year, semester) },
    });
    await afterUserTimetableGroupCreated(this.deps.queryClient());
    return id;
  }

  /** The first group of the configuration's semester marked as its default; null when none is. */
  async getRepresentedUserTimetableGroup(
    config: Pick<Config, 'year' | 'semester'>,
  ): Promise<UserTimetableGroupsPayload | null> {
    const groups = await this.groupsOf(config);
    return groups.find((group) => group.isRepresented === true) ?? null;
  }

  /**
   * Opens the editor on the configured semester's default group, creating one when there is none.
   * A call while one runs for the same semester joins it, so two taps open one editor on one group.
   */
  routeRepresentedTimetableCreate(
    options: { readonly isMounted?: () => boolean; readonly onRouteBack?: () => Promise<void> | void } = {},
  ): Promise<void> {
    const config = this.loadedConfig();
    const key = `${config.year}:${config.semester}`;
    const running = this.routingBySemester.get(key);
    if (running) return running;
    const route = (async () => {
      const userTimetableGroupId = await this.groupIdToEdit(config);
      const isMounted = options.isMounted ?? (() => true);
      await this.deps.openEditor(
        new TimetableCreateRoute({
          year: config.year,
          semester: config.semester,
          extra: {
            userTimetableGroupId,
            onRouteBack: () => {
              if (isMounted()) void options.onRouteBack?.();
            },
          },
        }),
      );
    })().finally(() => this.routingBySemester.delete(key));
    this.routingBySemester.set(key, route);
    return route;
  }

  /** To "/", the timetable tab's "제작" sub-tab, on the configured semester. */
  /** To the main layout, then to one sub-tab of the timetable screen. */
  async jumpTimetableTab(tabIndex: number): Promise<void> {
    // On the main layout already, going home again would rebuild it under the jump.
    const shown = this.deps.layoutNavigator();
    if (shown && this.deps.isOnMainLayout?.()) {
      shown.jumpTimetable({ tabIndex });
      return;
    }
    await this.deps.goHome();
    const navigator = await this.waitForLayout();
    navigator?.jumpTimetable({ tabIndex });
  }

  async jumpTimetableWithConfigYearAndSemester(): Promise<void> {
    await this.deps.goHome();
    const navigator = await this.waitForLayout();
    navigator?.jumpTimetable({ tabIndex: 1 });
    const config = this.loadedConfig();
    this.deps.setRegisterTabSemester(new YearAndSemester(config.year, config.semester));
  }

  invalidateUserTimetable(userTimetableGroupId: number): Promise<void> {
    return invalidateUserTimetable(userTimetableGroupId, this.deps.queryClient());
  }

  /**
   * Makes the group its semester's default, then (after the server has had a moment) brings the
   * walks, the class reminders and the lists along, in that order.
   */
  async setRepresentedUserTimetableGroup(
    userTimetableGroupId: number,
    { waitMs = 2_000 } = {},
  ): Promise<void> {
    await this.deps.groupRepository().changeRepresentedUserTimetableGroup(userTimetableGroupId);
    await this.deps.wait(waitMs);
    await afterRepresentedUserTimetableGroupChanged(
      { syncReminders: this.deps.syncReminders },
      this.deps.queryClient(),
    );
  }

  /** The event sent when the user leaves the editor; read fresh, past the providers. */
  async logEditTimetable(userTimetableGroupId: number): Promise<void> {
    const group = await this.deps.groupRepository().findUserTimetableGroupById(userTimetableGroupId);
    const checklist = await this.deps.findSubjectChecklist(userTimetableGroupId);
    let done = 0;
    for (const checklistGroup of checklist.groups ?? []) {
      for (const item of checklistGroup.items ?? []) if (item.completed === true) done++;
    }
    amplitudeAnalytics.logEvent('timetable_editted', {
      eventProperties: {
        id: userTimetableGroupId,
        count: group.userTimetables?.length ?? 0,
        checklistdone: done,
        yearAndSemester: `${group.year}-${group.semester}`,
      },
    });
  }

  /** The configured semester's groups that hold at least one entry, in order. */
  async getNotEmptyUserTimetableGroups(): Promise<UserTimetableGroupsPayload[]> {
    const config = await this.deps.queryClient().ensureQueryData(configQueryOptions());
    const groups = await this.groupsOf(config);
    return groups.filter((group) => (group.userTimetables ?? []).length > 0);
  }

  private async groupIdToEdit(config: { readonly year: string; readonly semester: string }): Promise<number> {
    const represented = await this.getRepresentedUserTimetableGroup(config);
    if (represented?.id != null) return represented.id;
    return this.createUserTimetableGroupWithLog(config.year, config.semester);
  }

  /** The held list when there is one that was not invalidated, else a fresh read. */
  private groupsOf(config: Pick<Config, 'year' | 'semester'>): Promise<UserTimetableGroupsPayload[]> {
    const { year, semester } = config;
    if (year == null || semester == null) throw new Error('The configuration has no year or semester');
    return this.deps.queryClient().fetchQuery({
      ...userTimetableGroupsQueryOptions(year, semester),
      staleTime: (query) => (query.state.isInvalidated ? 0 : Infinity),
    });
  }

  private loadedConfig(): { readonly year: string; readonly semester: string } {
    const config = this.deps.queryClient().getQueryData<Config>(CONFIG_KEY);
    if (!config) throw new Error('The configuration has not been loaded yet');
    if (config.year == null || config.semester == null)
      throw new Error('The configuration has no year or semester');
    return { year: config.year, semester: config.semester };
  }

  private async waitForLayout(): Promise<DefaultLayoutNavigator | null> {
    const until = Date.now() + LAYOUT_WAIT_MS;
    for (;;) {
      const navigator = this.deps.layoutNavigator();
      if (navigator || Date.now() >= until) return navigator;
      await this.deps.wait(16);
    }
  }
}

/** The app's service over the current account's cache and API client. */
export const timetableGroupService = perAppServices(
  (services) =>
    new TimetableGroupService({
      queryClient: () => services.getQueryClient(),
      groupRepository: userTimetableGroupRepositoryProvider,
      findSubjectChecklist: (id) => subjectRepositoryProvider().findSubjectChecklist(id),
      layoutNavigator: mountedDefaultLayoutNavigator,
      setRegisterTabSemester: (yearAndSemester) =>
        timetableRegisterTabController().setYearAndSemester(yearAndSemester),
      syncReminders: () => semesterSelectionHooks().syncLocalNotificationSchedule(),
      wait: sleep,
      openEditor: (route) => route.go(),
      goHome: () => new DefaultRoute().go(),
      isOnMainLayout: isBottomPageShown,
    }),
);
