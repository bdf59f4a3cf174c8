import type { QoBoxShadow } from '@/widgets/base-styled-widget';

// Declaration order is the order of the tables below: small to large, square to round.
export enum QoButtonSize {
  EXTRASMALL,
  SMALL,
  MEDIUM,
  LARGE,
}

export enum QoButtonShape {
  RECTANGLE,
  ROUND,
  CIRCLE,
}

export type QoButtonSizeRow = Readonly<{
  height: number;
  /** Also the size of icons inside the label. */
  textSize: number;
  /** The prefix and suffix box, and the loading spinner. */
  iconBoxSize: number;
  paddingWidth: number;
}>;

export const QO_BUTTON_SIZES: Readonly<Record<QoButtonSize, QoButtonSizeRow>> = {
  [QoButtonSize.EXTRASMALL]: { height: 32, textSize: 12, iconBoxSize: 12, paddingWidth: 8 },
  [QoButtonSize.SMALL]: { height: 36, textSize: 14, iconBoxSize: 16, paddingWidth: 8 },
  [QoButtonSize.MEDIUM]: { height: 48, textSize: 16, iconBoxSize: 16, paddingWidth: 12 },
  [QoButtonSize.LARGE]: { height: 56, textSize: 16, iconBoxSize: 20, paddingWidth: 16 },
};

/** Rounds the clip, the outline, the overlay and the shadow alike. */
export const QO_BUTTON_RADII: Readonly<Record<QoButtonShape, number>> = {
  [QoButtonShape.RECTANGLE]: 0,
  [QoButtonShape.ROUND]: 5,
  [QoButtonShape.CIRCLE]: 28,
};

/** Vertical padding of a button whose height follows its content. */
export const AUTO_HEIGHT_PADDING = 12;

export const QO_BUTTON_SHADOW: readonly QoBoxShadow[] = [
  { color: 'rgba(0, 0, 0, 0.15)', offset: { x: 0, y: 4 }, blurRadius: 8, spreadRadius: 0 },
  { color: 'rgba(0, 0, 0, 0.3)', offset: { x: 0, y: 1 }, blurRadius: 3, spreadRadius: 0 },
];
