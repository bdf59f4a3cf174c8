import type { GlyphPicture } from './glyphPicture';
import { GLYPH_TABLE } from './glyphTable';
import { LUCIDE_ICONS } from './lucideIcons';

/** The line pictures that are not in the start, ready to draw. */
export const DEFERRED_LINE_GLYPHS: Readonly<Record<string, GlyphPicture>> = Object.fromEntries(
  Object.entries(GLYPH_TABLE).map(([fileName, { icon, paint, strokeWidth }]) => [
    fileName,
    { data: LUCIDE_ICONS[icon], paint, strokeWidth },
  ]),
);
