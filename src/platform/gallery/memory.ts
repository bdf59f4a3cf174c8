import type { Gallery } from './types';

export type MemoryGallery = Gallery & {
  readonly saved: readonly { readonly fileName: string; readonly bytes: Uint8Array }[];
  readonly fromAddresses: readonly { readonly address: string; readonly fileName: string }[];
  /** The next save rejects with this error. */
  failNextWith(error: Error): void;
};

export function createMemoryGallery(): MemoryGallery {
  const saved: { fileName: string; bytes: Uint8Array }[] = [];
  const fromAddresses: { address: string; fileName: string }[] = [];
  let failure: Error | null = null;
  return {
    saved,
    fromAddresses,
    failNextWith(error) {
      failure = error;
    },
    async saveFromAddress(address, fileName) {
      if (failure) {
        const error = failure;
        failure = null;
        throw error;
      }
      fromAddresses.push({ address, fileName });
    },
    async savePng(bytes, fileName) {
      if (failure) {
        const error = failure;
        failure = null;
        throw error;
      }
      saved.push({ fileName, bytes });
    },
  };
}
