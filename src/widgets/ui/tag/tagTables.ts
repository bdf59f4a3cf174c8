// Declaration order is the order of the tables: small to large, square to round.
export enum QoTagSize {
  EXTRASMALL,
  SMALL,
  MEDIUM,
  LARGE,
}

/** The square-cornered first member is kept for the order; no screen uses it. */
export enum QoTagShape {
  RECTANGLE,
  ROUND,
  CIRCLE,
}

export type QoTagSizeRow = Readonly<{ height: number; textSize: number; iconBoxSize: number }>;

export const QO_TAG_SIZES: Readonly<Record<QoTagSize, QoTagSizeRow>> = {
  [QoTagSize.EXTRASMALL]: { height: 20, textSize: 10, iconBoxSize: 12 },
  [QoTagSize.SMALL]: { height: 24, textSize: 12, iconBoxSize: 16 },
  [QoTagSize.MEDIUM]: { height: 32, textSize: 12, iconBoxSize: 16 },
  [QoTagSize.LARGE]: { height: 36, textSize: 14, iconBoxSize: 20 },
};

export const QO_TAG_RADII: Readonly<Record<QoTagShape, number>> = {
  [QoTagShape.RECTANGLE]: 0,
  [QoTagShape.ROUND]: 5,
  [QoTagShape.CIRCLE]: 28,
};

/** Tags speak in label medium when large, label small otherwise. */
export const tagTextStyleName = (size: QoTagSize) =>
  size === QoTagSize.LARGE ? 'labelMedium' : 'labelSmall';
