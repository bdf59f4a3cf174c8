import { View } from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';

import { toTextStyle, useQoColorScheme } from '@/core/theme';
import { useQoChatTheme } from '@/core/theme/chat';

import { useTranslations } from '../../locale/translations';
import { dateDividerLabel } from '../channel/list-tile/channelTileTexts';

/** The day label between messages of different days, in a pill. */
export function ChannelDateDivider({
  dateTime,
  now = () => new Date(),
}: {
  dateTime: Date;
  now?: () => Date;
}) {
  const translations = useTranslations();
  const scheme = useQoColorScheme();
  const theme = useQoChatTheme();
  const label = dateDividerLabel(dateTime, now(), {
    today: translations.todayLabel,
    yesterday: translations.yesterdayLabel,
  });
  return (
    <View testID="ChannelDateDivider" style={{ alignItems: 'center' }}>
      <View
        style={{
          borderRadius: 10,
          backgroundColor: scheme.neutralFill,
          paddingHorizontal: 8,
          paddingVertical: 2,
        }}
      >
        <QoPlainText style={[toTextStyle(theme.textTheme.note, scheme), { color: scheme.gray.shade7 }]}>
          {label}
        </QoPlainText>
      </View>
    </View>
  );
}
