import type { RefObject } from 'react';
import type { View } from 'react-native';

import { useReaderFocus, type PanelReader } from './panelFocus';

/**
 * Phones have no keyboard focus to keep in a panel (the back button closes it): the screen
 * reader's focus moves into it as it opens and back to its opener as it closes.
 */
export function useFocusTrap(
  ref: RefObject<View | null>,
  active: boolean,
  _onEscape: (() => void) | null,
  reader?: PanelReader,
): void {
  useReaderFocus(ref, active, reader);
}
