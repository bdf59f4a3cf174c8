import type { TextStyle } from 'react-native';

import { fontFamilyFor } from './fonts';
import { resolveColor, type QoColorValue, type QoSemanticColorScheme } from './semantics';

export type QoTextDecoration = 'underline' | 'line-through';

/**
 * A text style as the design describes it: the line height as a factor of the font size, the
 * weight as a number (turned into a Pretendard family when drawn) and the colour possibly picked
 * from the scheme. Absent fields inherit from the style around the text.
 */
export type QoTextStyle = Readonly<{
  fontSize?: number;
  fontWeight?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  letterSpacing?: number;
  color?: QoColorValue;
  decoration?: QoTextDecoration;
}>;

/** The style with every field that `over` sets replacing the receiver's. */
export function mergeTextStyle(base: QoTextStyle | undefined, over: QoTextStyle | undefined): QoTextStyle {
  if (!over) return base ?? {};
  if (!base) return over;
  const merged: { -readonly [K in keyof QoTextStyle]: QoTextStyle[K] } = { ...base };
  for (const key of Object.keys(over) as (keyof QoTextStyle)[]) {
    if (over[key] !== undefined) (merged as Record<string, unknown>)[key] = over[key];
  }
  return merged;
}

// React Native's own default, used for the line height when no surrounding style sets a size.
const FALLBACK_FONT_SIZE = 14;

/**
 * The React Native style of a fully resolved style. Only the fields that are set appear, so the
 * result can be layered over a surrounding style. The line height needs a size: the style's own,
 * else `inheritedFontSize`.
 */
export function toTextStyle(
  style: QoTextStyle,
  scheme: QoSemanticColorScheme,
  inheritedFontSize: number = FALLBACK_FONT_SIZE,
): TextStyle {
  const out: TextStyle = {};
  if (style.fontSize !== undefined) out.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) out.fontFamily = fontFamilyFor(style.fontWeight);
  if (style.height !== undefined) out.lineHeight = (style.fontSize ?? inheritedFontSize) * style.height;
  if (style.letterSpacing !== undefined) out.letterSpacing = style.letterSpacing;
  const color = resolveColor(style.color, scheme);
  if (color !== undefined) out.color = color;
  if (style.decoration !== undefined) out.textDecorationLine = style.decoration;
  return out;
}
