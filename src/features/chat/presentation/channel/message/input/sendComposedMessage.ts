import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';

import type { Channel } from '../../../../client/channel';
import { sendInputOf, type ComposedMessage } from './composedMessage';

/** Sends a composed message through the channel. */
export function sendComposedMessage(channel: Channel, message: ComposedMessage): Promise<ServiceMessage> {
  return channel.sendMessage(sendInputOf(message));
}
