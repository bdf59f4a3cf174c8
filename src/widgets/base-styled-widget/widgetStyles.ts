import type { ViewStyle } from 'react-native';

// The layout arithmetic of the widget modifiers, apart from drawing so it can be checked alone.

export type QoEdges = {
  all?: number;
  horizontal?: number;
  vertical?: number;
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
};

/** Each side takes its own value, else its axis value, else `all`, else 0. */
export function marginStyle({
  all,
  horizontal,
  vertical,
  left,
  right,
  top,
  bottom,
}: QoEdges = {}): ViewStyle {
  return {
    paddingLeft: left ?? horizontal ?? all ?? 0,
    paddingRight: right ?? horizontal ?? all ?? 0,
    paddingTop: top ?? vertical ?? all ?? 0,
    paddingBottom: bottom ?? vertical ?? all ?? 0,
  };
}

export type QoCorners = {
  all?: number;
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
};

/** Each corner takes its own value, else `all`, else 0. */
export function cornerStyle({ all, topLeft, topRight, bottomLeft, bottomRight }: QoCorners = {}): ViewStyle {
  return {
    borderTopLeftRadius: topLeft ?? all ?? 0,
    borderTopRightRadius: topRight ?? all ?? 0,
    borderBottomLeftRadius: bottomLeft ?? all ?? 0,
    borderBottomRightRadius: bottomRight ?? all ?? 0,
  };
}

export type QoConstraints = {
  width?: number;
  height?: number;
  minHeight?: number;
  maxWidth?: number;
  maxHeight?: number;
};

/**
 * Minimum width 0, the given maxima (unbounded when absent), minimum height `minHeight` or 0; a
 * given width or height then pins that axis to the value kept inside those bounds.
 */
export function constrainedStyle({
  width,
  height,
  minHeight = 0,
  maxWidth,
  maxHeight,
}: QoConstraints): ViewStyle {
  const style: ViewStyle = { minWidth: 0, minHeight };
  if (maxWidth !== undefined) style.maxWidth = maxWidth;
  if (maxHeight !== undefined) style.maxHeight = maxHeight;
  if (width !== undefined) {
    const tight = clamp(width, 0, maxWidth ?? Infinity);
    Object.assign(style, { width: tight, minWidth: tight, maxWidth: tight });
  }
  if (height !== undefined) {
    const tight = clamp(height, minHeight, maxHeight ?? Infinity);
    Object.assign(style, { height: tight, minHeight: tight, maxHeight: tight });
  }
  return style;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

export type QoOffset = { x: number; y: number };

/** Scales about the centre, shifted by `origin`: horizontal factor `x` else `all`, vertical `y` else `all`. */
export function scaleTransform({
  all,
  x,
  y,
  origin,
}: {
  all?: number;
  x?: number;
  y?: number;
  origin?: QoOffset;
}): ViewStyle['transform'] {
  const scale = [{ scaleX: x ?? all ?? 1 }, { scaleY: y ?? all ?? 1 }];
  if (!origin) return scale;
  // React Native scales about the centre; moving there, scaling, and moving back puts the pivot at centre + origin.
  return [
    { translateX: origin.x },
    { translateY: origin.y },
    ...scale,
    { translateX: -origin.x },
    { translateY: -origin.y },
  ];
}

export type QoAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const MAIN: Record<string, ViewStyle['justifyContent']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};
const CROSS: Record<string, ViewStyle['alignItems']> = {
  Left: 'flex-start',
  Center: 'center',
  Right: 'flex-end',
};

/** Fills the space across its parent and places the child inside it. */
export function alignmentStyle(alignment: QoAlignment): ViewStyle {
  const [, vertical = 'center', horizontal = 'Center'] =
    /^(top|center|bottom)(Left|Center|Right)?$/.exec(alignment) ?? [];
  return { alignSelf: 'stretch', justifyContent: MAIN[vertical], alignItems: CROSS[horizontal] };
}
