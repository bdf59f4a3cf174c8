import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// A Gaussian sigma of 4 matches a blur intensity of about 20 here (the web form is a CSS backdrop
// filter of the same strength).
const SIGMA_4_INTENSITY = 20;

/** Blurs whatever is painted beneath its box, clipped to the box. */
export function QoBlur({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }): ReactElement {
  return (
    <BlurView
      testID={testID}
      intensity={SIGMA_4_INTENSITY}
      tint="default"
      style={[styles.clip, style]}
      pointerEvents="none"
    />
  );
}

/** A vertical fade from `color` fully clear at the top to fully opaque at the bottom; takes no touches. */
export function QoVerticalFade({
  color,
  style,
  testID,
}: {
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): ReactElement {
  return (
    <LinearGradient
      testID={testID}
      colors={[`${color.slice(0, 7)}00`, color.slice(0, 7)]}
      style={style}
      pointerEvents="none"
    />
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
