/** The value at `x` along a track `width` wide, snapped to the divisions and kept within bounds. */
export function sliderValueAt(
  x: number,
  width: number,
  min: number,
  max: number,
  divisions?: number,
): number {
  if (width <= 0 || max <= min) return min;
  const fraction = Math.min(Math.max(x / width, 0), 1);
  if (!divisions || divisions <= 0) return min + fraction * (max - min);
  const step = (max - min) / divisions;
  return min + Math.round(fraction * divisions) * step;
}

/** Where along the track a value sits, from 0 to 1. */
export function sliderFraction(value: number, min: number, max: number): number {
  if (max <= min) return 0;
  return Math.min(Math.max((value - min) / (max - min), 0), 1);
}
