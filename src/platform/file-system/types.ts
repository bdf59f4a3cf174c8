export type PutFileOptions = {
  /** Request headers; the content type and length among them. */
  readonly headers: Readonly<Record<string, string>>;
  /** Aborting it cancels the request; the put then fails. */
  readonly signal?: AbortSignal;
  /** Called with the bytes sent so far and the total. */
  readonly onSendProgress?: (sent: number, total: number) => void;
};

/** What the server answered to a put; the body is not read. */
export type PutFileResult = { readonly status: number };

/** Files on the device: uploads stream from them, the home-screen widget reads pictures written here. */
export interface FileSystemFacility {
  /** The file's length in bytes, read without reading its content. */
  fileSize(uri: string): Promise<number>;
  /**
   * Sends the file's bytes, streamed from storage, as the body of one HTTP PUT, without the app's
   * own headers or tokens. Answers with the response status, whatever it is; only a transport
   * failure or a cancel rejects.
   */
  putFile(uri: string, url: string, options: PutFileOptions): Promise<PutFileResult>;
  /** The app's application-support folder, made when missing; no trailing "/". */
  applicationSupportDirectory(): Promise<string>;
  /** Writes the bytes to the path, replacing a file that is there. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * A copy of the file in the app's temporary folder under a name no other copy has (the given
   * name after a fresh prefix), so two picks of "image.jpg" never overwrite each other.
   */
  copyToTemporary(uri: string, name: string): Promise<string>;
  /**
   * Asks the user where to keep these bytes, suggesting the name, and writes them there. Answers
   * the chosen path, or null when no place was chosen. A browser downloads them under the name.
   */
  saveWithDialog(bytes: Uint8Array, suggestedName: string, mimeType?: string | null): Promise<string | null>;
  /** Deletes the file; nothing happens when there is none. */
  deleteFile(uri: string): Promise<void>;
}
