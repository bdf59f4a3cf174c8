/** The conditions a quick timetable can be asked to meet, as the wire names them. */
export type QuickAlgorithm = 'DayOff' | 'LunchBreak' | 'MorningOff';

/** One required or recommended group: how many of its sets a timetable takes, and the sets' subject ids. */
export type QuickEssentialGroupInput = {
  readonly selectCount: number;
  readonly sets: readonly { readonly timetableSubjectIds: readonly number[] }[];
};

/** The calculation input, field for field as the client sends it. */
export type QuickSearchInput = {
  readonly year: string;
  readonly semester: string;
  /** The goal credit. */
  readonly credit: number;
  readonly essentialGroups: readonly QuickEssentialGroupInput[];
  readonly electiveTimetableSubjectIds: readonly number[];
  /** Day letters "월" … "일" wanted free. */
  readonly dayOffs?: readonly string[] | null;
  /** Minutes of lunch break wanted between 11:00 and 14:00. */
  readonly lunchBreakDuration?: number | null;
  /** No class is to start before this minute of the day. */
  readonly morningOffTime?: number | null;
  readonly subjectIdsMustInclude?: readonly number[] | null;
  readonly subjectIdsMustExclude?: readonly number[] | null;
  readonly algorithmsMustInclude?: readonly QuickAlgorithm[] | null;
  /** True asks for the count only. */
  readonly estimate: boolean;
};

/** One weekly class time of a catalogue subject, half-open in minutes of the day. */
export type QuickSlot = { readonly day: string; readonly startMinute: number; readonly endMinute: number };

/** What the search needs to know of a catalogue subject. */
export type QuickSubject = {
  readonly id: number;
  readonly year: string;
  readonly semester: string;
  readonly credit: number;
  /** Sections of one course share this key; a timetable holds at most one of them. */
  readonly courseKey: string;
  readonly slots: readonly QuickSlot[];
};

export type QuickCatalogue = {
  readonly subject: (id: number) => QuickSubject | undefined;
  /** Subjects whose credit does not count toward the goal. */
  readonly exceptionalCreditIds: ReadonlySet<number>;
};

export type QuickHistory = {
  readonly isPositive: boolean;
  readonly title: string;
  readonly description: string;
};

export type QuickSolvedTimetable = {
  /** Ascending. */
  readonly subjectIds: readonly number[];
  /** The subjects of the timetable that some required or recommended set offers, ascending. */
  readonly essentialSubjectIds: readonly number[];
  readonly currentCredit: number;
  readonly score: number;
  readonly classDays: number;
  readonly histories: readonly QuickHistory[];
};

export type QuickSearchResult = {
  /** Valid timetables, counted up to the cap. */
  readonly total: number;
  /** Milliseconds the calculation took. */
  readonly duration: number;
  /** The best timetables, best first; empty for an estimate. */
  readonly timetables: readonly QuickSolvedTimetable[];
  /** Choices the search tried, for benchmarks. */
  readonly visited: number;
};

export type QuickSearchOptions = {
  /** Counting stops here; the default is 100,000. */
  readonly countCap?: number;
  /** How many timetables to keep; the default is 10. */
  readonly keep?: number;
  readonly now?: () => number;
};

/** A calculation input the server refuses; the message is shown to the student. */
export class QuickInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QuickInputError';
  }
}
