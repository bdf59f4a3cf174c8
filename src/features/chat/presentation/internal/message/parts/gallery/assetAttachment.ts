import type { MediaItem, MediaKind, MediaLibrary } from '@/platform/media-library/types';

import type { ChannelAttachmentPickerController } from '../attachment_picker/channelAttachmentPickerController';
import { attachmentOfFile } from '../attachment_picker/channelAttachmentHandler';

/** Library pictures above this many pixels are scaled down to about it before they are attached. */
export const MAX_ATTACHED_PIXELS = 16_800_000;
export const SCALED_JPEG_QUALITY = 70;

const TYPE_OF_KIND: Readonly<Record<MediaKind, 'image' | 'video' | 'audio' | 'file'>> = {
  image: 'image',
  video: 'video',
  audio: 'audio',
  other: 'file',
};

/** The size a picture is scaled to, or null when it may go as it is. */
export function scaledPictureSize(item: Pick<MediaItem, 'width' | 'height'>) {
  const pixels = item.width * item.height;
  if (pixels <= MAX_ATTACHED_PIXELS) return null;
  const factor = Math.sqrt(pixels / MAX_ATTACHED_PIXELS);
  return { width: Math.floor(item.width / factor), height: Math.floor(item.height / factor) };
}

// The scaled file holds a JPEG, so its name says so.
const jpegName = (name: string) => `${name.replace(/\.[^./]*$/, '')}.jpg`;

/**
 * Attaches a library item under the item's own id (so the gallery marks it); a large picture goes
 * as a JPEG of quality 70 at about 16.8 million pixels. An item without a file adds nothing.
 */
export async function addAssetAttachment(
  controller: ChannelAttachmentPickerController,
  item: MediaItem,
  library: MediaLibrary,
  deleteFile: (uri: string) => Promise<void>,
): Promise<boolean> {
  const origin = await library.originFile(item);
  if (!origin) return false;
  const scaled = item.kind === 'image' ? scaledPictureSize(item) : null;
  const file = scaled
    ? await library.thumbnail(
        item,
        { ...scaled, quality: SCALED_JPEG_QUALITY, format: 'jpeg' },
        jpegName(origin.name),
      )
    : origin;
  try {
    return await controller.addAttachment(
      attachmentOfFile(
        { uri: file.uri, name: file.name, size: file.size, mimeType: file.mimeType ?? undefined },
        TYPE_OF_KIND[item.kind],
        item.id,
      ),
    );
  } finally {
    // The controller keeps its own copy; the scaled picture was only the way there.
    if (scaled) await deleteFile(file.uri);
  }
}

export function removeAssetAttachment(
  controller: ChannelAttachmentPickerController,
  item: MediaItem,
): Promise<void> {
  return controller.removeAttachmentById(item.id);
}
