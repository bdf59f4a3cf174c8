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
