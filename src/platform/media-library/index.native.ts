/*
 * Reads the phone's photos and videos page by page and turns chosen items into files or resized
 * pictures. Listing a page remembers its assets, and originFile later takes the file name from
 * there, while the local address is asked for afresh on each use. The cursors and remembered
 * assets belong to one created library, so a second one starts with neither.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Library from 'expo-media-library/legacy';
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { Linking } from 'react-native';

import type { MediaFile, MediaItem, MediaKind, MediaLibrary } from './types';

export type { MediaAlbum, MediaFile, MediaItem, MediaLibrary, MediaPermissionState } from './types';

/**
 * A media type without an entry here becomes 'other' where the items are built.
 */
const KIND_OF: Readonly<Record<string, MediaKind>> = {
  photo: 'image',
  video: 'video',
  audio: 'audio',
};

/**
 * A size that can't be read is reported as 0, so 0 may mean unknown as well as empty.
 */
const fileSizeOf = (uri: string) => {
  try {
    return new File(uri).size ?? 0;
  } catch {
    return 0;
  }
};

/**
 * The phone's library through the media library module. Its pages are cursors: the end of each
 * page fetched is kept, so page n asks from where page n − 1 stopped.
 */
export function createMediaLibrary(): MediaLibrary {
  // Page 0 has no cursor and is entered from the start, so the backward search in page() always
  // ends. Keys are page numbers alone, which means the cursors fit only as long as callers keep to
  // one page size.
  const cursors = new Map<number, string | undefined>([[0, undefined]]);
  const assets = new Map<string, Library.Asset>();

  async function page(number: number, size: number): Promise<Library.Asset[]> {
    let known = number;
    // Steps back to the nearest page whose cursor is known. With cursors for pages 0 and 1, a
    // request for page 3 fetches pages 1, 2 and 3 in turn and returns only the last.
    while (!cursors.has(known)) known -= 1;
    let found: Library.Asset[] = [];
    for (let at = known; at <= number; at++) {
      const answer = await Library.getAssetsAsync({
        first: size,
        after: cursors.get(at),
        mediaType: [Library.MediaType.photo, Library.MediaType.video],
        sortBy: [[Library.SortBy.creationTime, false]],
      });
      cursors.set(at + 1, answer.hasNextPage ? answer.endCursor : undefined);
      found = answer.assets;
      if (!answer.hasNextPage && at < number) return [];
    }
    return found;
  }

  async function localUriOf(item: MediaItem): Promise<string | null> {
    const info = await Library.getAssetInfoAsync(item.id);
    return info.localUri ?? null;
  }

  return {
    offersFileChooser: false,
    async requestPermissionExtend() {
      const answer = await Library.requestPermissionsAsync(false, ['photo', 'video']);
      // Limited access also counts as granted, so refusal is ruled out first and the extent of the
      // access is looked at afterwards.
      if (!answer.granted) return 'denied';
      return answer.accessPrivileges === 'limited' ? 'limited' : 'authorized';
    },
    async allMediaAlbum() {
      // One asset is enough here, because only the total count is used.
      const { totalCount } = await Library.getAssetsAsync({
        first: 1,
        mediaType: [Library.MediaType.photo, Library.MediaType.video],
      });
      return totalCount > 0 ? { id: 'all', title: 'Recents' } : null;
    },
    async assets(_album, number, size) {
      const found = await page(number, size);
      return found.map((asset) => {
        assets.set(asset.id, asset);
        return {
          id: asset.id,
          kind: KIND_OF[asset.mediaType] ?? 'other',
          width: asset.width,
          height: asset.height,
          duration: asset.duration,
        };
      });
    },
    async originFile(item): Promise<MediaFile | null> {
      const uri = await localUriOf(item);
      if (!uri) return null;
      // An item that was not listed through this library has no remembered file name, so the last
      // part of its address serves instead.
      const name = assets.get(item.id)?.filename ?? uri.split('/').pop() ?? item.id;
      return { uri, name, size: fileSizeOf(uri), mimeType: null };
    },
    async thumbnail(item, { width, height, quality, format }, name) {
      const uri = await localUriOf(item);
      if (!uri) throw new Error('The item has no file on this device');
      // The manipulator works on pictures, so a video first gives its frame at time 0, at full
      // quality to leave the compression to the save below.
      const source =
        item.kind === 'video' ? (await getThumbnailAsync(uri, { time: 0, quality: 1 })).uri : uri;
      const context = ImageManipulator.manipulate(source).resize({ width, height });
      const picture = await context.renderAsync();
      // Quality comes as 0 to 100 and the manipulator takes 0 to 1, so 80 becomes 0.8.
      const saved = await picture.saveAsync({
        compress: quality / 100,
        format: format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
      });
      let savedUri = saved.uri;
      if (name) {
        // The manipulator picks its own file name; the attachment is named after the original.
        const renamed = new File(saved.uri);
        // The time in base 36 keeps pictures of the same name from different moments apart on
        // disk. The returned name stays without this prefix.
        const target = new File(renamed.parentDirectory, `${Date.now().toString(36)}-${name}`);
        renamed.move(target);
        savedUri = target.uri;
      }
      return {
        uri: savedUri,
        name: name ?? savedUri.split('/').pop()!,
        size: fileSizeOf(savedUri),
        mimeType: format === 'png' ? 'image/png' : 'image/jpeg',
      };
    },
    openSettings: () => Linking.openSettings(),
  };
}
