import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useChannelMessageInputTheme } from '@/core/theme/chat';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { easeInOut, useAnimatedValue } from '@/widgets/ui/press/useAnimatedValue';

const CROSS_FADE_MS = 300;

/** The send arrow inside the text box: tappable only while the validator holds; slow mode does not stop it. */
export function ChannelMessageSendButton({
  isActive,
  onPressed,
  testID,
}: {
  isActive: boolean;
  onPressed: () => void;
  testID: string;
}) {
  const theme = useChannelMessageInputTheme();
  const active = useAnimatedValue(isActive ? 1 : 0, CROSS_FADE_MS, easeInOut);
  const [idle] = useState(() => active.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }));
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="전송"
      aria-disabled={!isActive}
      disabled={!isActive}
      onPress={onPressed}
      style={styles.button}
    >
      <View style={styles.icon}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: idle }]}>
          {BaseSvgIcon.sendFilled(24, theme.idleSendButtonColor).el}
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: active }]}>
          {BaseSvgIcon.sendFilled(24, theme.sendButtonColor).el}
        </Animated.View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignSelf: 'flex-end' },
  icon: { width: 24, height: 24 },
});
