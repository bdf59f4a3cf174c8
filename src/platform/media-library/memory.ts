/*
 * Keeps a media library in memory for tests and records what was asked of it. Methods read items
 * and permission from the library object on each call, so a test can replace them between calls.
 * Files are descriptions only: their addresses, names and sizes are worked out from the item and
 * the options, and no bytes exist behind them.
 */
import type {
  MediaAlbum,
  MediaFile,
  MediaItem,
  MediaLibrary,
  MediaPermissionState,
  MediaThumbnailOptions,
} from './types';

export type MemoryMediaLibrary = MediaLibrary & {
  /** The library's items, newest first; tests replace it. */
  items: MediaItem[];
  permission: MediaPermissionState;
  readonly permissionRequests: number;
  readonly pageRequests: readonly number[];
  readonly thumbnails: readonly { readonly id: string; readonly options: MediaThumbnailOptions }[];
  readonly settingsOpened: number;
  /** The next page request rejects with this error. */
  failNextPageWith(error: Error): void;
  /** Items whose file the device does not hold. */
  readonly withoutFile: Set<string>;
};

const ALL: MediaAlbum = { id: 'all', title: 'Recents' };
/**
 * Images and items of kind 'other' both get jpg.
 */
const extensionOf = (kind: MediaItem['kind']) =>
  kind === 'video' ? 'mp4' : kind === 'audio' ? 'm4a' : 'jpg';

export function createMemoryMediaLibrary(items: MediaItem[] = []): MemoryMediaLibrary {
  const pageRequests: number[] = [];
  const thumbnails: { id: string; options: MediaThumbnailOptions }[] = [];
  let failure: Error | null = null;
  const library: MemoryMediaLibrary = {
    items,
    permission: 'authorized',
    permissionRequests: 0,
    pageRequests,
    thumbnails,
    settingsOpened: 0,
    withoutFile: new Set(),
    offersFileChooser: false,
    failNextPageWith(error) {
      failure = error;
    },
    async requestPermissionExtend() {
      // The counter is read-only to tests, so the cast opens it for this one write; settingsOpened
      // is raised the same way.
      (library as { permissionRequests: number }).permissionRequests += 1;
      return library.permission;
    },
    async allMediaAlbum() {
      return library.items.length > 0 ? ALL : null;
    },
    async assets(_album, page, size) {
      // Recorded before the failure check, so a rejected request counts too.
      pageRequests.push(page);
      if (failure) {
        const error = failure;
        // Cleared before throwing, so one set error fails one request and a retry succeeds.
        failure = null;
        throw error;
      }
      // Pages count from 0: page 1 of size 2 gives the items at index 2 and 3, and a page past the
      // end is empty.
      return library.items.slice(page * size, (page + 1) * size);
    },
    async originFile(item): Promise<MediaFile | null> {
      // Add an item's id to withoutFile to act out one whose file is kept only in a cloud.
      if (library.withoutFile.has(item.id)) return null;
      return {
        uri: `memory://library/${item.id}.${extensionOf(item.kind)}`,
        name: `${item.id}.${extensionOf(item.kind)}`,
        size: item.width * item.height,
        mimeType: null,
      };
    },
    async thumbnail(item, options, name) {
      // Recorded before the file is built, with the caller's own options object.
      thumbnails.push({ id: item.id, options });
      const file =
        name ?? `${item.id}-${options.width}x${options.height}.${options.format === 'png' ? 'png' : 'jpg'}`;
      // The size follows from the options, so tests can predict it: 100 by 50 at quality 80 gives
      // 4,000.
      return {
        uri: `memory://temporary/${file}`,
        name: file,
        size: Math.round((options.width * options.height * options.quality) / 100),
        mimeType: options.format === 'png' ? 'image/png' : 'image/jpeg',
      };
    },
    async openSettings() {
      (library as { settingsOpened: number }).settingsOpened += 1;
    },
  };
  return library;
}
