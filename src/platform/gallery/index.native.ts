import { File, Paths } from 'expo-file-system';
import { Asset } from 'expo-media-library';

import type { Gallery } from './types';

export type { Gallery } from './types';

// The media library imports files, so the bytes go to a cache file first; the gallery keeps its
// own copy, and the cache file is removed after.
async function saveBytes(bytes: Uint8Array, fileName: string): Promise<void> {
  const file = new File(Paths.cache, fileName);
  file.create({ intermediates: true, overwrite: true });
  file.write(bytes);
  try {
    await Asset.create(file.uri);
  } finally {
    if (file.exists) file.delete();
  }
}

export function createGallery(): Gallery {
  return { savePng: saveBytes, saveFile: saveBytes };
}
