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

/** At most `max` characters, else a 400 with the given message and code. */
export function boundedText(text: string, max: number, message: string, code: string): string {
  // A UTF-16 unit count above twice the limit is over it without counting characters.
  if (text.length > max * 2 || [...text].length > max) throw new LocalApiError(message, code, 400);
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
