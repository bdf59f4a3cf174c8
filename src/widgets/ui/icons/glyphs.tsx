import type { QoGlyph } from '@/widgets/base-styled-widget';

import { IconPicture } from './IconPicture';

const glyphs = new Map<string, QoGlyph>();

/**
 * The picture of a file name as a plain glyph (size and colour as props), for the glyph icon
 * modifiers: `styledIcon(glyphOf('close.svg')).sm.sub.el`. One component per file, so React keeps
 * it across renders.
 */
export function glyphOf(fileName: string): QoGlyph {
  let glyph = glyphs.get(fileName);
  if (!glyph) {
    const Glyph: QoGlyph = ({ size = 24, color }) => (
      <IconPicture fileName={fileName} size={size} color={color} />
    );
    Glyph.displayName = `Glyph(${fileName})`;
    glyph = Glyph;
    glyphs.set(fileName, glyph);
  }
  return glyph;
}
