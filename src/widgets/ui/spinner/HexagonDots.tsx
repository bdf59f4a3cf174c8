/*
 * Draws six dots on a circle and turns them as one: a single animated wrapper rotates while the
 * dots inside keep fixed places. Dot size and distance both follow from `size`.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { useTurningProgress } from '../press/useLoop';

/** Where the six dots sit, as angles from straight up, in radians. */
export const HEXAGON_DOT_ANGLES: readonly number[] = [1, 3, 5, 7, 9, 11].map((n) => (n * Math.PI) / 6);

/** One period turns the hexagon by 3 radians and then starts again at 0. */
export const HEXAGON_PERIOD_MS = 2000;
export const HEXAGON_TURN_RADIANS = 3;

/**
 * For a size of 24 the dots are 4 wide with centres 10 from the middle, so their outer edges reach
 * 12, just touching the box's inscribed circle.
 */
export function hexagonDotGeometry(size: number): { dotSize: number; distance: number } {
  return { dotSize: size / 6, distance: size / 2.4 };
}

/** A turning hexagon of six dots. */
export function HexagonDots({ size, color }: { size: number; color: string }) {
  const turn = useTurningProgress(HEXAGON_PERIOD_MS);
  const { dotSize, distance } = hexagonDotGeometry(size);
  const rotate = turn.interpolate({
    inputRange: [0, 1],
    outputRange: ['0rad', `${HEXAGON_TURN_RADIANS}rad`],
  });
  // Each place fills the whole box, so it rotates about the common centre. The rotation must come
  // before the shift, which then follows the angle; swapped, the six dots would land on one spot.
  return (
    <View testID="HexagonDots" style={{ width: size, height: size }}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        {HEXAGON_DOT_ANGLES.map((angle) => (
          <View
            key={angle}
            testID="HexagonDots.place"
            style={[
              StyleSheet.absoluteFill,
              styles.centred,
              { transform: [{ rotate: `${angle}rad` }, { translateY: -distance }] },
            ]}
          >
            <View
              testID="HexagonDots.dot"
              style={{ width: dotSize, height: dotSize, borderRadius: dotSize / 2, backgroundColor: color }}
            />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
