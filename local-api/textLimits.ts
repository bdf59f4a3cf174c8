import {
  textCharacterFault,
  textCharacterFaultText,
  type TextCharacterRule,
} from '../src/utils/textCharacters';
import { badUserInput, LocalApiError } from './errors';

// Texts the server keeps in memory. The GraphQL body may carry almost a megabyte, so each text a
// resolver stores is held to what its purpose needs, counted in characters as the app counts them.
// Where a form sets no limit the bound is a few times the longest text it is made for.

/** Bounds several operations share, in characters. */
export const TEXT_LIMITS = Object.freeze({
  // Far above any address this server's storage hands out (a 255-byte file name encoded is 765).
  address: 2048,
  // A search box's line: nothing stored is matched by a longer one.
  searchQuery: 100,
  // A legal name: Korean ones have a few syllables, names written in Latin letters a few dozen.
  personName: 50,
  // A title or a place on one line of a card.
  title: 100,
  // A description, a question or an answer of a few sentences.
  shortText: 500,
  // A message or a reason written in a multi-line box, as chat reports are.
  longText: 1000,
  // The longest address mail can carry.
  email: 254,
  // Far above what anyone types, short of a pasted page.
  password: 128,
  // Names a device or a push message gives itself (ids, OS and app versions).
  identifier: 200,
});

/**
 * More than `max` characters, as the app counts them. A UTF-16 unit count above twice the limit is
 * over it without counting the characters of a megabyte.
 */
export function isLongerThan(text: string, max: number): boolean {
  return text.length > max * 2 || [...text].length > max;
}

/** At most `max` characters, else a 400 with the given message and code. */
export function boundedText(text: string, max: number, message: string, code: string): string {
  if (isLongerThan(text, max)) throw new LocalApiError(message, code, 400);
  return text;
}

/** The same for a text that may be absent. */
export function boundedOptionalText(
  text: string | null | undefined,
  max: number,
  message: string,
  code: string,
): string | null {
  return text == null ? null : boundedText(text, max, message, code);
}

/**
 * At most `max` characters, else "BAD_USER_INPUT" with "<subject> <max>자 이하로 입력해주세요.";
 * the subject carries its particle ("제목은").
 */
export function limitedText(text: string, max: number, subject: string): string {
  return boundedText(
    text,
    max,
    `${subject} ${max.toLocaleString('en-US')}자 이하로 입력해주세요.`,
    'BAD_USER_INPUT',
  );
}

/** The same for a text that may be absent. */
export function limitedOptionalText(
  text: string | null | undefined,
  max: number,
  subject: string,
): string | null {
  return text == null ? null : limitedText(text, max, subject);
}

/** A JSON value of at most `max` characters written out, else "BAD_USER_INPUT" with the message. */
export function boundedJson<T>(value: T, max: number, message: string): T {
  if (value != null && JSON.stringify(value).length > max) {
    throw badUserInput(message);
  }
  return value;
}

/**
 * How a stored text is written, which decides the characters it may hold besides the well-formed,
 * uncontrolled ones every text keeps to: "line" on one line, "lines" in a box of several lines (line
 * breaks and tabs are its own), "shownLine" on one line that others read as a name of a thing (a
 * gathering's title and place, a timetable's titles), which nothing may turn around or half hide.
 */
export type TextForm = 'line' | 'lines' | 'shownLine';

const CHARACTER_RULES: Readonly<Record<TextForm, TextCharacterRule>> = Object.freeze({
  line: {},
  lines: { lines: true },
  shownLine: { shown: true },
});

// The subjects carry their topic particle ("제목은"); the refusal names the field without it.
const nounOf = (subject: string) => subject.replace(/[은는]$/, '');

/**
 * None of the characters no form types (half a character, a control; on a shown line a direction
 * control or an annotation mark), else "BAD_USER_INPUT" with the nickname rule's words for it.
 */
export function checkTextCharacters(text: string, form: TextForm, subject: string): string {
  const rule = CHARACTER_RULES[form];
  const fault = textCharacterFault(text, rule);
  if (fault) throw badUserInput(textCharacterFaultText(fault, nounOf(subject), rule));
  return text;
}

/** A text the server keeps: at most `max` characters, each of them one a form could type. */
export function storedText(text: string, max: number, subject: string, form: TextForm): string {
  return checkTextCharacters(limitedText(text, max, subject), form, subject);
}

/** The same for a text that may be absent. */
export function storedOptionalText(
  text: string | null | undefined,
  max: number,
  subject: string,
  form: TextForm,
): string | null {
  return text == null ? null : storedText(text, max, subject, form);
}
