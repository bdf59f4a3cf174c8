import { deferredTable } from '@/utils/deferredTable';

import type { GlyphPicture } from './glyphPicture';
import { START_LINE_GLYPHS } from './startGlyphs';

/**
 * The line pictures by file name: the start's own, and the rest in one chunk, which a lazy page
 * waits for beside its own so its icons are there on its first frame.
 */
export const LINE_GLYPHS = deferredTable<GlyphPicture>(START_LINE_GLYPHS, () =>
  import('./deferredGlyphs').then((m) => m.DEFERRED_LINE_GLYPHS),
);
