export type MediaKind = 'other' | 'image' | 'video' | 'audio';

/** A photo or video of the device's library. */
export type MediaItem = {
  readonly id: string;
  readonly kind: MediaKind;
  /** Pixels. */
  readonly width: number;
  readonly height: number;
  /** Seconds; 0 for pictures. */
  readonly duration: number;
};

export type MediaAlbum = { readonly id: string; readonly title: string };

/** The answer to the extended photo-library request: all, the user's chosen few, or none. */
export type MediaPermissionState = 'authorized' | 'limited' | 'denied';

/** A file of the library (or a picture made of one), readable at its address. */
export type MediaFile = {
  readonly uri: string;
  /** The file name with its extension. */
  readonly name: string;
  /** Bytes. */
  readonly size: number;
  readonly mimeType: string | null;
};

export type MediaThumbnailOptions = {
  readonly width: number;
  readonly height: number;
  /** 0..100 */
  readonly quality: number;
  readonly format: 'jpeg' | 'png';
};

/** The device's photo library, read page by page. */
export interface MediaLibrary {
  requestPermissionExtend(): Promise<MediaPermissionState>;
  /** The album of every picture and video; null when the library has none. */
  allMediaAlbum(): Promise<MediaAlbum | null>;
  /** One page of the album, newest first; an empty list past its end. */
  assets(album: MediaAlbum, page: number, size: number): Promise<MediaItem[]>;
  /** The item's own file; null when the device holds none (an item kept only in a cloud). */
  originFile(item: MediaItem): Promise<MediaFile | null>;
  /**
   * A picture of the item (a video's first frame) at that size, as a new file named after `name`
   * when given; rejects when none can be made.
   */
  thumbnail(item: MediaItem, options: MediaThumbnailOptions, name?: string): Promise<MediaFile>;
  /** The app's page of the system settings, where the permission can be given. */
  openSettings(): Promise<void>;
  /**
   * True where the library is only a stand-in (the web), so the gallery also offers the system's
   * own file chooser.
   */
  readonly offersFileChooser: boolean;
}
