import type { Channel } from '../../client/channel';

/**
 * Kicking and reporting a member: the message actions own the questions and reports, and install
 * them here when they load. Until then the profile sheet offers no such button.
 */
export type ChannelMemberReportCommands = Readonly<{
  banUser(channel: Channel, userId: string): Promise<void>;
  reportUser(channel: Channel, userId: string): Promise<void>;
}>;

let installed: ChannelMemberReportCommands | null = null;

export function installChannelMemberReportCommands(commands: ChannelMemberReportCommands | null): void {
  installed = commands;
}

export function channelMemberReportCommands(): ChannelMemberReportCommands | null {
  return installed;
}
