import type { UserConfig } from '@/features/config/domain/config';
import type { SubjectLocalPushSemester } from '@/features/config/domain/subjectLocalPushSemester';
import type { UserTimetableSchedulesWithPath } from '@/features/timetable/domain/schedulesWithPath';

import { localNotification, type LocalNotification } from './localNotification';
import { localNotificationServiceProvider, type LocalNotificationService } from './localNotificationService';
import type { ScheduleWeeklyDate } from './scheduleWeeklyDate';
import { buildTimetableReminders } from './timetableReminders';

/** What the reminders are read from: the user's switch, the selected semester and its slots. */
export type TimetableNotificationSources = Readonly<{
  /** Null when nobody is signed in. */
  readUser: () => Promise<{ readonly userAlarm: { readonly timetable: boolean | null } | null } | null>;
  readUserConfig: () => Promise<UserConfig>;
  loadSchedulesWithPath: (
    semester: string,
    year: string,
  ) => Promise<readonly UserTimetableSchedulesWithPath[]>;
  /** The screens read the user and the slots' reminder times again. */
  afterSynced: () => Promise<void>;
  now?: () => Date;
}>;

/**
 * Keeps the device's class reminders in line with the server: one weekly notification per slot and
 * reminder time, and an 08:00 summary per weekday with classes, for the selected semester while its
 * window is open and the user's switch is on.
 *
 * A rebuild first loads the slots and builds every reminder, and only then replaces the scheduled
 * set, so a failed load or a bad slot leaves the reminders as they were. It cancels the scheduled
 * notifications only: what the tray shows (relayed pushes, fired reminders) stays. Requests that
 * come while a sync runs join one rerun after it, so callers close together (the layout's start and
 * a saved time) end with exactly one set, built from the latest data.
 */
export class TimetableNotificationService {
  private running: Promise<void> | null = null;
  private rerun: Promise<void> | null = null;

  constructor(
    private readonly sources: TimetableNotificationSources,
    private readonly notifications: LocalNotification = localNotification,
    private readonly pushes: LocalNotificationService = localNotificationServiceProvider(),
  ) {}

  private now(): Date {
    return this.sources.now?.() ?? new Date();
  }

  /** Whether reminders apply now: a signed-in user with the switch on and an open window. */
  async shouldSyncTimetableNotifications(): Promise<boolean> {
    const [user, config] = await Promise.all([this.sources.readUser(), this.sources.readUserConfig()]);
    return this.decide(user, config) !== null;
  }

  /** The semester to book, or null when reminders do not apply; a bad selection throws. */
  private decide(
    user: Awaited<ReturnType<TimetableNotificationSources['readUser']>>,
    config: UserConfig,
  ): SubjectLocalPushSemester | null {
    if (!user?.userAlarm) return null;
    const semester = config.toSubjectLocalPushSemester();
    if (!semester.isAvailableToReserveFromNow(this.now())) return null;
    return user.userAlarm.timetable === true ? semester : null;
  }

  syncLocalNotificationSchedule(): Promise<void> {
    if (!this.running) return this.start();
    this.rerun ??= this.running
      .catch(() => undefined)
      .then(() => {
        this.rerun = null;
        return this.start();
      });
    return this.rerun;
  }

  private start(): Promise<void> {
    const run = this.sync().finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  private async sync(): Promise<void> {
    const config = await this.sources.readUserConfig();
    const user = await this.sources.readUser();
    const semester = this.decide(user, config);
    if (!semester) {
      await this.notifications.cancelScheduledRequests();
      return;
    }
    const entries = await this.sources.loadSchedulesWithPath(config.selectedSemester, config.selectedYear);
    const reminders = buildTimetableReminders(entries);
    await this.notifications.cancelScheduledRequests();
    // Every id of this set differs from the others and from anything still pending.
    const taken = await this.notifications.pendingIds();
    await Promise.all(
      reminders.map((reminder) => this.scheduleTimetableWeeklyLocalPush({ ...reminder, semester, taken })),
    );
    await this.sources.afterSynced();
  }

  /** One reminder in the semester's window; the admin lab schedules a sample through it too. */
  scheduleTimetableWeeklyLocalPush(options: {
    body: string;
    internalAppLink: string;
    semester: SubjectLocalPushSemester;
    weeklyDate: ScheduleWeeklyDate;
    title: string;
    taken?: ReadonlySet<number>;
  }): Promise<number> {
    return this.pushes.scheduleWeeklyLocalPush({
      title: options.title,
      body: options.body,
      internalAppLink: options.internalAppLink,
      weeklyDate: options.weeklyDate,
      startDate: options.semester.startDate,
      endDate: options.semester.endDate,
      taken: options.taken,
    });
  }
}
