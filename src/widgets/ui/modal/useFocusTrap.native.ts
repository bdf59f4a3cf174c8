import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones have no keyboard focus to keep in a panel: the back button closes it instead. */
export function useFocusTrap(
  _ref: RefObject<View | null>,
  _active: boolean,
  _onEscape: (() => void) | null,
): void {}
