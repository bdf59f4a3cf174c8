import { SemesterCode } from './yearAndSemester';

export type SubjectLocalPushSemesterKind = 'first' | 'second' | 'summer' | 'winter';

const KINDS: Readonly<Record<string, SubjectLocalPushSemesterKind>> = {
  [SemesterCode.first]: 'first',
  [SemesterCode.second]: 'second',
  [SemesterCode.summer]: 'summer',
  [SemesterCode.winter]: 'winter',
};

// Digits only: parseInt would read "2025a" as 2025 and book a semester nobody chose.
const DECIMAL_YEAR = /^\d+$/;

/**
 * The semester of class reminders, with its year and its window: reminders are booked from
 * `startDate` on and offered until `endDate`; the seasonal kinds also have the date after which
 * their last weeks count (`allowedEndDate`). All dates are local times.
 */
export class SubjectLocalPushSemester {
  private readonly y: number;

  private constructor(
    readonly kind: SubjectLocalPushSemesterKind,
    readonly year: string,
  ) {
    this.y = Number(year);
  }

  /** The kind of a semester code; any code other than the four, or a year that is not digits, throws. */
  static of(year: string, semester: string): SubjectLocalPushSemester {
    const kind = KINDS[semester];
    if (!kind) throw new RangeError(`Not a semester code: ${semester}`);
    if (!DECIMAL_YEAR.test(year)) throw new RangeError(`Not a year: ${year}`);
    return new SubjectLocalPushSemester(kind, year);
  }

  get isSeasonal(): boolean {
    return this.kind === 'summer' || this.kind === 'winter';
  }

  /** The first day of the window, at midnight; the winter semester of Y starts in January of Y + 1. */
  get startDate(): Date {
    switch (this.kind) {
      case 'first':
        return new Date(this.y, 2, 3);
      case 'second':
        return new Date(this.y, 8, 1);
      case 'summer':
        return new Date(this.y, 5, 24);
      case 'winter':
        return new Date(this.y + 1, 0, 2);
    }
  }

  /** The last moment reminders are offered; 28 February also in leap years. */
  get endDate(): Date {
    switch (this.kind) {
      case 'first':
        return new Date(this.y, 5, 10, 18);
      case 'second':
        return new Date(this.y, 11, 8, 18);
      case 'summer':
        return new Date(this.y, 6, 31, 18);
      case 'winter':
        return new Date(this.y + 1, 1, 28, 18);
    }
  }

  /**
   * Reminders of the semester can still be booked: now is before its end at 18:00. The start is not
   * checked, since reminders booked early fire from the start date on.
   */
  isAvailableToReserveFromNow(now: Date = new Date()): boolean {
    return now.getTime() < this.endDate.getTime();
  }

  /** Summer: 7 July; winter: 1 February of the next year; regular semesters have none. */
  get allowedEndDate(): Date | null {
    if (this.kind === 'summer') return new Date(this.y, 6, 7);
    if (this.kind === 'winter') return new Date(this.y + 1, 1, 1);
    return null;
  }
}
