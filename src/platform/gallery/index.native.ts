import { File, Paths } from 'expo-file-system';
import { Asset } from 'expo-media-library';
import { Platform } from 'react-native';

import { galleryPermissionFor, type GalleryPlatform } from './galleryPermission';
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

function thisPhone(): GalleryPlatform {
  if (Platform.OS === 'ios') return { os: 'ios' };
  return Platform.OS === 'android' ? { os: 'android', apiLevel: Number(Platform.Version) } : null;
}

export function createGallery(): Gallery {
  return {
    requiredPermission: () => galleryPermissionFor(thisPhone()),
    savePng: saveBytes,
    saveFile: saveBytes,
  };
}
