/*
 * Draws a placeholder box whose background follows one looping animated number between two theme
 * colours.
 */
import { Animated, Easing, type DimensionValue } from 'react-native';

import { useQoColorScheme } from '@/core/theme';

import { useAnimatedNumber } from '../press/useAnimatedValue';
import { useLoop } from '../press/useLoop';

/**
 * One direction only; a full glow there and back takes 1500 ms.
 */
const HALF_PERIOD_MS = 750;

/** The loading look of a picture: a box that glows from neutralFill to background and back. */
export function QoShimmer({
  width,
  height,
  testID,
}: {
  width?: DimensionValue;
  height?: DimensionValue;
  testID?: string;
}) {
  const scheme = useQoColorScheme();
  const glow = useAnimatedNumber(0);
  useLoop(() => {
    const timing = (toValue: number) =>
      Animated.timing(glow, {
        toValue,
        duration: HALF_PERIOD_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    // Ending at 0, where the next round starts, keeps the colour from jumping when the loop
    // repeats.
    return Animated.sequence([timing(1), timing(0)]);
  });
  const backgroundColor = glow.interpolate({
    inputRange: [0, 1],
    outputRange: [scheme.neutralFill, scheme.background],
  });
  return <Animated.View testID={testID} style={{ width, height, backgroundColor }} />;
}
