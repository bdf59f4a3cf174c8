/**
 * The number a code goes to and the host is told of: the dialing code followed directly by the
 * digits exactly as typed, a leading zero kept ("+82" and "01012345678" give "+8201012345678").
 * Nothing is formatted, trimmed or refused here; the server reads the number and compares it
 * leniently, so "+8201…" and "+821…" are the same phone to it.
 */
export function certificationNumber(countryCode: string, tel: string): string {
  return `${countryCode}${tel}`;
}

export const CERTIFICATION_SECONDS = 180;

/** "03:00": whole minutes and the seconds left over, two digits each. */
export function formatRemaining(seconds: number): string {
  const clamped = Math.max(0, seconds);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(clamped / 60))}:${two(clamped % 60)}`;
}
