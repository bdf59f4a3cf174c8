import type { ApiClient } from '@/core/api-client/apiClient';
import {
  UploadFileArguments,
  UploadFileInput,
  UploadFileQuery,
  type UploadPathType,
} from '@/generated/client/upload';
import type { FileSystemFacility } from '@/platform/file-system/types';
import { lookupMimeType } from '@/utils/mimeType';

import type { UploadPayload } from '../domain/uploadPayload';
import { readDownloadUrl } from './downloadAddressRead';
import { UploadPayloadDto } from './uploadPayloadDto';

/**
 * The object store answered the upload with an error status. Shaped like a failed HTTP request, so
 * the busy guard treats it as one (fallback toast, then the global error handler).
 */
export class UploadHttpException extends Error {
  override readonly name = 'UploadHttpException';
  readonly response: { readonly status: number };

  constructor(readonly status: number) {
    super(`The upload was answered with HTTP ${status}`);
    this.response = { status };
  }
}

export type UploadFileToS3Options = {
  readonly type: UploadPathType;
  /** The stored file's name; the last segment of the file's path when not given. */
  readonly name?: string;
  /** Extra data; only its "cid" (the chat channel) is sent. */
  readonly payload?: Readonly<Record<string, unknown>>;
  readonly signal?: AbortSignal;
  readonly onSendProgress?: (sent: number, total: number) => void;
};

function cidOf(payload: Readonly<Record<string, unknown>> | undefined): string | null {
  const cid = payload?.cid ?? null;
  if (cid !== null && typeof cid !== 'string') throw new TypeError('payload "cid" must be a string');
  return cid;
}

/** Signed upload addresses, the upload itself, and download addresses of stored files. */
export class CommonRepository {
  constructor(
    private readonly client: Pick<ApiClient, 'execute'>,
    private readonly files: FileSystemFacility,
  ) {}

  async uploadFile(cid: string | null, name: string, type: UploadPathType): Promise<UploadPayload> {
    const response = await this.client.execute(
      new UploadFileQuery({
        variables: new UploadFileArguments({
          data: new UploadFileInput({ name, path: type, payload: { cid } }),
        }),
      }),
    );
    if (!response.data) throw new TypeError('uploadFile answered without data');
    return UploadPayloadDto.fromJson(response.data.uploadFile.toJson()).toDomain();
  }

  /**
   * Uploads the file at the uri and gives its public address. The bytes stream from storage in one
   * PUT to the signed address; an error status fails the upload, so a caller never keeps the
   * address of a file that is not there.
   */
  async uploadFileToS3(uri: string, options: UploadFileToS3Options): Promise<string> {
    const cid = cidOf(options.payload);
    const name = options.name ?? uri.slice(uri.lastIndexOf('/') + 1);
    const payload = await this.uploadFile(cid, name, options.type);
    const length = await this.files.fileSize(uri);
    // A picked file on the web is a blob address without an extension; its name still has one.
    const contentType = lookupMimeType(uri) ?? lookupMimeType(name);
    const headers: Record<string, string> = { 'content-length': String(length) };
    if (contentType) headers['content-type'] = contentType;
    const { status } = await this.files.putFile(uri, payload.url, {
      headers,
      signal: options.signal,
      onSendProgress: options.onSendProgress,
    });
    if (status < 200 || status > 299) throw new UploadHttpException(status);
    return payload.cdn;
  }

  findDownloadUrl(data: string): Promise<string> {
    return readDownloadUrl(this.client, data);
  }
}
