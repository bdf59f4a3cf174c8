/** A picked or cropped picture, as a file the app can upload. */
export type ImageFile = {
  readonly uri: string;
  /** The file name with its extension. */
  readonly name: string;
  readonly mimeType?: string;
};

export type PickImageOptions = {
  /** 0..1 */
  readonly quality: number;
  readonly maxWidth: number;
  readonly maxHeight: number;
};

export type CropImageOptions = {
  readonly toolbarTitle: string;
  readonly toolbarColor: string;
  readonly toolbarWidgetColor: string;
};

/**
 * The album, the camera and the cropper. Each answers null when the user cancels; the cropper
 * offers a free ratio starting at the picture's own, with the presets own, square, 3:2, 4:3, 16:9.
 */
export interface ImagePicker {
  pickFromGallery(options: PickImageOptions): Promise<ImageFile | null>;
  takePhoto(options: PickImageOptions): Promise<ImageFile | null>;
  crop(image: ImageFile, options: CropImageOptions): Promise<ImageFile | null>;
}
