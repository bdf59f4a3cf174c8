import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontFor, useQoTheme, useVisualThemeVisible } from '@/core/theme';

import { QoPlainText } from '@/widgets/ui/plain-text';

/**
 * The developer overlay button that flips between light and dark from any screen. Its colours are
 * fixed on purpose: it must stay readable over either theme.
 */
export function VisualTheme() {
  const { isLightTheme, setDarkTheme, setLightTheme } = useQoTheme();
  return (
    <View style={styles.column}>
      <View style={styles.gap} />
      <Pressable
        testID="VisualTheme-button"
        accessibilityRole="button"
        style={styles.button}
        onPress={isLightTheme ? setDarkTheme : setLightTheme}
      >
        <QoPlainText style={styles.label}>테마 변경</QoPlainText>
      </Pressable>
    </View>
  );
}

/** Builds its child from the "SHOW_VISUAL_THEME" flag and rebuilds whenever the flag is written. */
export function VisualThemeVisibleBuilder({ builder }: { builder: (visible: boolean) => ReactNode }) {
  return <>{builder(useVisualThemeVisible())}</>;
}

/** The theme button while the flag is on, nothing otherwise; the root overlay places it. */
export function VisualThemeOverlay() {
  return <VisualThemeVisibleBuilder builder={(visible) => (visible ? <VisualTheme /> : null)} />;
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  gap: { height: 12 },
  button: {
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 10,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...fontFor(300), color: '#000000', fontSize: 10, textAlign: 'center', textDecorationLine: 'none' },
});
