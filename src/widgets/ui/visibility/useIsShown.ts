import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { VISIBLE_FRACTION } from './types';
import { watchVisibility } from './watchVisibility';

/**
 * Whether the view behind the returned ref has more than 1 % of its area on screen. Reports
 * that come after the view left the tree are dropped.
 */
export function useIsShown(): { ref: React.RefObject<View | null>; shown: boolean } {
  const ref = useRef<View | null>(null);
  const [shown, setShown] = useState(false);
  useEffect(() => watchVisibility(ref, (fraction) => setShown(fraction > VISIBLE_FRACTION)), []);
  return { ref, shown };
}
