import { ValueObject } from '@/utils/valueObject';

/** Semester codes as the server writes them. */
export const SemesterCode = {
  first: '1',
  second: '2',
  /** The seasonal semester after the first. */
  summer: '11',
  /** The seasonal semester after the second. */
  winter: '21',
} as const;

const DISPLAY: Readonly<Record<string, string>> = { '11': '여름', '21': '겨울' };

/** A semester: the year (four digits) and the semester code, both as texts. */
export class YearAndSemester extends ValueObject {
  constructor(
    readonly year: string,
    readonly semester: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.year, this.semester];
  }

  get isSeasonalSemester(): boolean {
    return this.semester === SemesterCode.summer || this.semester === SemesterCode.winter;
  }

  /** "2025-2학기", "2025-여름학기". */
  override toString(): string {
    return `${this.toStringWithoutSuffix()}학기`;
  }

  /** "2025-2", "2025-여름". */
  toStringWithoutSuffix(): string {
    return `${this.year}-${DISPLAY[this.semester] ?? this.semester}`;
  }
}
