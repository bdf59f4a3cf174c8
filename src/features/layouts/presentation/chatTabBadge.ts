import { defineSlot } from '@/core/slots/defineSlot';

/** The chat client's live total of unread messages, a hook the chat feature lends the tab bar. */
export type ChatUnreadCountHook = () => number;

const unreadCountSlot = defineSlot<ChatUnreadCountHook>('chatTabUnreadCount', { fallback: () => 0 });

export function setChatTabUnreadCount(hook: ChatUnreadCountHook | null): void {
  unreadCountSlot.fill(hook);
}

/** Filled once at start-up, so every render calls the same hook. */
export function useChatTabUnreadCount(): number {
  return unreadCountSlot.get()();
}

// The badge counts up to 99 and stays at "99" from 100 on (badgeCountText); the name follows it.
const BADGE_MAX = 99;

/**
 * The chat tab's name for assistive tech: the badge's number with what it counts. Where the badge
 * has stopped at "99" the name says "100개 이상", which is what the stopped badge means.
 */
export function chatTabAccessibilityLabel(label: string, unreadCount: number): string {
  if (unreadCount <= 0) return label;
  if (unreadCount > BADGE_MAX) return `${label}, 읽지 않은 메시지 ${BADGE_MAX + 1}개 이상`;
  return `${label}, 읽지 않은 메시지 ${unreadCount}개`;
}
