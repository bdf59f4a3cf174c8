import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';

import type { Channel } from '../../../../client/channel';
import { chatAttachmentFileUploader } from '../../../../data/uploads/chatAttachmentFileUploader';
import { sendInputOf, type ComposedMessage } from './composedMessage';
import {
  MessageAttachmentUploads,
  needsUpload,
  pendingAttachment,
  type AttachmentUploader,
} from './messageAttachmentUploads';

/** The uploads of messages on their way, by message id: the attachment views cancel and retry here. */
const running = new Map<string, MessageAttachmentUploads>();

export function uploadsOfMessage(messageId: string): MessageAttachmentUploads | null {
  return running.get(messageId) ?? null;
}

/**
 * Sends a composed message through the channel. With picked files it shows at once with their
 * upload states; the files go up together and the message leaves once every one is stored.
 */
export function sendComposedMessage(
  channel: Channel,
  message: ComposedMessage,
  uploader: AttachmentUploader = chatAttachmentFileUploader(),
): Promise<ServiceMessage> {
  const input = sendInputOf(message);
  if (!message.attachments.some(needsUpload)) return channel.sendMessage(input);
  return channel.sendMessage(
    { ...input, attachments: message.attachments.map(pendingAttachment) },
    {
      prepareAttachments: (show, signal) => {
        const uploads = new MessageAttachmentUploads(message.attachments, uploader, channel, show);
        running.set(input.id, uploads);
        // Deleted before it went: its uploads stop.
        signal.addEventListener(
          'abort',
          () => {
            for (const attachment of message.attachments) uploads.cancel(attachment.id);
          },
          { once: true },
        );
        return uploads.run().finally(() => running.delete(input.id));
      },
    },
  );
}
