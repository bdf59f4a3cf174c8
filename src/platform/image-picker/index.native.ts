import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';
import CropPicker from 'react-native-image-crop-picker';

import type { CropImageOptions, ImageFile, ImagePicker, PickImageOptions } from './types';

export type { ImagePicker } from './types';

const CROP_CANCELLED = 'E_PICKER_CANCELLED';

const isPng = (name: string, mimeType?: string | null) =>
  mimeType === 'image/png' || name.toLowerCase().endsWith('.png');

/** The file name with the extension of the format it is now in. */
function renamed(name: string, png: boolean): string {
  const base = name.replace(/\.[^.]*$/, '') || 'image';
  return `${base}.${png ? 'png' : 'jpg'}`;
}

const lastSegment = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

/** The picked picture scaled into the bounds; the picker already encoded it at the quality. */
async function shrunk(asset: Picker.ImagePickerAsset, options: PickImageOptions): Promise<ImageFile> {
  const name = asset.fileName || lastSegment(asset.uri);
  const png = isPng(name, asset.mimeType);
  const scale = Math.min(1, options.maxWidth / asset.width, options.maxHeight / asset.height);
  if (scale >= 1)
    return { uri: asset.uri, name, mimeType: asset.mimeType ?? (png ? 'image/png' : 'image/jpeg') };
  const picture = await ImageManipulator.manipulate(asset.uri)
    .resize({ width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) })
    .renderAsync();
  const saved = await picture.saveAsync({
    compress: options.quality,
    format: png ? SaveFormat.PNG : SaveFormat.JPEG,
  });
  return { uri: saved.uri, name: renamed(name, png), mimeType: png ? 'image/png' : 'image/jpeg' };
}

/**
 * The cropped picture written again as a PNG. The cropper wrote it at full quality, so nothing
 * more is lost on the way; what was transparent it had already filled.
 */
async function asPng(uri: string, name: string): Promise<ImageFile> {
  const picture = await ImageManipulator.manipulate(uri).renderAsync();
  const saved = await picture.saveAsync({ format: SaveFormat.PNG });
  return { uri: saved.uri, name: renamed(name, true), mimeType: 'image/png' };
}

async function picked(
  result: Picker.ImagePickerResult,
  options: PickImageOptions,
): Promise<ImageFile | null> {
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? shrunk(asset, options) : null;
}

/**
 * The album and the camera through the system picker, the cropper through uCrop (Android) and its
 * iOS counterpart. Both croppers write JPEG whatever they were given, so the crop of a PNG is
 * written again as a PNG. The cropper keeps its own ratio presets (own, 1:1, 3:4, 3:2, 16:9,
 * starting at the picture's own); it offers no way to change them.
 */
export function createImagePicker(): ImagePicker {
  const pickerOptions = (options: PickImageOptions): Picker.ImagePickerOptions => ({
    mediaTypes: ['images'],
    quality: options.quality,
    allowsEditing: false,
  });
  return {
    async pickFromGallery(options) {
      return picked(await Picker.launchImageLibraryAsync(pickerOptions(options)), options);
    },
    async takePhoto(options) {
      return picked(await Picker.launchCameraAsync(pickerOptions(options)), options);
    },
    async crop(image: ImageFile, options: CropImageOptions) {
      try {
        const cropped = await CropPicker.openCropper({
          path: image.uri,
          mediaType: 'photo',
          cropperToolbarTitle: options.toolbarTitle,
          cropperToolbarColor: options.toolbarColor,
          cropperToolbarWidgetColor: options.toolbarWidgetColor,
          freeStyleCropEnabled: true,
          cropperCircleOverlay: false,
          // The picture was shrunk and encoded once already.
          compressImageQuality: 1,
        });
        if (isPng(image.name, image.mimeType) && cropped.mime !== 'image/png')
          return await asPng(cropped.path, image.name);
        const png = cropped.mime === 'image/png';
        return { uri: cropped.path, name: renamed(image.name, png), mimeType: cropped.mime };
      } catch (error) {
        if ((error as { code?: unknown } | null)?.code === CROP_CANCELLED) return null;
        throw error;
      }
    },
  };
}
