import type { FileSystemFacility, PutFileOptions, PutFileResult } from './types';

export type MemoryPut = {
  readonly uri: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly bytes: Uint8Array;
};

/** Where puts go: by default they are only recorded; tests of a real server hand in an HTTP one. */
export type PutTransport = (
  url: string,
  request: { headers: Readonly<Record<string, string>>; body: Uint8Array; signal?: AbortSignal },
) => Promise<PutFileResult>;

export type MemoryFileSystem = FileSystemFacility & {
  /** Files by uri; tests put the files they upload here. */
  readonly files: Map<string, Uint8Array>;
  readonly puts: readonly MemoryPut[];
  /** Answers later puts with this status (200 until changed). */
  answerPutsWith(status: number): void;
  /** Later save dialogs are closed without a choice. */
  chooseNoPlace(): void;
};

export function createMemoryFileSystem(options: { transport?: PutTransport } = {}): MemoryFileSystem {
  const files = new Map<string, Uint8Array>();
  const puts: MemoryPut[] = [];
  let status = 200;
  let copies = 0;
  let saveDialogChooses = true;
  const read = (uri: string) => {
    const bytes = files.get(uri);
    if (!bytes) throw new Error(`No file at ${uri}`);
    return bytes;
  };
  return {
    files,
    puts,
    answerPutsWith(next) {
      status = next;
    },
    async fileSize(uri) {
      return read(uri).byteLength;
    },
    async putFile(uri, url, { headers, signal, onSendProgress }: PutFileOptions) {
      const bytes = read(uri);
      if (signal?.aborted) throw new DOMException('The upload was cancelled', 'AbortError');
      puts.push({ uri, url, headers, bytes });
      onSendProgress?.(bytes.byteLength, bytes.byteLength);
      if (options.transport) return options.transport(url, { headers, body: bytes, signal });
      return { status };
    },
    async applicationSupportDirectory() {
      return '/memory/application-support';
    },
    async writeFile(path, bytes) {
      files.set(path, bytes.slice());
    },
    async copyToTemporary(uri, name) {
      const copy = `/memory/tmp/${++copies}-${name}`;
      files.set(copy, read(uri).slice());
      return copy;
    },
    async saveWithDialog(bytes, suggestedName) {
      if (!saveDialogChooses) return null;
      const path = `/memory/saved/${suggestedName}`;
      files.set(path, bytes.slice());
      return path;
    },
    chooseNoPlace() {
      saveDialogChooses = false;
    },
    async deleteFile(uri) {
      files.delete(uri);
    },
  };
}
