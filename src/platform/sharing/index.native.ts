import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { Sharing } from './types';

export type { Sharing } from './types';

export function createSharing(): Sharing {
  return {
    async shareFromAddress(address, fileName, mimeType) {
      const target = new File(Paths.cache, fileName);
      if (target.exists) target.delete();
      const file = await File.downloadFileAsync(address, target);
      await shareAsync(file.uri, mimeType ? { mimeType } : undefined);
    },
    async shareFile(bytes, fileName, mimeType) {
      const file = new File(Paths.cache, fileName);
      file.create({ intermediates: true, overwrite: true });
      file.write(bytes);
      await shareAsync(file.uri, mimeType ? { mimeType } : undefined);
    },
  };
}
