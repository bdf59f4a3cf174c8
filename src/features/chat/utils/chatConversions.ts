import type { ChatAttachment, ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { lookupMimeType } from '@/utils/mimeType';

const K = 1024;
const UNITS = [' KB', ' MB', ' GB', ' TB', ' PB'] as const;

export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/**
 * The readable size of a number of bytes. A whole multiple of 1024 bytes reads without decimals
 * ("1 KB", and 1.5 MiB "2 MB"), any other size with two ("1.00 KB" for 1,025 bytes); from 1024⁶
 * bytes on always two. Absent: "Size N/A".
 */
export function fileSize(size: unknown): string {
  if (size === null || size === undefined) return 'Size N/A';
  const written = String(size).trim();
  if (!/^[+-]?\d+$/.test(written)) {
    throw new ArgumentError(`Can not parse the size parameter: Invalid number: ${written}`);
  }
  const bytes = Number(written);
  if (bytes < K) return `${bytes} B`;
  let unit = 0;
  while (unit < UNITS.length - 1 && bytes >= K ** (unit + 2)) unit++;
  const value = bytes / K ** (unit + 1);
  // The decimals follow the bytes, not the shown value; past 2⁵³ a double no longer tells every
  // multiple of 1024 apart, so the check runs on the written digits.
  const whole = bytes < K ** 6 && BigInt(written) % BigInt(K) === 0n;
  return `${value.toFixed(whole ? 0 : 2)}${UNITS[unit]}`;
}

let permissionLock: Promise<unknown> = Promise.resolve();

/**
 * Runs the action alone: permission requests (file, image, gallery pickers) never overlap. A call
 * made while another runs waits for it; a failing action lets the next one go.
 */
export function runInPermissionRequestLock<T>(action: () => Promise<T>): Promise<T> {
  // The action gets nothing of the run before it.
  const start = () => action();
  const run = permissionLock.then(start, start);
  permissionLock = run.catch(() => undefined);
  return run;
}

/** A file to upload with a message, as the composer hands it to the uploader. */
export type AttachmentFile = Readonly<{
  path: string | null;
  name: string;
  bytes: Uint8Array | null;
  size: number;
}>;

/** An attachment still to upload: its type, its file and the facts the bubble shows. */
export type PendingAttachment = Readonly<{
  type: string;
  file: AttachmentFile;
  extraData: Readonly<{ mime_type?: string; file_size: number }>;
}>;

/** A file from the file picker. */
export type PickedFile = Readonly<{
  path: string | null;
  name: string;
  bytes: Uint8Array | null;
  size: number;
}>;

export const PlatformFileX = {
  toAttachmentFile: (file: PickedFile): AttachmentFile => ({
    path: file.path,
    name: file.name,
    bytes: file.bytes,
    size: file.size,
  }),
  toAttachment(file: PickedFile, type: string): PendingAttachment {
    const mimeType = lookupMimeType(file.name);
    return {
      type,
      file: PlatformFileX.toAttachmentFile(file),
      extraData: { ...(mimeType ? { mime_type: mimeType } : {}), file_size: file.size },
    };
  },
};

/** A picture from the image picker; its bytes are read on demand. */
export type PickedImage = Readonly<{
  path: string;
  name: string;
  mimeType?: string | null;
  readAsBytes: () => Promise<Uint8Array>;
}>;

export const XFileX = {
  async toAttachmentFile(image: PickedImage): Promise<AttachmentFile> {
    const bytes = await image.readAsBytes();
    return { path: image.path, name: image.name, bytes, size: bytes.length };
  },
  async toAttachment(image: PickedImage): Promise<PendingAttachment> {
    const file = await XFileX.toAttachmentFile(image);
    const mimeType = image.mimeType || lookupMimeType(image.name);
    return {
      type: 'image',
      file,
      extraData: { ...(mimeType ? { mime_type: mimeType } : {}), file_size: file.size },
    };
  },
};

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

export const UriX = {
  /** The address as it is when it names a scheme, else read again after "http://". */
  withScheme(address: string): string {
    return SCHEME.test(address) ? address : `http://${address}`;
  },
};

/** The items with the separator between each two neighbours (n items give 2n − 1). */
export function insertBetween<T>(items: Iterable<T>, separator: T): T[] {
  const result: T[] = [];
  for (const item of items) {
    if (result.length > 0) result.push(separator);
    result.push(item);
  }
  return result;
}

/** An attachment and the message that carries it: the unit the full-screen viewer pages through. */
export type ChannelAttachmentPackage = Readonly<{ attachment: ChatAttachment; message: ServiceMessage }>;

export function getAttachmentPackageList(message: ServiceMessage): ChannelAttachmentPackage[] {
  return message.attachments.map((attachment) => ({ attachment, message }));
}
