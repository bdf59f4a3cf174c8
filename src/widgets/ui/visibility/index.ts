export { useIsShown } from './useIsShown';
export { VISIBLE_FRACTION, type VisibilityReport, type WatchVisibility } from './types';
export { isNearWindow, NearScreen, NearScreenArea } from './NearScreen';
