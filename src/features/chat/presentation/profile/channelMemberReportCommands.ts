import { defineSlot } from '@/core/slots/defineSlot';

import type { Channel } from '../../client/channel';

/**
 * Kicking and reporting a member: the message actions own the questions and reports, and install
 * them here when they load. Until then the profile sheet offers no such button.
 */
export type ChannelMemberReportCommands = Readonly<{
  banUser(channel: Channel, userId: string): Promise<void>;
  reportUser(channel: Channel, userId: string): Promise<void>;
}>;

const commandsSlot = defineSlot<ChannelMemberReportCommands>('channelMemberReportCommands');

export function installChannelMemberReportCommands(commands: ChannelMemberReportCommands | null): void {
  commandsSlot.fill(commands);
}

export function channelMemberReportCommands(): ChannelMemberReportCommands | null {
  return commandsSlot.get();
}
