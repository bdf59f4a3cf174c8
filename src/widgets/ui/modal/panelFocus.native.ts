import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones have no keyboard focus to give back: screen readers find their own way back. */
export function useNotedPanel(_ref: RefObject<View | null>, _open: boolean): void {}
