import { FileTypePictureView } from './fileTypePicture';
import { GlyphPictureView } from './glyphPicture';
import { fileTypeKindOf } from './iconNames';
import { LINE_GLYPHS } from './lineGlyphs';

// What a line picture is drawn in when it keeps its own colours.
const OWN_LINE_COLOR = '#363530';

/** The picture of a file name; without a colour it keeps its own. An unknown file draws nothing. */
export function IconPicture({ fileName, size, color }: { fileName: string; size: number; color?: string }) {
  const kind = fileTypeKindOf(fileName);
  if (kind) return <FileTypePictureView kind={kind} size={size} color={color} />;
  const glyph = LINE_GLYPHS[fileName];
  if (!glyph) return null;
  return <GlyphPictureView glyph={glyph} size={size} color={color ?? OWN_LINE_COLOR} />;
}

/** Whether a picture exists under the file name. */
export function hasIconPicture(fileName: string): boolean {
  return fileTypeKindOf(fileName) !== null || fileName in LINE_GLYPHS;
}
