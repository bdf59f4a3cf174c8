import type { ViewStyle } from 'react-native';

import {
  mergeTextStyle,
  resolveColor,
  TRANSPARENT,
  type QoColorValue,
  type QoSemanticColorScheme,
  type QoTextStyle,
  type QoThemeData,
} from '@/core/theme';
import type { QoEdges } from '@/widgets/base-styled-widget';

import type { QoChild } from '../qoWidget';

export type QoInputBorder = Readonly<{
  radius: number;
  /** No side draws no line. */
  side?: Readonly<{ color: QoColorValue; width?: number }>;
}>;

/** How a text field looks around its text. */
export type QoInputDecoration = Readonly<{
  contentPadding?: QoEdges;
  hintText?: string;
  hintStyle?: QoTextStyle;
  /** Stands in the field, in place of the hint, while the field is empty. */
  label?: QoChild;
  labelStyle?: QoTextStyle;
  border?: QoInputBorder;
  enabledBorder?: QoInputBorder;
  focusedBorder?: QoInputBorder;
  fillColor?: QoColorValue;
  filled?: boolean;
}>;

export type QoPadding = Readonly<{ left: number; top: number; right: number; bottom: number }>;

export type ResolvedDecoration = Readonly<{
  padding: QoPadding;
  hintText?: string;
  hintStyle: QoTextStyle;
  label?: QoChild;
  labelStyle: QoTextStyle;
  border: QoInputBorder;
  enabledBorder: QoInputBorder;
  focusedBorder: QoInputBorder;
  /** Transparent when the field is not filled. */
  background: string;
}>;

export const DEFAULT_CONTENT_PADDING = 16;
/** The clear button's own width, kept free of text while it shows. */
export const CLEAR_BUTTON_ROOM = 28;

const NO_SIDE_BORDER: QoInputBorder = { radius: 5 };

export function paddingOf(edges: QoEdges | undefined): QoPadding {
  const all = edges ? undefined : DEFAULT_CONTENT_PADDING;
  const side = (own?: number, axis?: number) => own ?? axis ?? edges?.all ?? all ?? 0;
  return {
    left: side(edges?.left, edges?.horizontal),
    top: side(edges?.top, edges?.vertical),
    right: side(edges?.right, edges?.horizontal),
    bottom: side(edges?.bottom, edges?.vertical),
  };
}

/** Size and weight come from the decoration's style, else the field's; the colour has its own fallback. */
function hintLike(
  themeStyle: QoTextStyle,
  own: QoTextStyle | undefined,
  fieldStyle: QoTextStyle | undefined,
  fallbackColor: string,
): QoTextStyle {
  return mergeTextStyle(themeStyle, {
    color: own?.color ?? fallbackColor,
    fontSize: own?.fontSize ?? fieldStyle?.fontSize,
    fontWeight: own?.fontWeight ?? fieldStyle?.fontWeight,
  });
}

/** The field's decoration with the theme's defaults filled in. */
export function resolveDecoration(
  decoration: QoInputDecoration,
  {
    theme,
    scheme,
    fieldStyle,
    extraRightPadding,
  }: {
    theme: QoThemeData;
    scheme: QoSemanticColorScheme;
    fieldStyle: QoTextStyle | undefined;
    extraRightPadding: number;
  },
): ResolvedDecoration {
  const padding = paddingOf(decoration.contentPadding);
  const fill = resolveColor(decoration.fillColor, scheme) ?? theme.inputDecoration.fillColor;
  return {
    padding: { ...padding, right: padding.right + extraRightPadding },
    hintText: decoration.hintText,
    hintStyle: hintLike(
      theme.inputDecoration.hintStyle,
      decoration.hintStyle,
      fieldStyle,
      scheme.textOptional,
    ),
    label: decoration.label,
    labelStyle: hintLike(theme.inputDecoration.labelStyle, decoration.labelStyle, fieldStyle, scheme.textSub),
    border: decoration.border ?? NO_SIDE_BORDER,
    enabledBorder: decoration.enabledBorder ?? NO_SIDE_BORDER,
    focusedBorder: decoration.focusedBorder ?? NO_SIDE_BORDER,
    background: (decoration.filled ?? true) ? fill : TRANSPARENT,
  };
}

export function borderStyle(border: QoInputBorder, scheme: QoSemanticColorScheme): ViewStyle {
  const width = border.side ? (border.side.width ?? 1) : 0;
  return {
    borderRadius: border.radius,
    borderWidth: width,
    borderColor: resolveColor(border.side?.color, scheme) ?? TRANSPARENT,
  };
}
