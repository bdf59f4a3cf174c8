/** What the social sign-up already holds when it decides which page comes next. */
export type SocialJoinValues = Readonly<{
  marketing1: boolean | null;
  marketing2: boolean | null;
  name: string;
  tel: string;
}>;

/** Pages by index: 0 university, 1 agreements, 2 name and phone, 3 nickname. */
export const SOCIAL_JOIN_LAST_PAGE = 3;

/** A page whose values the Kakao data (or an earlier page) already supplied is skipped. */
function isPresent(page: number, values: SocialJoinValues): boolean {
  if (page === 1) return values.marketing1 !== null && values.marketing2 !== null;
  if (page === 2) return values.name !== '' && values.tel !== '';
  return false;
}

/**
 * The page after `current` (none counts as page 0): the next page whose values are still missing.
 * The university page is always shown first, and the nickname page is never skipped.
 */
export function nextSocialJoinPage(current: number | null, values: SocialJoinValues): number {
  let target = (current ?? 0) + 1;
  while (target < SOCIAL_JOIN_LAST_PAGE && isPresent(target, values)) target += 1;
  return target;
}
