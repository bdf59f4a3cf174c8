import { installChannelMemberReportCommands } from '../../../profile/channelMemberReportCommands';
import { installChannelMessageReportCommands } from '../messageReportCommands';
import {
  ChannelMessageReportCommander,
  type ChannelMessageReportCommands,
} from './ChannelMessageReportCommander';

/**
 * Gives the commander's questions, calls and toasts to the member profile sheet and to a thread's
 * reply menu, which load without it. Every page that shows either installs it, so a thread opened
 * from a link moderates as the channel page does.
 */
export function installChannelReportCommands(
  commander: ChannelMessageReportCommands = ChannelMessageReportCommander,
): void {
  installChannelMemberReportCommands({
    banUser: (channel, userId) => commander.banUser(channel.cid, userId),
    reportUser: (channel, userId) => commander.reportUser(channel.cid, userId),
  });
  installChannelMessageReportCommands({
    hideMessage: (message) => commander.hideMessage(message),
    reportMessage: (cid, message) => commander.reportMessage(cid, message),
    banMessage: (cid, message) => commander.banMessage(cid, message),
  });
}
