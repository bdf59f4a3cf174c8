import type { Sharing } from './types';

export type { Sharing } from './types';

export function downloadBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export function downloadBytes(bytes: Uint8Array, fileName: string, mimeType?: string | null): void {
  downloadBlob(new Blob([bytes as BlobPart], { type: mimeType ?? '' }), fileName);
}

async function shareBlob(blob: Blob, fileName: string, mimeType: string | null | undefined) {
  const file = new File([blob], fileName, { type: mimeType ?? blob.type });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
      return;
    } catch (error) {
      // The user closed the sheet: nothing more to do.
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  downloadBlob(blob, fileName);
}

export function createSharing(): Sharing {
  return {
    async shareFromAddress(address, fileName, mimeType) {
      const response = await fetch(address);
      if (!response.ok) throw new Error(`The file answered ${response.status}`);
      await shareBlob(await response.blob(), fileName, mimeType);
    },
    async shareFile(bytes, fileName, mimeType) {
      await shareBlob(new Blob([bytes as BlobPart], { type: mimeType ?? '' }), fileName, mimeType);
    },
  };
}
