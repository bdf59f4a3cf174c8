/** The phone's photo gallery: pictures the app hands the user to keep. */
export interface Gallery {
  /**
   * Puts the PNG into the gallery under that file name (the web build downloads it as that file).
   * The caller asks for the gallery permission first; a refusal of the system rejects.
   */
  savePng(bytes: Uint8Array, fileName: string): Promise<void>;
  /** Puts the picture or video of these bytes into the gallery under that file name; as savePng. */
  saveFile(bytes: Uint8Array, fileName: string, mimeType?: string | null): Promise<void>;
}
