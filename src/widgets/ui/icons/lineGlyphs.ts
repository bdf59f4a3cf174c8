import type { GlyphPicture } from './glyphPicture';
import { GLYPH_TABLE } from './glyphTable';
import { LUCIDE_ICONS } from './lucideIcons';

/** The line pictures by file name, ready to draw. */
export const LINE_GLYPHS: Readonly<Record<string, GlyphPicture>> = Object.fromEntries(
  Object.entries(GLYPH_TABLE).map(([fileName, { icon, paint, strokeWidth }]) => [
    fileName,
    { data: LUCIDE_ICONS[icon], paint, strokeWidth },
  ]),
);
