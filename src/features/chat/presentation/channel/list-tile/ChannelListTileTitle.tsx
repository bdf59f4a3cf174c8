import { View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoTag } from '@/widgets/ui/tag';

import type { Channel } from '../../../client/channel';
import { useChannelState } from '../../../client/useChannelState';
import { ChannelTypeChecker } from '../../../extensions/channelKinds';
import { QoChannelExtension } from '../../../extensions/qoChannelExtension';
import { useChannelViewerValue } from '../../../providers/channelViewer';
import { useChatMetadataPart } from '../../../providers/chatMetadata';
import { ChannelLastMessageDate } from './ChannelLastMessageDate';

/** The title with "DM" or the member count, the muted bell when push is off, and the last message's time. */
export function ChannelListTileTitle({ channel }: { channel: Channel }) {
  const pushOff = useChatMetadataPart((metadata) => metadata.isPushOff(channel.cid));
  useChannelState(channel, (state) => state.data?.extraData);
  const memberCount = useChannelState(channel, (state) => state.data?.member_count ?? null);
  const title = useChannelViewerValue((viewer) => QoChannelExtension.name(channel, viewer));
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flexShrink: 1 }}>
          {text(title).sm.semibold.height(1.2).copyWith({ maxLines: 2 }).ellipsis.render({
            testID: 'ChannelListTileTitle.title',
          })}
        </View>
        <View style={{ width: 8 }} />
        {ChannelTypeChecker.isDMChannel(channel)
          ? new QoTag({ label: 'DM', testID: 'ChannelListTileTitle.dm' }).sm.circle.primary({ light: true })
              .el
          : text(memberCount === null ? '' : String(memberCount)).sm.optional.render({
              testID: 'ChannelListTileTitle.memberCount',
            })}
        <View style={{ width: 4 }} />
        {pushOff ? (
          <View testID="ChannelListTileTitle.pushOff">
            {BaseSvgIcon.makeIcon('notification_off.svg', 14).optional.el}
          </View>
        ) : null}
      </View>
      <View style={{ width: 4 }} />
      <ChannelLastMessageDate channel={channel} />
    </View>
  );
}
