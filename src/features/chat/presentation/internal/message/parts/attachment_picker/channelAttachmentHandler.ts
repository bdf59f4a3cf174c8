import { Platform } from 'react-native';

import { isDesktopDevice } from '@/constants/device';
import { Environment } from '@/env/environment';
import { cleanFileName } from '@/features/common/domain/fileDownloader';
import { downloadUrl } from '@/features/common/providers/downloadUrl';
import { basePermission } from '@/features/permission/domain/basePermission';
import type { ChatAttachment } from '@/platform/chat/types';
import { platformFacilities } from '@/platform/installedFacilities';
import type { PickedDocument } from '@/platform/document-picker/types';
import type { Gallery } from '@/platform/gallery/types';
import type { ImageFile } from '@/platform/image-picker/types';
import { lookupMimeType } from '@/utils/mimeType';

import type {
  ComposedAttachment,
  LocalAttachmentFile,
} from '../../../../channel/message/input/composedMessage';

let nextId = 0;
const newAttachmentId = () => `attachment-${Date.now().toString(36)}-${(nextId += 1)}`;

/** A picked file as an attachment of the kind given, with "mime_type" (when known) and "file_size". */
export function attachmentOfFile(
  file: LocalAttachmentFile,
  type: 'image' | 'video' | 'audio' | 'file',
  id: string = newAttachmentId(),
): ComposedAttachment {
  const mimeType = file.mimeType ?? lookupMimeType(file.name);
  return {
    id,
    type,
    title: file.name,
    file,
    file_size: file.size,
    ...(mimeType ? { mime_type: mimeType } : {}),
    extraData: { file_size: file.size, ...(mimeType ? { mime_type: mimeType } : {}) },
  };
}

/** The kind of attachment a picked file makes by its MIME type. */
export function attachmentTypeOf(mimeType: string | null | undefined): 'image' | 'video' | 'audio' | 'file' {
  const major = mimeType?.split('/')[0];
  return major === 'image' || major === 'video' || major === 'audio' ? major : 'file';
}

/** What the file chooser offers. */
export type PickerFileType = 'any' | 'image' | 'video' | 'audio';

/** The downloaded file of an attachment. */
export type AttachmentData = {
  readonly bytes: Uint8Array;
  /** The address the bytes came from. */
  readonly address: string;
  readonly fileName: string;
  readonly mimeType: string | null;
};

export type AttachmentDownloadOptions = {
  readonly onReceiveProgress?: (received: number, total: number) => void;
  readonly queryParameters?: Readonly<Record<string, string>>;
  readonly cancelToken?: AbortSignal;
  readonly headers?: Readonly<Record<string, string>>;
};

export const mimeTypeOfAttachment = (attachment: ChatAttachment): string | null =>
  attachment.mime_type ?? (attachment.extraData?.mime_type as string | undefined) ?? null;

const isGalleryKind = (attachment: ChatAttachment) =>
  attachment.type === 'image' || attachment.type === 'video' || attachment.type === 'giphy';

/** Where a download reads the attachment, and the file name it suggests (null: none to give). */
export function attachmentDownloadSource(attachment: ChatAttachment): {
  address: string | null;
  fileName: string | null;
} {
  switch (attachment.type) {
    case 'image': {
      const subtype = mimeTypeOfAttachment(attachment)?.split('/')[1];
      return {
        address: attachment.image_url || attachment.asset_url || null,
        fileName: attachment.title || `attachment.${subtype || 'png'}`,
      };
    }
    case 'giphy':
      return {
        address: attachment.thumb_url || null,
        fileName: attachment.title ? `${attachment.title}.gif` : null,
      };
    case 'file':
    case 'video':
      return { address: attachment.asset_url || null, fileName: attachment.title || null };
    default:
      return { address: null, fileName: null };
  }
}

/** The address's last path segment, decoded ("" for none). */
const lastPathSegment = (address: string): string =>
  decodeURIComponent(address.split('?')[0]!.split('/').pop() ?? '');

/** The picked or stored name of the attachment's file. */
function fileNameOf(attachment: ChatAttachment): string {
  const segment = lastPathSegment(attachment.asset_url ?? attachment.image_url ?? '');
  return attachment.title || segment || (attachment.type === 'video' ? 'attachment.mp4' : 'attachment.jpeg');
}

/**
 * The file a phone's save writes: the attachment id and the address's last segment
 * ("abc.photo.jpg"), both from the sender and so cleaned before they name a file.
 */
export function savedAttachmentFileName(attachment: ChatAttachment, address: string): string {
  const id = String(attachment.extraData?.id ?? 'attachment');
  const segment = lastPathSegment(address) || fileNameOf(attachment);
  return cleanFileName(`${id}.${segment}`);
}

/**
 * The attachment's bytes with the name to keep them under. Our own storage's addresses are signed
 * first; HTTP failures and a cancel reach the caller as they are.
 */
export async function downloadAttachmentData(
  attachment: ChatAttachment,
  { onReceiveProgress, queryParameters, cancelToken, headers }: AttachmentDownloadOptions = {},
): Promise<AttachmentData> {
  const { address, fileName } = attachmentDownloadSource(attachment);
  if (!address) throw new Error('Attachment must have an assetUrl or imageUrl or thumbUrl');
  const url = new URL(Environment.isPasolCdnUrl(address) ? await downloadUrl(address) : address);
  for (const [name, value] of Object.entries(queryParameters ?? {})) url.searchParams.set(name, value);
  const read = url.toString();
  const bytes = await platformFacilities().downloader.fetchBytes(read, {
    headers,
    signal: cancelToken,
    onProgress: onReceiveProgress,
  });
  if (!fileName) throw new Error('The attachment has no title to save it under');
  return { bytes, address: read, fileName, mimeType: mimeTypeOfAttachment(attachment) };
}

/**
 * Asks for what the gallery needs before a save, the one way the app asks (with the settings dialog
 * after a refusal); a refusal fails the save, which the gallery would fail anyway, since it never
 * asks the user itself.
 */
async function allowGallerySave(gallery: Gallery): Promise<void> {
  const needed = gallery.requiredPermission();
  if (needed !== null && !(await basePermission.requestPermission(needed))) {
    throw new Error(`The ${needed} permission a gallery save needs was refused`);
  }
}

/**
 * The one attachment file service: picks files and camera photos, keeps copies of picked files in
 * the temporary folder (each under its own name) and deletes them, and saves received files.
 */
export function createChannelAttachmentHandler({ desktop }: { desktop: boolean }) {
  return {
    /**
     * One file of the kind given, as an attachment of that kind; any other file is a "file"
     * attachment. The composer's file option picks any file.
     */
    async pickFile(type: PickerFileType = 'any'): Promise<ComposedAttachment | null> {
      const [picked] = await platformFacilities().documentPicker.pickDocuments(
        type === 'any' ? undefined : { types: [`${type}/*`] },
      );
      return picked ? attachmentOfFile(picked, type === 'any' ? 'file' : type) : null;
    },

    /** Pictures and videos from the device's library, each as its kind. */
    async pickMedia(): Promise<ComposedAttachment[]> {
      const picked: PickedDocument[] = await platformFacilities().documentPicker.pickDocuments({
        types: ['image/*', 'video/*'],
        multiple: true,
      });
      return picked.map((file) =>
        attachmentOfFile(file, attachmentTypeOf(file.mimeType ?? lookupMimeType(file.name))),
      );
    },

    async pickImage(): Promise<ComposedAttachment | null> {
      const photo: ImageFile | null = await platformFacilities().imagePicker.takePhoto({
        quality: 1,
        maxWidth: Number.MAX_SAFE_INTEGER,
        maxHeight: Number.MAX_SAFE_INTEGER,
      });
      if (!photo) return null;
      const size = await platformFacilities().fileSystem.fileSize(photo.uri);
      return attachmentOfFile({ uri: photo.uri, name: photo.name, size, mimeType: photo.mimeType }, 'image');
    },

    /**
     * A copy of the file in the temporary folder. The name comes from the sender's device, so it is
     * cleaned before it becomes part of a path; the copy's path is unique whatever the name.
     */
    async saveAttachmentFile(file: LocalAttachmentFile): Promise<LocalAttachmentFile> {
      const uri = await platformFacilities().fileSystem.copyToTemporary(file.uri, cleanFileName(file.name));
      return { ...file, uri };
    },

    async deleteAttachmentFile(file: LocalAttachmentFile | undefined): Promise<void> {
      if (!file?.uri) return;
      await platformFacilities().fileSystem.deleteFile(file.uri);
    },

    /**
     * Saves the attachment's file: into the gallery on phones (a document, which a photo gallery
     * does not take, goes to the share sheet), to a place the user picks on desktops. Answers where
     * it went, or null when no place was picked; a refused gallery permission rejects.
     */
    async downloadAttachment(
      attachment: ChatAttachment,
      options: AttachmentDownloadOptions = {},
    ): Promise<string | null> {
      const facilities = platformFacilities();
      const toGallery = !desktop && isGalleryKind(attachment);
      // Asked before the download: a file the gallery may not keep is not fetched.
      if (toGallery) await allowGallerySave(facilities.gallery);
      const data = await downloadAttachmentData(attachment, options);
      if (desktop) {
        return facilities.fileSystem.saveWithDialog(data.bytes, cleanFileName(data.fileName), data.mimeType);
      }
      const name = savedAttachmentFileName(attachment, data.address);
      if (toGallery) await facilities.gallery.saveFile(data.bytes, name, data.mimeType);
      else await facilities.sharing.shareFile(data.bytes, name, data.mimeType);
      return name;
    },
  };
}

export type ChannelAttachmentHandlerType = ReturnType<typeof createChannelAttachmentHandler>;

// A browser, also on a phone, keeps every file through its own download.
export const ChannelAttachmentHandler: ChannelAttachmentHandlerType = createChannelAttachmentHandler({
  desktop: isDesktopDevice || Platform.OS === 'web',
});
