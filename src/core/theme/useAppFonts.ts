import { useFonts } from 'expo-font';
import { useState } from 'react';

import { pretendardFontSources } from './fonts';

export type AppFontsState = {
  /** True once the fonts are loaded, or once loading failed and the system font stands in. */
  readonly ready: boolean;
  readonly error: Error | null;
};

/**
 * Loads Pretendard in every weight the app draws. The root waits for `ready` before it draws text;
 * a failed load does not hold the app back, since readable text in the system font beats a splash
 * screen that never ends.
 */
export function useAppFonts(): AppFontsState {
  const [sources] = useState(pretendardFontSources);
  const [loaded, error] = useFonts(sources);
  return { ready: loaded || error != null, error };
}
