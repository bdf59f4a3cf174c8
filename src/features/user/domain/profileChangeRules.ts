import { subDays } from 'date-fns/subDays';

/** A nickname may change once in 31 days. */
export const NICKNAME_CHANGE_DAYS = 31;

/**
 * Whether the nickname may change now: its last change lies 31 days back or more (exactly 31 days
 * is allowed). An account whose record carries no change date has never changed it.
 */
export function canChangeNickname(nicknameUpdatedAt: Date | null | undefined, now: Date = new Date()): boolean {
  if (!nicknameUpdatedAt) return true;
  return nicknameUpdatedAt.getTime() <= subDays(now, NICKNAME_CHANGE_DAYS).getTime();
}

/** The "전공" row: the college's name, a blank, the major's name; a part without a name is empty. */
export function majorRowText(
  major: { readonly name?: string | null; readonly college?: { readonly name?: string | null } | null } | null,
): string {
  return `${major?.college?.name ?? ''} ${major?.name ?? ''}`;
}

/** The picture event's type: the default pictures' addresses carry "default". */
export const pictureEventType = (address: string) => (address.includes('default') ? 'basic' : 'image');
