export type GlyphNode =
  | readonly [string, Record<string, unknown>]
  | readonly [string, Record<string, unknown>, readonly GlyphNode[]];

/**
 * How a part of a glyph is painted: `line` strokes it, `fill` strokes and fills it, `cut` takes it
 * out of the filled parts so the background shows through (the check inside a filled circle).
 */
export type GlyphPaint = 'line' | 'fill' | 'cut';

/** A 24 x 24 line glyph and the paint of each of its top-level parts (line when not listed). */
export type GlyphPicture = Readonly<{
  data: { readonly node: readonly GlyphNode[] };
  paint?: readonly GlyphPaint[];
  strokeWidth?: number;
}>;

/** What a glyph view draws: the glyph in one colour at the size. */
export type GlyphPictureViewProps = Readonly<{ glyph: GlyphPicture; size: number; color: string }>;

/** The paint of the glyph's top-level part at the index. */
export function glyphPaintAt(glyph: GlyphPicture, index: number): GlyphPaint {
  return glyph.paint?.[index] ?? 'line';
}

/** Whether a part of the glyph is cut out of the others (the glyph then draws a mask). */
export function glyphHasCuts(glyph: GlyphPicture): boolean {
  return glyph.data.node.some((_node, index) => glyphPaintAt(glyph, index) === 'cut');
}

/** The id of a glyph's cut-out mask, unique per drawn glyph, from React's id of the view. */
export function glyphMaskId(reactId: string): string {
  return `glyph-cut-${reactId.replace(/[^a-zA-Z0-9_-]/g, '')}`;
}
