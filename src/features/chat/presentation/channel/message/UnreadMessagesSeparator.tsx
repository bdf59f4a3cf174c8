import { View } from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';

import { useQoColorScheme } from '@/core/theme';
import { BaseSvgIcon } from '@/widgets/ui/icons';

import { useTranslations } from '../../../locale/translations';

/** Stands right above the oldest unread message. */
export function UnreadMessagesSeparator(_: { unreadCount: number }) {
  const scheme = useQoColorScheme();
  const translations = useTranslations();
  return (
    <View
      testID="UnreadMessagesSeparator"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        borderRadius: 5,
        backgroundColor: scheme.primary.shade1,
        paddingVertical: 6,
        marginHorizontal: 8,
        marginVertical: 8,
      }}
    >
      {BaseSvgIcon.makeIcon('bookmark_filled.svg', 16, scheme.primary.shade5).el}
      <QoPlainText style={{ fontSize: 13, color: scheme.textMain, textAlign: 'center' }}>
        {translations.unreadMessagesSeparatorText}
      </QoPlainText>
    </View>
  );
}
