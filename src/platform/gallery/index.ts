import { downloadBlob } from '../sharing/index';
import type { Gallery } from './types';

export type { Gallery } from './types';

// A browser has no photo gallery: the picture is downloaded as a file, which the browser keeps in
// its downloads.
export function createGallery(): Gallery {
  return {
    async savePng(bytes, fileName) {
      downloadBlob(new Blob([bytes as BlobPart], { type: 'image/png' }), fileName);
    },
    async saveFile(bytes, fileName, mimeType) {
      downloadBlob(new Blob([bytes as BlobPart], { type: mimeType ?? '' }), fileName);
    },
  };
}
