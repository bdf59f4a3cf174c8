import { COUNTRIES, DEFAULT_DIALING_CODE } from './fixtures/countries';

// The app sends a phone number as the dialing code followed by the digits as typed, so one phone
// arrives as "+8201012345678" or "+821012345678", and older records hold "01012345678". The server
// compares numbers in one national form: the dialing code, then the number without its trunk zero.

// Longest first, so a longer code is never read as a shorter one followed by digits.
const DIALING_CODES = [...new Set(COUNTRIES.map((country) => country.code))].sort(
  (a, b) => b.length - a.length,
);

/** The one form of a phone number that comparisons use ("+821012345678" for all three above). */
export function telKey(tel: string): string {
  const compact = tel.replace(/[\s\-().]/g, '');
  let code: string = DEFAULT_DIALING_CODE;
  let national = compact;
  if (compact.startsWith('+')) {
    const known = DIALING_CODES.find((candidate) => compact.startsWith(candidate));
    // An unknown country: compare the text as it came.
    if (!known) return compact;
    code = known;
    national = compact.slice(known.length);
  }
  return `${code}${national.replace(/^0+/, '')}`;
}

/** Whether two texts name the same phone; an empty or missing number matches nothing. */
export function sameTel(a: string | null | undefined, b: string | null | undefined): boolean {
  if (!a || !b) return false;
  return telKey(a) === telKey(b);
}
