import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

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
          <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: '#FFFFFF', textAlign: 'center' }}>
            {message}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
