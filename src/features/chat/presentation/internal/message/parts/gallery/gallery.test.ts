/*
 * Runs the gallery's paging controller, the duration text, the attaching and removing of library
 * items and the thumbnail provider against an in-memory media library. Each library records the
 * pages and thumbnails asked of it, so a test can check both the resulting value and the requests
 * that led to it. Several tests swap the items or arm a failure between two awaits, which makes
 * the order of those steps part of the case. The thumbnail cache is module-wide, so an item id
 * loaded once stays answered for the later steps.
 */
import { createMemoryMediaLibrary } from '@/platform/media-library/memory';
import type { MediaItem } from '@/platform/media-library/types';

import { ChannelAttachmentPickerController } from '../attachment_picker/channelAttachmentPickerController';
import { addAssetAttachment, removeAssetAttachment, scaledPictureSize } from './assetAttachment';
import {
  ChannelPhotoGalleryController,
  mediaDurationText,
  NO_MEDIA_FOUND,
} from './channelPhotoGalleryController';
import { MediaThumbnailProvider } from './mediaThumbnailProvider';

/**
 * The id comes from the index alone, so two separately built items with one index compare equal;
 * the expectations rely on that when they build their lists afresh.
 */
const picture = (index: number, width = 400, height = 300): MediaItem => ({
  id: `p${index}`,
  kind: 'image',
  width,
  height,
  duration: 0,
});
const pictures = (count: number) => Array.from({ length: count }, (_, index) => picture(index));

describe('ChannelPhotoGalleryController', () => {
  // A page holds 50 items. A full first page promises page 1 without knowing whether it holds
  // anything, while 49 items or none already show that the album is over.
  it.each([
    [50, 1],
    [49, null],
    [0, null],
  ])('an album of %i items leaves next page %p after the first', async (count, next) => {
    const controller = new ChannelPhotoGalleryController(createMemoryMediaLibrary(pictures(count)));
    await controller.doInitialLoad();
    expect(controller.value).toEqual({ kind: 'success', items: pictures(count), nextPage: next });
  });

  it('appends the next page, and an empty page ends the paging', async () => {
    const library = createMemoryMediaLibrary(pictures(50));
    const controller = new ChannelPhotoGalleryController(library);
    await controller.doInitialLoad();
    // Fifty items fill page 0 exactly, so page 1 comes back empty, and that empty answer is what
    // sets the next page to null.
    await controller.loadMore(1);
    expect(controller.value).toMatchObject({ kind: 'success', nextPage: null });
    library.items = pictures(120);
    await controller.refresh();
    // Both calls start before either has settled; they must end in one request, or page 1 would be
    // appended twice.
    await Promise.all([controller.loadMore(1), controller.loadMore(1)]);
    await controller.loadMore(2);
    // The first 0 and 1 belong to the 50-item album. The refresh starts over at 0, the paired
    // calls add a single 1, and page 2 brings the last 20 of 50 + 50 + 20.
    expect(library.pageRequests).toEqual([0, 1, 0, 1, 2]);
    expect(controller.value).toMatchObject({ items: pictures(120), nextPage: null });
  });

  it('keeps the items on a failed page and loads it again on retry', async () => {
    const library = createMemoryMediaLibrary(pictures(60));
    const controller = new ChannelPhotoGalleryController(library);
    await controller.doInitialLoad();
    library.failNextPageWith(new Error('offline'));
    await controller.loadMore(1);
    // The next page stays 1 after the failure, so the retry asks for the page that is still owed.
    expect(controller.value).toMatchObject({ items: pictures(50), nextPage: 1, error: new Error('offline') });
    await controller.retry();
    // An exact comparison, unlike the one above: a leftover error would fail it.
    expect(controller.value).toEqual({ kind: 'success', items: pictures(60), nextPage: null });
  });

  it('shows a failed first page as the error, and a vanished album on the next page', async () => {
    const library = createMemoryMediaLibrary(pictures(50));
    const controller = new ChannelPhotoGalleryController(library);
    library.failNextPageWith(new Error('denied'));
    await controller.doInitialLoad();
    expect(controller.value).toEqual({ kind: 'error', error: new Error('denied') });
    await controller.refresh();
    // The album is emptied after its first page was shown. Page 1 then reports an error, whereas
    // an empty page 1 of an album that still has its 50 items just ends the paging.
    library.items = [];
    await controller.loadMore(1);
    expect(controller.value).toMatchObject({ items: pictures(50), error: new Error(NO_MEDIA_FOUND) });
  });
});

// 3,723 is 1 × 3,600 + 2 × 60 + 3, hence 01:02:03. The hours appear from 3,600 seconds on, and
// fractions are cut, not rounded: 65.9 gives 01:05.
it.each([
  [65, '01:05'],
  [59, '00:59'],
  [3_723, '01:02:03'],
  [3_600, '01:00:00'],
  [0, '00:00'],
  [36_000, '10:00:00'],
  [65.9, '01:05'],
])('a video of %p s shows %p', (seconds, shown) => {
  expect(mediaDurationText(seconds)).toBe(shown);
});

describe('attaching library items', () => {
  function setUp(items: MediaItem[]) {
    const library = createMemoryMediaLibrary(items);
    const deleted: string[] = [];
    const toasts: string[] = [];
    const controller = new ChannelAttachmentPickerController(
      [],
      {
        // The copy gets an address of its own, so the shared list of deletions tells a dropped
        // copy from a dropped temporary picture.
        saveAttachmentFile: async (file) => ({ ...file, uri: `/tmp/copy-${file.name}` }),
        deleteAttachmentFile: async (file) => void (file && deleted.push(file.uri)),
      },
      { error: (message) => void toasts.push(message) },
    );
    const add = (item: MediaItem) =>
      addAssetAttachment(controller, item, library, async (uri) => void deleted.push(uri));
    return { library, controller, deleted, toasts, add };
  }

  it('scales a 6,000 × 4,000 picture to a 5,019 × 3,346 JPEG of quality 70; 4,000 × 4,000 goes as it is', async () => {
    // Null means that no scaling is needed. The scaled size keeps the shape: 6,000 / 4,000 and
    // 5,019 / 3,346 are both 1.5.
    expect(scaledPictureSize({ width: 4_000, height: 4_000 })).toBeNull();
    const big = picture(1, 6_000, 4_000);
    const { library, controller, deleted, add } = setUp([big, picture(2, 4_000, 4_000)]);
    await add(big);
    await add(library.items[1]!);
    expect(library.thumbnails).toEqual([
      { id: 'p1', options: { width: 5_019, height: 3_346, quality: 70, format: 'jpeg' } },
    ]);
    expect(
      controller.value.map((attachment) => [attachment.id, attachment.type, attachment.file?.name]),
    ).toEqual([
      ['p1', 'image', 'p1.jpg'],
      ['p2', 'image', 'p2.jpg'],
    ]);
    // The scaled picture is dropped once the sheet holds its copy.
    expect(deleted).toEqual(['memory://temporary/p1.jpg']);
  });

  it.each([
    ['video', 'video'],
    ['audio', 'audio'],
    ['other', 'file'],
  ] as const)('a %s item becomes a %s attachment of its own file', async (kind, type) => {
    // The item is larger than the picture that gets scaled above, so the empty thumbnail list
    // shows that the kind, not the size, keeps it whole.
    const item: MediaItem = { id: 'm', kind, width: 9_000, height: 9_000, duration: 3 };
    const { library, controller, add } = setUp([item]);
    await add(item);
    expect(controller.value[0]).toMatchObject({ id: 'm', type });
    expect(library.thumbnails).toEqual([]);
  });

  it('adds nothing for an item without a file, and a second tap takes the item out', async () => {
    const { library, controller, add } = setUp([picture(1), picture(2)]);
    library.withoutFile.add('p2');
    expect(await add(picture(2))).toBe(false);
    await add(picture(1));
    expect(controller.value.map((attachment) => attachment.id)).toEqual(['p1']);
    // A newly built item is passed here, so the match cannot depend on object identity.
    await removeAssetAttachment(controller, picture(1));
    expect(controller.value).toEqual([]);
  });
});

describe('MediaThumbnailProvider', () => {
  it('serves equal requests with one thumbnail, and names the request when it fails', async () => {
    const library = createMemoryMediaLibrary([picture(7)]);
    const first = new MediaThumbnailProvider(picture(7));
    const second = new MediaThumbnailProvider(picture(7));
    expect(first.equals(second)).toBe(true);
    expect(first.equals(new MediaThumbnailProvider(picture(7), { width: 200, height: 200 }))).toBe(false);
    await Promise.all([first.load(library), second.load(library)]);
    // The second load finds the first one's pending promise under the same key.
    expect(library.thumbnails).toHaveLength(1);
    // Item p8 is used below because p7 is already cached and would resolve without reaching this
    // failing function.
    library.thumbnail = async () => {
      throw new Error('gone');
    };
    await expect(new MediaThumbnailProvider(picture(8)).load(library)).rejects.toThrow(
      'Thumbnail provider: MediaThumbnailProvider(media: p8, size: Size(400, 400), format: jpeg, quality: 100, scale: 1)',
    );
  });
});
