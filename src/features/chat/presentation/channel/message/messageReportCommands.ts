import { defineSlot } from '@/core/slots/defineSlot';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';

/**
 * Moderating a message from a thread's reply menu: the message actions own the questions, calls
 * and toasts, and install them here when they load. Until then the menu leaves those rows out.
 */
export type ChannelMessageReportCommands = Readonly<{
  hideMessage(message: ServiceMessage): Promise<void>;
  reportMessage(cid: string, message: ServiceMessage): Promise<void>;
  banMessage(cid: string, message: ServiceMessage): Promise<void>;
}>;

const commandsSlot = defineSlot<ChannelMessageReportCommands>('channelMessageReportCommands');

export function installChannelMessageReportCommands(commands: ChannelMessageReportCommands | null): void {
  commandsSlot.fill(commands);
}

export function channelMessageReportCommands(): ChannelMessageReportCommands | null {
  return commandsSlot.get();
}
