import { LINE_GLYPHS } from './icons/lineGlyphs';
import { appImages } from './images/AppImage';

/**
 * Fetches the pictures and icons the start does not carry. A lazy page waits for them beside its
 * own chunk, so what it draws is there on its first frame. Never fails: a picture that could not
 * come holds its box and is tried again when it is next drawn.
 */
export function loadDeferredPictures(): Promise<void> {
  return Promise.all([appImages.load(), LINE_GLYPHS.load()]).then(
    () => undefined,
    () => undefined,
  );
}
