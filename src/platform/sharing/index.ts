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

export function createSharing(): Sharing {
  return {
    async shareFromAddress(address, fileName, mimeType) {
      const response = await fetch(address);
      if (!response.ok) throw new Error(`The file answered ${response.status}`);
      const blob = await response.blob();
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
    },
  };
}
