import { QoPlainText } from '@/widgets/ui/plain-text';

import { toTextStyle, useQoColorScheme, type QoTextStyle } from '@/core/theme';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { withoutBidiControls } from '@/utils/bidiControls';

import { messagePreviewParts } from './channelTileTexts';

/**
 * A message in one rich line: attachment marks and titles, then the text without mentions, none
 * of it turned around by bidirectional controls.
 */
export function ChannelMessagePreviewText({
  message,
  style,
  maxLines,
}: {
  message: ServiceMessage;
  style?: QoTextStyle;
  maxLines?: number;
}) {
  const scheme = useQoColorScheme();
  const base = toTextStyle(style ?? {}, scheme);
  return (
    <QoPlainText
      testID="ChannelMessagePreviewText"
      style={[base, { textAlign: 'left' }]}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
    >
      {messagePreviewParts(message).map((part, index) => (
        <QoPlainText key={index} style={part.italic ? { fontStyle: 'italic' } : undefined}>
          {withoutBidiControls(part.text)}
        </QoPlainText>
      ))}
    </QoPlainText>
  );
}
