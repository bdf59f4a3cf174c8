import type { CropImageOptions, ImageFile, ImagePicker, PickImageOptions } from './types';

export type ImagePickerCall =
  | { readonly type: 'gallery' | 'camera'; readonly options: PickImageOptions }
  | { readonly type: 'crop'; readonly image: ImageFile; readonly options: CropImageOptions };

export type MemoryImagePicker = ImagePicker & {
  readonly calls: readonly ImagePickerCall[];
  /** What the next pick (album or camera) and the next crop answer; null = the user cancelled. */
  nextPick: ImageFile | null;
  nextCrop: ImageFile | null | Error;
};

export function createMemoryImagePicker(): MemoryImagePicker {
  const calls: ImagePickerCall[] = [];
  const picker: MemoryImagePicker = {
    calls,
    nextPick: null,
    nextCrop: null,
    async pickFromGallery(options) {
      calls.push({ type: 'gallery', options });
      return picker.nextPick;
    },
    async takePhoto(options) {
      calls.push({ type: 'camera', options });
      return picker.nextPick;
    },
    async crop(image, options) {
      calls.push({ type: 'crop', image, options });
      if (picker.nextCrop instanceof Error) throw picker.nextCrop;
      return picker.nextCrop;
    },
  };
  return picker;
}
