import { useWindowDimensions } from 'react-native';

const SMALL_SCREEN_WIDTH = 600;

/** The screen width in logical pixels; re-renders when it changes (rotation, split screen). */
export function useDeviceWidth(): number {
  return useWindowDimensions().width;
}

export function useIsSmallScreen(): boolean {
  return useDeviceWidth() < SMALL_SCREEN_WIDTH;
}
