import { KR_DIALING_CODE, toKrE164 } from './krPhoneNumber';

/**
 * The number the code goes to: the dialing code and the digits typed. A Korean number is brought
 * to its one written form first ("+8210…"), so "010-…" and "+82 10 …" reach the same phone; null
 * when the typed text is no number of the chosen country, and then nothing may be sent.
 */
export function certificationNumber(countryCode: string, tel: string): string | null {
  if (countryCode === KR_DIALING_CODE) return toKrE164(tel);
  const digits = tel.replace(/[\s\-().]/g, '');
  return /^\d{4,15}$/.test(digits) && /^\+\d{1,4}$/.test(countryCode) ? `${countryCode}${digits}` : null;
}

export const CERTIFICATION_SECONDS = 180;

/** "03:00": whole minutes and the seconds left over, two digits each. */
export function formatRemaining(seconds: number): string {
  const clamped = Math.max(0, seconds);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(clamped / 60))}:${two(clamped % 60)}`;
}
