import type { Permissions } from '../permissions/types';

import { galleryPermissionFor } from './galleryPermission';
import type { Gallery } from './types';

export type MemoryGallery = Gallery & {
  readonly saved: readonly { readonly fileName: string; readonly bytes: Uint8Array }[];
  /**
   * The phone's Android API level, or null off Android (the default, which needs no permission).
   * Where a save needs one, it rejects unless that permission is granted, as the media library does.
   */
  apiLevel: number | null;
  /** The next save rejects with this error. */
  failNextWith(error: Error): void;
};

/** `permissions` is whose grants the gallery sees; without one nothing is granted. */
export function createMemoryGallery({
  permissions,
}: { permissions?: Pick<Permissions, 'status'> } = {}): MemoryGallery {
  const saved: { fileName: string; bytes: Uint8Array }[] = [];
  let failure: Error | null = null;
  const needed = () =>
    galleryPermissionFor(gallery.apiLevel === null ? null : { os: 'android', apiLevel: gallery.apiLevel });
  const save = async (bytes: Uint8Array, fileName: string) => {
    const permission = needed();
    const status = permission && permissions ? await permissions.status(permission) : null;
    if (permission && status !== 'granted' && status !== 'limited') {
      throw new Error('Missing WRITE_EXTERNAL_STORAGE permission');
    }
    if (failure) {
      const error = failure;
      failure = null;
      throw error;
    }
    saved.push({ fileName, bytes });
  };
  const gallery: MemoryGallery = {
    saved,
    apiLevel: null,
    failNextWith(error) {
      failure = error;
    },
    requiredPermission: needed,
    savePng: save,
    saveFile: save,
  };
  return gallery;
}
