import { EnrolledStatus$Table, type EnrolledStatus } from '@/generated/client/config';
import { ValueObject } from '@/utils/valueObject';

import { SubjectLocalPushSemester } from './subjectLocalPushSemester';
import { SemesterCode, YearAndSemester } from './yearAndSemester';

type ConfigFields = {
  readonly year?: string | null;
  readonly semester?: string | null;
  readonly term?: string | null;
  readonly enrolledStatus?: EnrolledStatus | null;
};

/** The server's current semester and whether its timetables may still change. */
export class Config extends ValueObject {
  readonly year: string | null;
  readonly semester: string | null;
  readonly term: string | null;
  readonly enrolledStatus: EnrolledStatus | null;

  constructor(fields: ConfigFields = {}) {
    super();
    this.year = fields.year ?? null;
    this.semester = fields.semester ?? null;
    this.term = fields.term ?? null;
    this.enrolledStatus = fields.enrolledStatus ?? null;
  }

  get props(): readonly unknown[] {
    return [this.year, this.semester, this.term, this.enrolledStatus];
  }

  copyWith(fields: ConfigFields): Config {
    return new Config({ ...this, ...fields });
  }

  /** Null when either the year or the semester is missing. */
  get yearAndSemester(): YearAndSemester | null {
    return this.year != null && this.semester != null ? new YearAndSemester(this.year, this.semester) : null;
  }

  override toString(): string {
    return `Config(year: ${this.year}, semester: ${this.semester}, term: ${this.term}, enrolledStatus: ${
      this.enrolledStatus === null ? null : EnrolledStatus$Table.textOf(this.enrolledStatus)
    })`;
  }
}

/** The user's notification settings, as far as the semester checks read them. */
export type UserAlarmTimetable = { readonly timetable?: boolean | null };

/** The semester whose timetables the user works on. */
export class UserConfig extends ValueObject {
  constructor(
    readonly selectedYear: string,
    readonly selectedSemester: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.selectedYear, this.selectedSemester];
  }

  copyWith(fields: { selectedYear?: string; selectedSemester?: string }): UserConfig {
    return new UserConfig(
      fields.selectedYear ?? this.selectedYear,
      fields.selectedSemester ?? this.selectedSemester,
    );
  }

  get yearAndSemester(): YearAndSemester {
    return new YearAndSemester(this.selectedYear, this.selectedSemester);
  }

  isEqualToConfig(config: Config): boolean {
    return this.selectedYear === config.year && this.selectedSemester === config.semester;
  }

  /**
   * True when the server has moved on from the seasonal semester still selected to the regular
   * semester after it: summer of Y to the second of Y, winter of Y to the first of Y + 1.
   */
  isConfigUpdatedFromSeasonalSemester(config: Config): boolean {
    const selected = Number.parseInt(this.selectedYear, 10);
    const current = Number.parseInt(config.year ?? '', 10);
    if (this.selectedSemester === SemesterCode.summer) {
      return current === selected && config.semester === SemesterCode.second;
    }
    if (this.selectedSemester === SemesterCode.winter) {
      return current === selected + 1 && config.semester === SemesterCode.first;
    }
    return false;
  }

  /**
   * True while the selected seasonal semester is in its last weeks: after its allowed end date and
   * before its reminder cut-off, for users with class reminders on.
   */
  isSeasonalSemesterWithinAllowedEndDates(alarm: UserAlarmTimetable, now: Date = new Date()): boolean {
    if (alarm.timetable !== true) return false;
    const semester = this.toSubjectLocalPushSemester();
    const allowedEnd = semester.allowedEndDate;
    if (!semester.isSeasonal || !allowedEnd) return false;
    return now.getTime() > allowedEnd.getTime() && now.getTime() < semester.endDate.getTime();
  }

  /** Throws for a semester code other than the four. */
  toSubjectLocalPushSemester(): SubjectLocalPushSemester {
    return SubjectLocalPushSemester.of(this.selectedYear, this.selectedSemester);
  }

  override toString(): string {
    return `UserConfig(selectedYear: ${this.selectedYear}, selectedSemester: ${this.selectedSemester})`;
  }
}

/** The installed version against the server's: the newest, and at or above the minimum. */
export type AppVersionPayload = { readonly isRecent: boolean; readonly isMinimum: boolean };
