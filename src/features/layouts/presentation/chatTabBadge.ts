import { defineSlot } from '@/core/slots/defineSlot';
import { badgeCountText } from '@/widgets/ui/badge';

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
 * The chat tab's name for assistive tech. It begins with what the tab shows, its label and the
 * badge's number ("채팅 99"), so a voice command that reads the screen finds it, and then says what
 * the number counts. Where the badge has stopped at "99" the name says "100개 이상", which is what
 * the stopped badge means.
 */
export function chatTabAccessibilityLabel(label: string, unreadCount: number): string {
  if (unreadCount <= 0) return label;
  const shown = `${label} ${badgeCountText(unreadCount)}`;
  if (unreadCount >= 100) return `${shown}, 읽지 않은 메시지 100개 이상`;
  return `${shown}, 읽지 않은 메시지 ${unreadCount}개`;
}
