/** Where the viewer's look stands: at rest (white, app bar shown), immersive, or on the way. */
export type ImmersiveStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/**
 * A tap on the full-screen picture: only a completed immersive look goes back to rest; any other
 * state (at rest, or on the way either way) goes on towards immersive from where it is.
 */
export function directionOfTap(status: ImmersiveStatus): 'forward' | 'reverse' {
  return status === 'completed' ? 'reverse' : 'forward';
}
