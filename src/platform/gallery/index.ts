import { downloadBytes } from '../sharing/index';
import type { Gallery } from './types';

export type { Gallery } from './types';

// A browser has no photo gallery: the picture is downloaded as a file, which the browser keeps in
// its downloads.
export function createGallery(): Gallery {
  return {
    // The browser's own download asks nothing.
    requiredPermission: () => null,
    async savePng(bytes, fileName) {
      downloadBytes(bytes, fileName, 'image/png');
    },
    async saveFile(bytes, fileName, mimeType) {
      downloadBytes(bytes, fileName, mimeType);
    },
  };
}
