import { createContext, useContext } from 'react';
import type { GestureResponderHandlers } from 'react-native';

/** The sheet frame's drag handlers; the sheet's top area (handle and title row) carries them. */
export const SheetDragContext = createContext<GestureResponderHandlers | null>(null);

export function useSheetDrag(): GestureResponderHandlers | undefined {
  return useContext(SheetDragContext) ?? undefined;
}

/**
 * The share of the available height a sheet of `height` may take when it does not size itself by
 * its content: the available height is the screen without the top and bottom insets.
 */
export function sheetMaxHeightRatio(
  height: number,
  screenHeight: number,
  insets: { top: number; bottom: number },
): number {
  return height / (screenHeight - (insets.top + insets.bottom));
}

/** A drag lets go of the sheet past a quarter of its height, or when flung down. */
export function isDragDismissal(dy: number, vy: number, sheetHeight: number): boolean {
  return dy > sheetHeight / 4 || (vy > 1 && dy > 0);
}
