import { getTimetableDefaultColors, TimetablePalettes } from './timetableEventColors';

/** Constants of the week grid that the rest of the app reads too. */
export const TimetableViewConstants = {
  /** Column titles, Monday first: day number n has title `weekTitles[n - 1]`. */
  weekTitles: Object.freeze(['월', '화', '수', '목', '금', '토', '일'] as const),
  /** The default height of a week view: 0.55 of the screen's height. */
  kTimetableScheduleHeight: (screenHeight: number): number => 0.55 * screenHeight,
  ...TimetablePalettes,
  getTimetableDefaultColors,
};

/** The day number of a catalogue slot's day letter; 0 (drawn nowhere) for a letter not among the titles. */
export function dayNumberOfTitle(letter: string): number {
  return (TimetableViewConstants.weekTitles as readonly string[]).indexOf(letter) + 1;
}
