import type { GiphyPicture } from '../../src/platform/chat/engine';
import { SAMPLE_MEDIA } from '../mediaLibrary';

const PICTURES_PER_QUERY = 8;
const LIBRARY_PATH = '/files/media-library/';

/**
 * "/giphy" answers from the sample library's pictures, never from an outside service: the words
 * choose where in the library the run of pictures starts, so the same words give the same
 * pictures and shuffling walks on through them.
 */
export function localGiphyPictures(query: string, context: { origin?: string }): readonly GiphyPicture[] {
  // The one huge sample (for the scale-down) would be a slow animation stand-in.
  const pictures = SAMPLE_MEDIA.filter((item) => item.kind === 'image' && item.width <= 1000);
  let hash = 0;
  for (const char of query) hash = (hash * 31 + char.codePointAt(0)!) >>> 0;
  const base = context.origin ?? '';
  return Array.from({ length: PICTURES_PER_QUERY }, (_, step) => {
    const item = pictures[(hash + step) % pictures.length]!;
    return { url: `${base}${LIBRARY_PATH}${item.id}` };
  });
}
