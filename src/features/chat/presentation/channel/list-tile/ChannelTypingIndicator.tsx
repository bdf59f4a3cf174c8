import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { QoTextStyle } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { FadeSwitcher } from '@/widgets/ui/layout/FadeSwitcher';

import type { Channel } from '../../../client/channel';
import { useChannelState } from '../../../client/useChannelState';
import { TypingDots } from './TypingDots';

export const TYPING_TEXT = '누군가 입력 중';

/** "누군가 입력 중" while someone types in the channel (not in a thread), else the fallback. */
export function ChannelTypingIndicator({
  channel,
  style,
  alternativeWidget,
}: {
  channel: Channel;
  style?: QoTextStyle;
  alternativeWidget: ReactNode;
}) {
  const typing = useChannelState(channel, (state) =>
    Object.values(state.typing).some((entry) => entry.parentId === null),
  );
  return (
    <FadeSwitcher duration={300} viewKey={typing ? 'typing' : 'idle'}>
      {typing ? (
        <View testID="ChannelTypingIndicator" style={{ flexDirection: 'row', alignItems: 'center' }}>
          <TypingDots />
          <View style={{ width: 8 }} />
          {text(TYPING_TEXT, { style, maxLines: 1 }).el}
        </View>
      ) : (
        alternativeWidget
      )}
    </FadeSwitcher>
  );
}
