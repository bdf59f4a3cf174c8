import { LocalApiError } from './errors';

// Texts the server keeps in memory. The GraphQL body may carry almost a megabyte, so each text a
// resolver stores is held to what its purpose needs, counted in characters as the app counts them.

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
