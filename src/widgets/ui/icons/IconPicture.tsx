import { View } from 'react-native';

import { FileTypePictureView } from './fileTypePicture';
import { GlyphPictureView } from './glyphPicture';
import { fileTypeKindOf } from './iconNames';
import { LINE_GLYPHS } from './lineGlyphs';

// What a line picture is drawn in when it keeps its own colours.
const OWN_LINE_COLOR = '#363530';

/**
 * The picture of a file name; without a colour it keeps its own. An unknown file draws nothing; a
 * picture whose chunk is still on its way holds its square until it comes.
 */
export function IconPicture({ fileName, size, color }: { fileName: string; size: number; color?: string }) {
  const kind = fileTypeKindOf(fileName);
  if (kind) return <FileTypePictureView kind={kind} size={size} color={color} />;
  return <LinePicture fileName={fileName} size={size} color={color} />;
}

function LinePicture({ fileName, size, color }: { fileName: string; size: number; color?: string }) {
  const glyph = LINE_GLYPHS.useEntry(fileName);
  if (!glyph) return LINE_GLYPHS.isComplete() ? null : <View style={{ width: size, height: size }} />;
  return <GlyphPictureView glyph={glyph} size={size} color={color ?? OWN_LINE_COLOR} />;
}

/** Whether a picture exists under the file name (for a line picture, once the rest has come). */
export function hasIconPicture(fileName: string): boolean {
  return fileTypeKindOf(fileName) !== null || LINE_GLYPHS.get(fileName) !== undefined;
}
