import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';

export type SpotlightCloseControlProps = Readonly<{ onPress: () => void; testID: string }>;

/** Whether the browser shows the focus on it: the keyboard moved it there, not a tap or a click. */
const isFocusVisible = (target: unknown): boolean =>
  target instanceof Element && target.matches(':focus-visible');

/**
 * The spotlight's one control, as large as its window: a click or a tap anywhere ends the spotlight,
 * and the keyboard has a Tab stop that does the same (Enter, Space; Escape closes the window too).
 * It draws nothing until the keyboard's focus is on it: then its words show, as a way out that
 * can be seen (the window's own edge would hold no visible ring).
 */
export function SpotlightCloseControl({ onPress, testID }: SpotlightCloseControlProps) {
  const scheme = useQoColorScheme();
  const insets = useContext(SafeAreaInsetsContext);
  const [focusShown, setFocusShown] = useState(false);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-label="닫기"
      onPress={onPress}
      onFocus={(event) => setFocusShown(isFocusVisible(event.target))}
      onBlur={() => setFocusShown(false)}
      style={[StyleSheet.absoluteFill, styles.control, { paddingBottom: 32 + (insets?.bottom ?? 0) }]}
    >
      {focusShown ? (
        <View
          style={[styles.words, { backgroundColor: scheme.background, borderColor: scheme.neutralStrong }]}
        >
          {text('닫기').sm.semibold.main.el}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The words stand for the focus ring, which the window's edge would cut off.
  control: { alignItems: 'center', justifyContent: 'flex-end', outlineStyle: 'solid', outlineWidth: 0 },
  words: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8, borderWidth: 2 },
});
