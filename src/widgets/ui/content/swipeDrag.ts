/** The drag state of a swipeable row between a drag's start and its end. */
export type SwipeDragState = Readonly<{
  /** The accumulated horizontal drag; negative to the left. */
  dragExtent: number;
  isThresholdReached: boolean;
  /** How far the row has moved, as a part of its width (0 to 1). */
  move: number;
  /** The reply icon's fade-in progress (0 to 1). */
  iconMove: number;
}>;

export const SWIPE_IDLE: SwipeDragState = { dragExtent: 0, isThresholdReached: false, move: 0, iconMove: 0 };

/**
 * One drag update of `delta` pixels on a row `width` wide. A net drag to the right does nothing;
 * past `threshold` the drag is damped (rubber band: the excess grows by the power 0.3) and the
 * icon shows fully.
 */
export function swipeDragUpdate(
  state: SwipeDragState,
  delta: number,
  width: number,
  threshold: number,
): SwipeDragState {
  const dragExtent = state.dragExtent + delta;
  if (dragExtent > 0 || width <= 0) return { ...state, dragExtent };
  const extent = Math.abs(dragExtent);
  let progress = extent / width;
  let { isThresholdReached, iconMove } = state;
  if (extent > threshold) {
    progress = (Math.pow(extent / threshold, 0.3) * threshold) / width;
    if (!isThresholdReached) {
      iconMove = 1;
      isThresholdReached = true;
    }
  } else {
    isThresholdReached = false;
  }
  if (!isThresholdReached || progress < state.move) iconMove = progress;
  return { dragExtent, isThresholdReached, move: progress, iconMove };
}
