/*
 * Draws a pulsing ring as stacked bordered views, one for each entry of the layer table, all
 * driven by one shared progress value. Each layer's tracks turn that value into its border width,
 * opacity and scale, and its time window becomes a further factor on the opacity. Layers stay
 * mounted for the whole period and are merely transparent outside their window.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { useTurningProgress } from '../press/useLoop';
import { alpha } from '../qoWidget';
import { BEAT_PERIOD_MS, beatLayers, easeInCubic, type BeatLayer, type Track } from './beatLayers';

// A hair past a window's edge, so a step in and out of view stays a step.
const EDGE = 1e-4;

/**
 * Clamping holds the end values outside the track, as `trackAt` does: an opacity that reaches 1 at
 * 0.2 stays at 1.
 */
function interpolateTrack(t: Animated.Value, track: Track) {
  return t.interpolate({
    inputRange: [...track.input],
    outputRange: [...track.output],
    easing: track.easeIn ? easeInCubic : undefined,
    extrapolate: 'clamp',
  });
}

/**
 * The window 0.7 to 0.8 gives inputs 0.6999, 0.7, 0.8, 0.8001 and outputs 0, 1, 1, 0. An edge at 0
 * or 1 needs no points, since the progress does not go past it.
 */
function visibility(t: Animated.Value, [from, to]: BeatLayer['window']) {
  const input: number[] = [];
  const output: number[] = [];
  if (from > 0) {
    input.push(from - EDGE, from);
    output.push(0, 1);
  }
  if (to < 1) {
    input.push(to, to + EDGE);
    output.push(1, 0);
  }
  if (input.length === 0) return 1;
  return t.interpolate({ inputRange: input, outputRange: output, extrapolate: 'clamp' });
}

/** A ring that grows, flashes and settles, once a second. */
export function Beat({ size, color }: { size: number; color: string }) {
  const t = useTurningProgress(BEAT_PERIOD_MS);
  return (
    <View testID="Beat" style={{ width: size, height: size }}>
      {beatLayers(size).map((layer, index) => {
        const shown = visibility(t, layer.window);
        return (
          <Animated.View
            key={index}
            style={[
              StyleSheet.absoluteFill,
              {
                borderRadius: size / 2,
                borderColor: layer.colorAlpha === 1 ? color : alpha(color, layer.colorAlpha),
                borderWidth: interpolateTrack(t, layer.strokeWidth),
                opacity:
                  typeof shown === 'number'
                    ? interpolateTrack(t, layer.opacity)
                    : Animated.multiply(shown, interpolateTrack(t, layer.opacity)),
                transform: [{ scale: interpolateTrack(t, layer.scale) }],
              },
            ]}
          />
        );
      })}
    </View>
  );
}
