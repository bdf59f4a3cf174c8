/** What a count badge says: the count below 100, "99" from 100 on (no "+"). */
export function badgeCountText(count: number): string {
  return count >= 100 ? '99' : String(count);
}
