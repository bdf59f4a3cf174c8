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

  /**
   * The semester today falls in, for the configuration's year (today's year when it has none); in
   * July–August and January–February the configured semester tells whether the seasonal one runs.
   */
  static fromNow(
    config: { readonly year?: string | null; readonly semester?: string | null },
    today: Date = new Date(),
  ): YearAndSemester {
    const year = config.year ?? String(today.getFullYear());
    const month = today.getMonth() + 1;
    let semester: string;
    if (month >= 3 && month <= 6) semester = SemesterCode.first;
    else if (month === 7 || month === 8) {
      semester = config.semester === SemesterCode.first ? SemesterCode.summer : SemesterCode.second;
    } else if (month >= 9) semester = SemesterCode.second;
    else semester = config.semester === SemesterCode.second ? SemesterCode.winter : SemesterCode.first;
    return new YearAndSemester(year, semester);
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
    return `${this.year}-${this.label}`;
  }

  /** "1학기", "여름학기"; a code the app does not know is its own label ("3학기"). */
  toSemesterString(): string {
    return `${this.label}학기`;
  }

  /** "24-2학기": the year from its third character on. */
  toShortYearString(): string {
    return `${this.year.slice(2)}-${this.toSemesterString()}`;
  }

  /** "24-겨울". */
  toShortYearWithoutSuffix(): string {
    return `${this.year.slice(2)}-${this.label}`;
  }

  copyWith(fields: { readonly year?: string; readonly semester?: string }): YearAndSemester {
    return new YearAndSemester(fields.year ?? this.year, fields.semester ?? this.semester);
  }

  private get label(): string {
    return DISPLAY[this.semester] ?? this.semester;
  }
}
