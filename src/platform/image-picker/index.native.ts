import type { ImagePicker } from './types';

export type { ImagePicker } from './types';

// A stand-in until a native build adds expo-image-picker (album and camera) and
// react-native-image-crop-picker (the cropper): nothing is picked, and a crop leaves the picture
// as it is, which is what the app does when the user cancels.
export function createImagePicker(): ImagePicker {
  return {
    pickFromGallery: async () => null,
    takePhoto: async () => null,
    crop: async () => null,
  };
}
