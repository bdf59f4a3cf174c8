// The pulsing ring's four layers over one period (t from 0 to 1), as data: the evaluator below and
// the animated drawing in Beat both read this table, so they cannot drift apart.

export type Track = Readonly<{ input: readonly number[]; output: readonly number[]; easeIn?: boolean }>;

export type BeatLayer = Readonly<{
  /** Alpha the layer's colour is set to; 1 keeps the colour. */
  colorAlpha: number;
  /** The layer is drawn only while from ≤ t ≤ to. */
  window: readonly [number, number];
  strokeWidth: Track;
  opacity: Track;
  scale: Track;
}>;

export const BEAT_PERIOD_MS = 1000;

const constant = (value: number): Track => ({ input: [0, 1], output: [value, value] });

export function beatLayers(size: number): readonly BeatLayer[] {
  return [
    {
      colorAlpha: 1,
      window: [0, 0.7],
      strokeWidth: { input: [0, 0.7], output: [size / 7, size / 10] },
      opacity: { input: [0, 0.2], output: [0, 1] },
      scale: { input: [0, 0.7], output: [0.15, 1], easeIn: true },
    },
    {
      colorAlpha: 0.7,
      window: [0, 0.7],
      strokeWidth: constant(size / 7),
      opacity: constant(1),
      scale: constant(1),
    },
    {
      colorAlpha: 0.8,
      window: [0.7, 0.8],
      strokeWidth: constant(size / 8),
      opacity: constant(1),
      scale: { input: [0.7, 0.8], output: [1, 1.15] },
    },
    {
      colorAlpha: 0.7,
      window: [0.8, 1],
      strokeWidth: constant(size / 8),
      opacity: constant(1),
      scale: { input: [0.8, 0.9], output: [1.15, 1] },
    },
  ];
}

export const easeInCubic = (t: number): number => t * t * t;

/** The track's value at t: held before its first and after its last point, linear (or eased) between. */
export function trackAt(track: Track, t: number): number {
  const { input, output } = track;
  const last = input.length - 1;
  if (t <= input[0]!) return output[0]!;
  if (t >= input[last]!) return output[last]!;
  let i = 0;
  while (t > input[i + 1]!) i++;
  const span = input[i + 1]! - input[i]!;
  const local = (t - input[i]!) / span;
  const eased = track.easeIn ? easeInCubic(local) : local;
  return output[i]! + eased * (output[i + 1]! - output[i]!);
}

export type BeatLayerState = Readonly<{
  index: number;
  colorAlpha: number;
  strokeWidth: number;
  opacity: number;
  scale: number;
}>;

/** The layers drawn at t, bottom first. */
export function beatLayersAt(t: number, size: number): readonly BeatLayerState[] {
  return beatLayers(size).flatMap((layer, index) =>
    t >= layer.window[0] && t <= layer.window[1]
      ? [
          {
            index,
            colorAlpha: layer.colorAlpha,
            strokeWidth: trackAt(layer.strokeWidth, t),
            opacity: trackAt(layer.opacity, t),
            scale: trackAt(layer.scale, t),
          },
        ]
      : [],
  );
}
