import type { Gallery } from './types';

export type MemoryGallery = Gallery & {
  readonly saved: readonly { readonly fileName: string; readonly bytes: Uint8Array }[];
  /** The next save rejects with this error. */
  failNextWith(error: Error): void;
};

export function createMemoryGallery(): MemoryGallery {
  const saved: { fileName: string; bytes: Uint8Array }[] = [];
  let failure: Error | null = null;
  const save = async (bytes: Uint8Array, fileName: string) => {
    if (failure) {
      const error = failure;
      failure = null;
      throw error;
    }
    saved.push({ fileName, bytes });
  };
  return {
    saved,
    failNextWith(error) {
      failure = error;
    },
    savePng: save,
    saveFile: save,
  };
}
