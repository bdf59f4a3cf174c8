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

/**
 * Where a key moves a slider from `value`, as on any slider: the arrows one step down or up (a
 * division, or a hundredth of the range without divisions), Home and End to the ends. Null for a
 * key that moves nothing.
 */
export function sliderValueForKey(
  key: string,
  value: number,
  min: number,
  max: number,
  divisions?: number,
): number | null {
  if (max <= min) return null;
  const steps = divisions && divisions > 0 ? divisions : 100;
  const step = (max - min) / steps;
  // Counted in steps from the minimum, so that repeated steps do not drift off the divisions.
  const at = Math.round((Math.min(Math.max(value, min), max) - min) / step);
  let next: number;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      next = at + 1;
      break;
    case 'ArrowLeft':
    case 'ArrowDown':
      next = at - 1;
      break;
    case 'Home':
      next = 0;
      break;
    case 'End':
      next = steps;
      break;
    default:
      return null;
  }
  return min + Math.min(Math.max(next, 0), steps) * step;
}
