/** The sizes the editor's sheet settles on, as fractions of the height it may take. */
export const SHEET_SNAP_SIZES = [0.33, 0.66, 1.0] as const;
export const SHEET_MIN_SIZE = 0.33;
export const SHEET_INITIAL_SIZE = 0.66;
export const SHEET_MAX_SIZE = 1.0;
/** The handle zone at the sheet's top, in which the filter bar sits. */
export const SHEET_HEADER_HEIGHT = 64;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** What a drag asks of the sheet: the size moved by the drag, never past 0 or 1. */
export function requestedSheetSize(size: number, dragDelta: number, dragHeight: number): number {
  return clamp(size - dragDelta / dragHeight, 0, 1);
}

/** The sheet keeps itself between its smallest and largest size. */
export function sheetSizeWithin(size: number): number {
  return clamp(size, SHEET_MIN_SIZE, SHEET_MAX_SIZE);
}

/** The snap size nearest to the size; of two equally near the later one. */
export function closestSnapSize(size: number, snaps: readonly number[] = SHEET_SNAP_SIZES): number {
  let best = snaps[0]!;
  for (const snap of snaps) {
    // Within a rounding error two sizes are equally near, and the later one wins.
    if (Math.abs(snap - size) <= Math.abs(best - size) + 1e-9) best = snap;
  }
  return best;
}

/** The size as the editor publishes it: two decimals, at most 1. */
export function thresholdOf(size: number): number {
  return Math.min(1, Number(size.toFixed(2)));
}

/** Above this the sheet lets the preview show through and the preview scrolls to its top. */
export function isSheetRaised(threshold: number | null): boolean {
  return (threshold ?? SHEET_INITIAL_SIZE) > SHEET_INITIAL_SIZE;
}
