/** Which map of today's path: the card's small one or the today's-path screen's. */
export type TodayPathScreenKey = string;

export const cardScreenKey: TodayPathScreenKey = 'card';
export const detailScreenKey: TodayPathScreenKey = 'detail';

/** The part of a map covered by other things, in logical pixels. */
export type EdgeInsets = Readonly<{ left: number; top: number; right: number; bottom: number }>;

export const ZERO_INSETS: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

export const allSides = (value: number): EdgeInsets => ({
  left: value,
  top: value,
  right: value,
  bottom: value,
});

/** 64 on the left, top and right; the sheet's height and 32 more at the bottom. */
export const contentPaddingWithBottomSheet = (bottomSheetHeight: number | null | undefined): EdgeInsets => ({
  left: 64,
  top: 64,
  right: 64,
  bottom: (bottomSheetHeight ?? 0) + 32,
});
