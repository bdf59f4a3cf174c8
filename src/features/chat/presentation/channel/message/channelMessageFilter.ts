import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';

import { MyMessageExtension } from '../../../extensions/myMessageExtension';
import { chatMetadataProvider, type ChatMetadata } from '../../../providers/chatMetadata';

/**
 * Which messages a list shows to the current user: others' shadowed messages, messages of users
 * blocked in the message's own channel and system messages meant for other users are hidden.
 * Blocks are read afresh at every test, so a new block hides at the next rebuild.
 */
export function channelMessageFilter(
  currentUserId: string,
  metadata: () => ChatMetadata = chatMetadataProvider,
): (message: ServiceMessage) => boolean {
  const me = Number(currentUserId);
  return (message) => {
    const authorId = message.user?.id ?? '';
    if (message.shadowed && authorId !== currentUserId) return false;
    if (metadata().isBlockedChatUser(message.cid, authorId)) return false;
    if (MyMessageExtension.isSystemMessage(message)) {
      const targets = MyMessageExtension.systemTargetUserIds(message);
      if (targets && targets.length > 0 && !targets.includes(me)) return false;
    }
    return true;
  };
}
