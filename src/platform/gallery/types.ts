import type { AppPermission } from '../permissions/types';

/** The phone's photo gallery: pictures the app hands the user to keep. */
export interface Gallery {
  /**
   * The runtime permission a save needs, or null when it needs none. The caller asks for it first:
   * a save without it rejects, and nothing asks the user on the way.
   */
  requiredPermission(): AppPermission | null;
  /** Puts the PNG into the gallery under that file name (the web build downloads it as that file). */
  savePng(bytes: Uint8Array, fileName: string): Promise<void>;
  /** Puts the picture or video of these bytes into the gallery under that file name; as savePng. */
  saveFile(bytes: Uint8Array, fileName: string, mimeType?: string | null): Promise<void>;
}
