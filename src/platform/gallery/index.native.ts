import { File, Paths } from 'expo-file-system';
import { Asset } from 'expo-media-library';

import type { Gallery } from './types';

export type { Gallery } from './types';

// The media library imports files, so the bytes go to a cache file first; the gallery keeps its
// own copy, and the cache file is removed after.
export function createGallery(): Gallery {
  return {
    async saveFromAddress(address, fileName) {
      const target = new File(Paths.cache, fileName);
      if (target.exists) target.delete();
      const file = await File.downloadFileAsync(address, target);
      try {
        await Asset.create(file.uri);
      } finally {
        if (file.exists) file.delete();
      }
    },
    async savePng(bytes, fileName) {
      const file = new File(Paths.cache, fileName);
      file.create({ intermediates: true, overwrite: true });
      file.write(bytes);
      try {
        await Asset.create(file.uri);
      } finally {
        if (file.exists) file.delete();
      }
    },
  };
}
