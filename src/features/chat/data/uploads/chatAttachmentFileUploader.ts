import { UploadPathType } from '@/generated/client/upload';

import type { UploadFileToS3Options } from '@/features/common/data/commonRepository';
import { cleanFileName } from '@/features/common/domain/fileDownloader';
import { commonRepository } from '@/features/common/providers/commonRepository';

/** The upload's answer: the stored file's address and how long it took, "1500s" for 1.5 s. */
export type AttachmentUploadResponse = { readonly duration: string; readonly file: string };

export type AttachmentUploadFile = { readonly uri?: string | null; readonly name?: string | null };

type UploadOperation = (uri: string, options: UploadFileToS3Options) => Promise<string>;

export type AttachmentUploadArguments = {
  readonly file: AttachmentUploadFile;
  readonly channelId: string;
  readonly channelType: string;
  readonly onSendProgress?: (sent: number, total: number) => void;
  readonly signal?: AbortSignal;
};

/** Whole milliseconds, truncated, followed by "s". */
export function uploadDurationText(elapsedMicroseconds: number): string {
  return `${Math.trunc(elapsedMicroseconds / 1000)}s`;
}

/**
 * Puts chat attachments on the app's own storage (never the chat service's) under the path type
 * CHAT with the channel's cid; messages carry the address it answers. Catches and retries nothing.
 */
export class ChatAttachmentFileUploader {
  constructor(
    private readonly upload: UploadOperation,
    private readonly nowMicros: () => number = () => performance.now() * 1000,
  ) {}

  sendFile(args: AttachmentUploadArguments): Promise<AttachmentUploadResponse> {
    return this.send(args);
  }

  sendImage(args: AttachmentUploadArguments): Promise<AttachmentUploadResponse> {
    return this.send(args);
  }

  private async send({ file, channelId, channelType, onSendProgress, signal }: AttachmentUploadArguments) {
    const uri = file.uri;
    if (!uri) throw new TypeError('The attachment has no local file to upload');
    const started = this.nowMicros();
    const address = await this.upload(uri, {
      type: UploadPathType.chat,
      // A browser's picked file is a blob address without a name of its own.
      ...(uri.startsWith('blob:') && file.name ? { name: cleanFileName(file.name) } : {}),
      payload: { cid: `${channelType}:${channelId}` },
      signal,
      onSendProgress,
    });
    return { duration: uploadDurationText(this.nowMicros() - started), file: address };
  }
}

/** The uploader over the current API client's storage. */
export function chatAttachmentFileUploader(): ChatAttachmentFileUploader {
  return new ChatAttachmentFileUploader((uri, options) => commonRepository().uploadFileToS3(uri, options));
}
