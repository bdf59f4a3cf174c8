import { Platform } from 'react-native';

const MOBILE_USER_AGENT = /Android|iPhone|iPad|iPod|Mobile/i;

/** True on Android and iOS. */
export const isMobileDevice: boolean = Platform.OS === 'android' || Platform.OS === 'ios';

/** True on desktop systems, which for the web build means a browser that is not on a phone or tablet. */
export const isDesktopDevice: boolean =
  Platform.OS === 'windows' ||
  Platform.OS === 'macos' ||
  (Platform.OS === 'web' && !MOBILE_USER_AGENT.test(globalThis.navigator?.userAgent ?? ''));

/**
 * Animated's `useNativeDriver` where an animation may run off the JavaScript thread (opacity and
 * transforms). Phones have the native driver; the web has none, and asking for it there warns on
 * every load before falling back to the same JavaScript animation.
 */
export const hasNativeDriver: boolean = Platform.OS !== 'web';
