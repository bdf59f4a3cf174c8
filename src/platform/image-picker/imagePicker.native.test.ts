import * as Picker from 'expo-image-picker';
import CropPicker from 'react-native-image-crop-picker';

import { createImagePicker } from './index.native';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const resized: { width: number; height: number }[] = [];
const saves: { compress?: number; format?: string }[] = [];
const manipulated: string[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate(uri: string) {
      manipulated.push(uri);
      return {
        resize(size: { width: number; height: number }) {
          resized.push(size);
          return this;
        },
        renderAsync: async () => ({
          saveAsync: async (options: { compress?: number; format?: string }) => {
            saves.push(options);
            return { uri: `file:///cache/manipulated.${options.format}` };
          },
        }),
      };
    },
  },
}));

jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openCropper: jest.fn() },
}));

const options = { quality: 0.7, maxWidth: 1024, maxHeight: 1024 };
const launchLibrary = jest.mocked(Picker.launchImageLibraryAsync);
const launchCamera = jest.mocked(Picker.launchCameraAsync);
const openCropper = jest.mocked(CropPicker.openCropper);

const asset = (fields: Partial<Picker.ImagePickerAsset>): Picker.ImagePickerResult => ({
  canceled: false,
  assets: [
    {
      uri: 'file:///picked/IMG_1.JPG',
      width: 800,
      height: 600,
      fileName: 'IMG_1.JPG',
      mimeType: 'image/jpeg',
      ...fields,
    },
  ],
});

beforeEach(() => {
  resized.length = 0;
  saves.length = 0;
  manipulated.length = 0;
  jest.clearAllMocks();
});

describe('picking on a phone', () => {
  it('takes the album picture as it is when it fits the bounds, at the quality asked', async () => {
    launchLibrary.mockResolvedValue(asset({}));
    await expect(createImagePicker().pickFromGallery(options)).resolves.toEqual({
      uri: 'file:///picked/IMG_1.JPG',
      name: 'IMG_1.JPG',
      mimeType: 'image/jpeg',
    });
    expect(launchLibrary).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.7 }),
    );
    expect(resized).toEqual([]);
  });

  it('shrinks a camera picture into the bounds, keeping its ratio and its PNG format', async () => {
    launchCamera.mockResolvedValue(
      asset({
        uri: 'file:///camera/shot.png',
        width: 4096,
        height: 2048,
        fileName: null,
        mimeType: 'image/png',
      }),
    );
    await expect(createImagePicker().takePhoto(options)).resolves.toEqual({
      uri: 'file:///cache/manipulated.png',
      name: 'shot.png',
      mimeType: 'image/png',
    });
    expect(resized).toEqual([{ width: 1024, height: 512 }]);
    expect(saves).toEqual([{ compress: 0.7, format: 'png' }]);
  });

  it.each([
    ['cancelled', { canceled: true, assets: null }],
    ['no asset', { canceled: false, assets: [] }],
  ])('answers null when the picker was %s', async (_, result) => {
    launchCamera.mockResolvedValue(result as Picker.ImagePickerResult);
    await expect(createImagePicker().takePhoto(options)).resolves.toBeNull();
  });
});

describe('cropping on a phone', () => {
  const image = { uri: 'file:///picked/photo.PNG', name: 'photo.PNG', mimeType: 'image/png' };
  const cropOptions = {
    toolbarTitle: '업로드할 이미지를 확인해 주세요',
    toolbarColor: '#FFFFFF',
    toolbarWidgetColor: '#111111',
  };

  it('opens the cropper free and rectangular with the toolbar asked', async () => {
    openCropper.mockResolvedValue({ path: 'file:///cache/crop.jpg', mime: 'image/jpeg' } as never);
    await createImagePicker().crop(image, cropOptions);
    const asked = openCropper.mock.calls[0]![0];
    expect(asked).toMatchObject({
      path: image.uri,
      cropperToolbarTitle: '업로드할 이미지를 확인해 주세요',
      cropperToolbarColor: '#FFFFFF',
      cropperToolbarWidgetColor: '#111111',
      freeStyleCropEnabled: true,
      cropperCircleOverlay: false,
    });
    // A fixed size would lock the ratio.
    expect(asked).not.toHaveProperty('width');
    expect(asked).not.toHaveProperty('height');
  });

  // The croppers write JPEG whatever they are given.
  it.each([
    [
      'a PNG stays a PNG',
      { uri: 'file:///picked/photo.PNG', name: 'photo.PNG', mimeType: 'image/png' },
      { uri: 'file:///cache/manipulated.png', name: 'photo.png', mimeType: 'image/png' },
      [{ format: 'png' }],
    ],
    [
      'a PNG known by its name alone stays a PNG',
      { uri: 'file:///picked/shot.png', name: 'shot.png' },
      { uri: 'file:///cache/manipulated.png', name: 'shot.png', mimeType: 'image/png' },
      [{ format: 'png' }],
    ],
    [
      'a JPEG stays the JPEG the cropper wrote',
      { uri: 'file:///picked/IMG_1.JPG', name: 'IMG_1.JPG', mimeType: 'image/jpeg' },
      { uri: 'file:///cache/crop.jpg', name: 'IMG_1.jpg', mimeType: 'image/jpeg' },
      [],
    ],
  ])('crops so that %s', async (_, picture, result, written) => {
    openCropper.mockResolvedValue({ path: 'file:///cache/crop.jpg', mime: 'image/jpeg' } as never);
    await expect(createImagePicker().crop(picture, cropOptions)).resolves.toEqual(result);
    expect(saves).toEqual(written);
    // What is written again is the crop, not the picture as it was picked.
    expect(manipulated).toEqual(written.length > 0 ? ['file:///cache/crop.jpg'] : []);
  });

  it('answers null on a cancel and passes any other failure on', async () => {
    openCropper.mockRejectedValueOnce(
      Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' }),
    );
    await expect(createImagePicker().crop(image, cropOptions)).resolves.toBeNull();
    openCropper.mockRejectedValueOnce(
      Object.assign(new Error('Cannot load image'), { code: 'E_NO_IMAGE_DATA_FOUND' }),
    );
    await expect(createImagePicker().crop(image, cropOptions)).rejects.toThrow('Cannot load image');
  });
});
