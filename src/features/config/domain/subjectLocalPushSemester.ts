import { SemesterCode } from './yearAndSemester';

export type SubjectLocalPushSemesterKind = 'first' | 'second' | 'summer' | 'winter';

/**
 * The semester of class reminders, with its year. `endDate` is when reminders stop being booked;
 * the seasonal kinds also have the date after which their last weeks count (`allowedEndDate`).
 * All dates are local times.
 */
export class SubjectLocalPushSemester {
  private constructor(
    readonly kind: SubjectLocalPushSemesterKind,
    readonly year: string,
  ) {}

  /** The kind of a semester code; any code other than the four throws. */
  static of(year: string, semester: string): SubjectLocalPushSemester {
    const kinds: Readonly<Record<string, SubjectLocalPushSemesterKind>> = {
      [SemesterCode.first]: 'first',
      [SemesterCode.second]: 'second',
      [SemesterCode.summer]: 'summer',
      [SemesterCode.winter]: 'winter',
    };
    const kind = kinds[semester];
    if (!kind) throw new RangeError(`Not a semester code: ${semester}`);
    return new SubjectLocalPushSemester(kind, year);
  }

  get isSeasonal(): boolean {
    return this.kind === 'summer' || this.kind === 'winter';
  }

  private get y(): number {
    return Number.parseInt(this.year, 10);
  }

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

  /** Reminders of the semester can still be booked: now is before its end at 18:00. */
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
