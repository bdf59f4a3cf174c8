import { View } from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';

import { useQoColorScheme } from '@/core/theme';
import { QoCachedNetworkImage } from '@/widgets/ui/display';

import { chatColorOf } from './channelColors';

export type ChannelAvatarPainterProps = Readonly<{
  size: number;
  /** The colour text of the channel; primary shade 2 when missing or not a colour. */
  color?: string | null;
  imageUrl: string;
  /** A quarter of the size when absent. */
  radius?: number | null;
  name: string;
  testID?: string;
}>;

/** A channel's square picture on its colour; the name's first character while the picture fails. */
export function ChannelAvatarPainter({
  size,
  color,
  imageUrl,
  radius,
  name,
  testID,
}: ChannelAvatarPainterProps) {
  const scheme = useQoColorScheme();
  const background = chatColorOf(color) ?? scheme.primary.shade2;
  const initial = [...name][0] ?? '';
  const fallback = () =>
    initial ? (
      <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
        <QoPlainText style={{ fontWeight: '700', color: scheme.neutralFill, fontSize: size * 0.4 }}>
          {initial}
        </QoPlainText>
      </View>
    ) : null;
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: radius ?? size / 4,
        backgroundColor: background,
        overflow: 'hidden',
      }}
    >
      {imageUrl
        ? new QoCachedNetworkImage({
            imageUrl,
            width: size,
            height: size,
            fit: 'cover',
            placeholder: fallback,
            errorWidget: fallback,
          }).el
        : null}
    </View>
  );
}
