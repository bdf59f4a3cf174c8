import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker } from './types';

export type { DocumentPicker, PickDocumentOptions, PickedDocument } from './types';

// The system's document picker, copying each file into the app's cache so it can be read later.
export function createDocumentPicker(): DocumentPicker {
  return {
    async pickDocuments({ types, multiple = false } = {}) {
      const result = await getDocumentAsync({
        copyToCacheDirectory: true,
        multiple,
        ...(types?.length ? { type: [...types] } : {}),
      });
      if (result.canceled) return [];
      return result.assets.map((asset) => ({
        uri: asset.uri,
        name: asset.name,
        size: asset.size ?? 0,
        mimeType: asset.mimeType ?? null,
      }));
    },
  };
}
