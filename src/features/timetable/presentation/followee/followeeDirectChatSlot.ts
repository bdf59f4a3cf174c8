import { defineSlot } from '@/core/slots/defineSlot';

// The followee pages' "채팅" and "메시지보내기" open the direct chat, which the chat feature owns.
// Settles when the chat page has closed.
type OpenDirectChat = (userId: number) => Promise<void>;

const openDirectChatSlot = defineSlot<OpenDirectChat>('timetableFolloweeDirectChat');

export function registerFolloweeDirectChat(open: OpenDirectChat | null): void {
  openDirectChatSlot.fill(open);
}

export async function openDirectChat(userId: number): Promise<void> {
  await openDirectChatSlot.get()?.(userId);
}
