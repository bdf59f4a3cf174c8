/** The system's share sheet, with one file. */
export interface Sharing {
  /**
   * Fetches the address into a file named `fileName` and offers it to the share sheet. On the web
   * it goes through the Web Share API where the browser takes files, else it is downloaded.
   */
  shareFromAddress(address: string, fileName: string, mimeType?: string | null): Promise<void>;
  /** Offers these bytes to the share sheet as a file named `fileName`; the web as above. */
  shareFile(bytes: Uint8Array, fileName: string, mimeType?: string | null): Promise<void>;
}
