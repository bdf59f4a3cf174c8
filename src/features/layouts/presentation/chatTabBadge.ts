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

/**
 * What the chat tab's badge counts, said after the tab's name. The name is what the tab shows, its
 * label and the badge's number ("채팅 99"), so a voice command finds the tab by that text; the bare
 * number says nothing on its own. Where the badge has stopped at "99" this says "100개 이상", which
 * is what the stopped badge means. Nothing without unread messages.
 */
export function chatTabUnreadDescription(unreadCount: number): string | null {
  if (unreadCount <= 0) return null;
  if (unreadCount >= 100) return '읽지 않은 메시지 100개 이상';
  return `읽지 않은 메시지 ${unreadCount}개`;
}
