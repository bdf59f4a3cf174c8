import type { Clipboard } from './types';

export type MemoryClipboard = Clipboard & {
  /** What the clipboard holds now. */
  text: string;
  /** Every text put on it, in order. */
  readonly copied: readonly string[];
  /** When set, the next `setString` fails with it. */
  failNextWith: Error | null;
};

export function createMemoryClipboard(): MemoryClipboard {
  const copied: string[] = [];
  const clipboard: MemoryClipboard = {
    text: '',
    copied,
    failNextWith: null,
    async setString(text) {
      const failure = clipboard.failNextWith;
      if (failure) {
        clipboard.failNextWith = null;
        throw failure;
      }
      copied.push(text);
      clipboard.text = text;
    },
    getString: async () => clipboard.text,
  };
  return clipboard;
}
