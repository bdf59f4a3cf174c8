import type { Sharing } from './types';

export type MemorySharing = Sharing & {
  readonly shared: readonly { readonly address: string; readonly fileName: string }[];
};

export function createMemorySharing(): MemorySharing {
  const shared: { address: string; fileName: string }[] = [];
  return {
    shared,
    async shareFromAddress(address, fileName) {
      shared.push({ address, fileName });
    },
    async shareFile(_bytes, fileName) {
      shared.push({ address: '', fileName });
    },
  };
}
