import type { TextStyle, ViewStyle } from 'react-native';

import { fontFamilyFor, withOpacity, type QoSemanticColorScheme } from '@/core/theme';
import type { SafeHtmlTag } from '@/utils/html';

/** The text properties content elements set and pass on to what they hold. */
export type HtmlTextStyle = Readonly<{
  fontSize?: number;
  /** Line height as a multiple of the font size; it follows a changed size, as in CSS. */
  lineHeight?: number;
  color?: string;
  fontWeight?: number;
  italic?: boolean;
  underline?: boolean;
  textAlign?: 'left' | 'center' | 'right' | 'justify';
}>;

export type HtmlDeclarations = Readonly<{ text: HtmlTextStyle; block: ViewStyle }>;

const NONE: HtmlDeclarations = { text: {}, block: {} };

// The browser's own defaults for the few tags the server's style sheet leaves out.
const HEADING_SIZES: Partial<Record<SafeHtmlTag, number>> = { h1: 28, h2: 21, h3: 16.4, h4: 14 };

const CLASS_DECLARATIONS: Readonly<Record<string, HtmlTextStyle>> = {
  'ql-align-center': { textAlign: 'center' },
  'ql-align-right': { textAlign: 'right' },
  'ql-align-justify': { textAlign: 'justify' },
  'ql-size-large': { fontSize: 18 },
  'ql-size-huge': { fontSize: 24 },
  'ql-size-small': { fontSize: 12 },
};

/** The root's style: the document body of the server's style sheet. */
export function bodyTextStyle(scheme: QoSemanticColorScheme): HtmlTextStyle {
  return { lineHeight: 1.8, color: opaque(scheme.textMain), fontSize: 14, fontWeight: 400 };
}

// The server's style sheet writes colours without alpha.
const opaque = (color: string) => withOpacity(color, 1);

function tagDeclarations(tag: SafeHtmlTag, scheme: QoSemanticColorScheme): HtmlDeclarations {
  const main = opaque(scheme.textMain);
  switch (tag) {
    case 'p':
      return { text: { lineHeight: 1.8, color: main, fontSize: 14 }, block: { marginBottom: 2 } };
    case 'a':
      return { text: { color: opaque(scheme.primary.shade6), fontSize: 14 }, block: {} };
    case 'span':
      return { text: { color: main, fontSize: 14 }, block: {} };
    case 'strong':
    case 'b':
      return { text: { color: main, fontSize: 14, fontWeight: 700 }, block: {} };
    case 'u':
      return { text: { color: main, fontSize: 14, underline: true }, block: {} };
    case 'i':
    case 'em':
      return { text: { italic: true }, block: {} };
    case 'ul':
    case 'ol':
      return { text: {}, block: { margin: 0, paddingLeft: 16 } };
    case 'li':
      return { text: { fontSize: 14 }, block: { paddingLeft: 4 } };
    case 'img':
      return { text: {}, block: { alignSelf: 'center' } };
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
      return { text: { fontSize: HEADING_SIZES[tag], fontWeight: 700 }, block: { marginVertical: 4 } };
    default:
      return NONE;
  }
}

/**
 * An element's declarations: those of its tag, then those of each of its classes in order, later
 * ones overriding earlier ones.
 */
export function declarationsFor(
  tag: SafeHtmlTag,
  classNames: readonly string[],
  scheme: QoSemanticColorScheme,
): HtmlDeclarations {
  const base = tagDeclarations(tag, scheme);
  if (classNames.length === 0) return base;
  let text = base.text;
  for (const name of classNames) text = { ...text, ...CLASS_DECLARATIONS[name] };
  return { text, block: base.block };
}

/** The React Native text style of a resolved content style. */
export function toNativeTextStyle(style: HtmlTextStyle): TextStyle {
  const fontSize = style.fontSize ?? 14;
  return {
    fontSize,
    lineHeight: style.lineHeight !== undefined ? fontSize * style.lineHeight : undefined,
    color: style.color,
    fontFamily: fontFamilyFor(style.fontWeight ?? 400),
    fontStyle: style.italic ? 'italic' : 'normal',
    textDecorationLine: style.underline ? 'underline' : 'none',
    textAlign: style.textAlign,
  };
}
