import { downloadBlob } from '../sharing/index';
import type { Gallery } from './types';

export type { Gallery } from './types';

// A browser has no photo gallery: the picture is downloaded as a file, which the browser keeps in
// its downloads.
export function createGallery(): Gallery {
  return {
    async saveFromAddress(address, fileName) {
      const response = await fetch(address);
      if (!response.ok) throw new Error(`The file answered ${response.status}`);
      downloadBlob(await response.blob(), fileName);
    },
    async savePng(bytes, fileName) {
      const blob = new Blob([bytes as BlobPart], { type: 'image/png' });
      const url = URL.createObjectURL(blob);
      try {
        const link = document.createElement('a');
        link.href = url;
        link.download = fileName;
        link.rel = 'noopener';
        document.body.appendChild(link);
        link.click();
        link.remove();
      } finally {
        // The click has started the download; the address is not needed after this turn.
        setTimeout(() => URL.revokeObjectURL(url), 0);
      }
    },
  };
}
