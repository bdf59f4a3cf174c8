import { cleanFileName } from '@/features/common/domain/fileDownloader';
import { platformFacilities } from '@/platform/installedFacilities';
import type { PickedDocument } from '@/platform/document-picker/types';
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

/**
 * The one attachment file service: picks files and camera photos, keeps copies of picked files in
 * the temporary folder (each under its own name) and deletes them.
 */
export const ChannelAttachmentHandler = {
  /** One file of any type, as a "file" attachment. */
  async pickFile(): Promise<ComposedAttachment | null> {
    const [picked] = await platformFacilities().documentPicker.pickDocuments();
    return picked ? attachmentOfFile(picked, 'file') : null;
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
};
