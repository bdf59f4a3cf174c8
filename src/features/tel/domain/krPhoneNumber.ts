// Korean mobile numbers as people type them: "010-1234-5678", "01012345678", "(010) 1234 5678",
// "+82 10 1234 5678", "82 10-1234-5678", "+82 010 …". A library such as libphonenumber-js could
// take this over; until then the rules below are the ones the app needs.

export const KR_DIALING_CODE = '+82';

const SEPARATORS = /[\s\-().]/g;

/** Mobile prefixes 010, 011, 016 to 019, written without the trunk zero; 010 has eight more digits. */
const MOBILE_NATIONAL = /^(10\d{8}|1[16789]\d{7,8})$/;

/**
 * The national number without the trunk zero ("1012345678"), or null when the text is not a
 * Korean mobile number.
 */
export function krNationalNumber(input: string): string | null {
  const compact = input.replace(SEPARATORS, '');
  let national: string;
  if (compact.startsWith('+82')) national = compact.slice(3);
  else if (compact.startsWith('82')) national = compact.slice(2);
  else if (compact.startsWith('0')) national = compact;
  else return null;
  // After the country code the trunk zero is left out; people often type it anyway.
  if (national.startsWith('0')) national = national.slice(1);
  return MOBILE_NATIONAL.test(national) ? national : null;
}

/** "+821012345678" for a Korean mobile number, or null. */
export function toKrE164(input: string): string | null {
  const national = krNationalNumber(input);
  return national === null ? null : `${KR_DIALING_CODE}${national}`;
}
