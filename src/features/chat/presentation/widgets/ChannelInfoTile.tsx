import type { ReactNode } from 'react';
import { View } from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';

import { useQoChatTheme } from '@/core/theme/chat';

/** A child with a strip of text over its top, shown only while `showMessage` is set. */
export function ChannelInfoTile({
  message,
  showMessage,
  children,
}: {
  message: string;
  showMessage: boolean;
  children: ReactNode;
}) {
  const theme = useQoChatTheme();
  return (
    <View>
      {children}
      {showMessage ? (
        <View
          testID="ChannelInfoTile.strip"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: 25,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: `${theme.colorTheme.textWeak}E6`,
          }}
        >
          <QoPlainText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{ color: '#FFFFFF', textAlign: 'center' }}
          >
            {message}
          </QoPlainText>
        </View>
      ) : null}
    </View>
  );
}
