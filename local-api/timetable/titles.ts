import { checkTextCharacters, isLongerThan } from '../textLimits';
import { refuse } from './refusals';

const TITLE_MAX = 20;

/**
 * A group's or an own schedule's title as stored: trimmed, not blank, at most 20 characters, and
 * one that classmates and followees read on one line as it was written.
 */
export function timetableTitle(title: string): string {
  const text = title.trim();
  if (!text) throw refuse('blankTitle');
  if (isLongerThan(text, TITLE_MAX)) throw refuse('titleTooLong');
  return checkTextCharacters(text, 'shownLine', '이름은');
}
