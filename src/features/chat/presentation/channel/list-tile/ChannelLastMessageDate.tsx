import { text } from '@/widgets/base-styled-widget';

import type { Channel } from '../../../client/channel';
import { useChannelState } from '../../../client/useChannelState';
import { useTranslations } from '../../../locale/translations';
import { lastMessageDateLabel } from './channelTileTexts';

/** When the channel's last message came; nothing while it has none. */
export function ChannelLastMessageDate({
  channel,
  now = () => new Date(),
}: {
  channel: Channel;
  now?: () => Date;
}) {
  const translations = useTranslations();
  const at = useChannelState(channel, (state) => state.data?.last_message_at ?? null);
  if (!at) return null;
  return text(lastMessageDateLabel(new Date(at), now(), translations.yesterdayLabel)).xs.optional.render({
    testID: 'ChannelLastMessageDate',
  });
}
