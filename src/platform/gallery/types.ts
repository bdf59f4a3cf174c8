/** The phone's photo gallery: pictures the app hands the user to keep. */
export interface Gallery {
  /**
   * Puts the PNG into the gallery under that file name (the web build downloads it as that file).
   * The caller asks for the gallery permission first; a refusal of the system rejects.
   */
  savePng(bytes: Uint8Array, fileName: string): Promise<void>;
  /**
   * Fetches a picture or video (a plain GET, no app headers: the address is usable as it is) and
   * puts it into the gallery under that file name; the web build downloads it.
   */
  saveFromAddress(address: string, fileName: string): Promise<void>;
}
