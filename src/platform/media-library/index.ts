/*
 * Stands in for a photo library in the browser. In local builds it lists and fetches samples from
 * the API server; otherwise there is no album and the pages are empty. Items must be listed by
 * assets before originFile can find them, because their names are kept only in the map filled
 * there.
 */
import { BuildType } from '@/env/buildType';
import { Environment } from '@/env/environment';

import { drawPicture, drawVideoFrame } from '../video-thumbnails/webFrame';
import type { MediaFile, MediaItem, MediaLibrary } from './types';

export type { MediaAlbum, MediaFile, MediaItem, MediaLibrary, MediaPermissionState } from './types';

type SampleItem = MediaItem & { readonly name: string; readonly mimeType: string };

// A browser has no photo library. Local builds read the local API server's sample library, so
// the gallery's grid can be walked; elsewhere the library is empty and the gallery offers the
// browser's file chooser instead.
function sampleLibraryAddress(): string | null {
  try {
    // No address means no sample library, and both the album and the page methods take their empty
    // answer from that.
    if (Environment.buildType !== BuildType.local) return null;
    // The inner URL lets a relative API address resolve against the page. The leading slash then
    // replaces the API's own path, so a base ending in /v1 loses that part.
    return new URL('/files/media-library/', new URL(Environment.apiURL, window.location.href)).href;
  } catch {
    return null;
  }
}

export function createMediaLibrary(): MediaLibrary {
  const known = new Map<string, SampleItem>();
  // Encoding keeps an id with a slash or question mark within one path segment.
  const addressOf = (item: MediaItem) => `${sampleLibraryAddress()}${encodeURIComponent(item.id)}`;
  // The object URL holds the blob in memory until it is revoked or the page is closed. A blob
  // without a type gives null.
  const asFile = (blob: Blob, name: string): MediaFile => ({
    uri: URL.createObjectURL(blob),
    name,
    size: blob.size,
    mimeType: blob.type || null,
  });
  return {
    offersFileChooser: true,
    async requestPermissionExtend() {
      return 'authorized';
    },
    async allMediaAlbum() {
      return sampleLibraryAddress() ? { id: 'all', title: 'Recents' } : null;
    },
    async assets(_album, page, size) {
      const base = sampleLibraryAddress();
      if (!base) return [];
      const response = await fetch(`${base}assets?page=${page}&size=${size}`);
      // A failed page rejects, whereas a file that can't be fetched in originFile gives null.
      if (!response.ok) throw new Error(`The library answered ${response.status}`);
      const { items } = (await response.json()) as { items: SampleItem[] };
      for (const item of items) known.set(item.id, item);
      // The name stays behind in the map, so callers see the same item fields as on the phone.
      return items.map(({ id, kind, width, height, duration }) => ({ id, kind, width, height, duration }));
    },
    async originFile(item) {
      const sample = known.get(item.id);
      if (!sample) return null;
      const response = await fetch(addressOf(item));
      if (!response.ok) return null;
      return asFile(await response.blob(), sample.name);
    },
    async thumbnail(item, { width, height, quality, format }, name) {
      const type = format === 'png' ? 'image/png' : 'image/jpeg';
      const box = { width, height };
      const blob =
        item.kind === 'video'
          ? await drawVideoFrame(addressOf(item), box, type, quality / 100)
          : await drawPicture(addressOf(item), box, type, quality / 100);
      return asFile(blob, name ?? `${item.id}.${format === 'png' ? 'png' : 'jpg'}`);
    },
    async openSettings() {
      // The browser's site settings are out of a page's reach.
    },
  };
}
