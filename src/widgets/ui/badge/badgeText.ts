/** What a count badge says: the count below 100, "99" from 100 on (no "+"). */
export function badgeCountText(count: number): string {
  return count >= 100 ? '99' : String(count);
}

/**
 * The name of a control whose only text is its count badge: the name, then the count the badge
 * shows, so that the name holds what the control shows. Without a count, the name alone.
 */
export function nameWithBadgeCount(name: string, count: number | null): string {
  return count !== null && count > 0 ? `${name} ${badgeCountText(count)}` : name;
}
