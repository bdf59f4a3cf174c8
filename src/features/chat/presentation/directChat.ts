import { ChannelRoute } from '@/core/router';
import { ToastPresentor } from '@/widgets/ui/toast';

import { chatRepositoryProvider } from '../providers/chatRepository';

export const NO_DIRECT_CHAT_TEXT = '채팅방을 찾을 수 없습니다.';

/**
 * Opens the existing direct chat with a user and resolves when its page closes; without one, a
 * toast. No chat is created here.
 */
export async function openDirectChat(userId: number): Promise<void> {
  const chat = chatRepositoryProvider();
  const cid = await chat.findDirectChatChannelByUserId(userId);
  if (cid == null) {
    ToastPresentor.error(NO_DIRECT_CHAT_TEXT);
    return;
  }
  await chat.enterChannel(cid);
  await new ChannelRoute({ cid, extra: {} }).push();
}
