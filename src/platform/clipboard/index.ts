import type { Clipboard } from './types';

export type { Clipboard } from './types';

// Browsers give the clipboard only to secure pages and, for reading, only with the user's leave;
// an older or insecure page falls back to a hidden text area and the copy command.
function copyWithTextArea(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    if (!document.execCommand('copy')) throw new Error('The browser refused to copy');
  } finally {
    document.body.removeChild(area);
  }
}

export function createClipboard(): Clipboard {
  return {
    async setString(text) {
      if (navigator.clipboard?.writeText) {
        try {
          await navigator.clipboard.writeText(text);
          return;
        } catch {
          // Refused (no focus, no permission): the copy command may still be allowed.
        }
      }
      copyWithTextArea(text);
    },
    async getString() {
      try {
        return (await navigator.clipboard?.readText?.()) ?? '';
      } catch {
        return '';
      }
    },
  };
}
