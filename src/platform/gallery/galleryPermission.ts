import type { AppPermission } from '../permissions/types';

// From Android 11 the media library adds a file through the media store, which lets an app add its
// own files without a permission. Before it the library copies the file into the public folder
// itself and refuses unless the storage (write) permission is granted.
export const MEDIA_STORE_INSERT_API_LEVEL = 30;

/** The phone a save runs on; null for a browser, whose download asks nothing. */
export type GalleryPlatform =
  { readonly os: 'android'; readonly apiLevel: number } | { readonly os: 'ios' } | null;

/**
 * The permission a save into the gallery needs first, or null when it needs none. The library
 * checks and never asks: on iOS it refuses until the photo library was allowed.
 */
export function galleryPermissionFor(platform: GalleryPlatform): AppPermission | null {
  if (platform === null) return null;
  if (platform.os === 'ios') return 'photos';
  return platform.apiLevel < MEDIA_STORE_INSERT_API_LEVEL ? 'storage' : null;
}
