import { setErrorToastSink } from '@/core/async/toastSink';
import { lightSemanticColorScheme } from '@/core/theme';
import type { ImageFile } from '@/platform/image-picker/types';
import { installTestServices, type TestServices } from '@/testing/installTestServices';

import { ImageRequester } from './imageRequester';

const PICKED: ImageFile = { uri: 'file:///a.PNG', name: 'a.PNG', mimeType: 'image/png' };

let services: TestServices;
let toasts: string[];

beforeEach(() => {
  services = installTestServices();
  services.platform.permissions.statuses.set('photos', 'granted');
  services.platform.imagePicker.nextPick = PICKED;
  toasts = [];
  setErrorToastSink({ error: (text) => toasts.push(text), errorWithEnquiry: (text) => toasts.push(text) });
});

afterEach(() => setErrorToastSink(null));

const pick = () => new ImageRequester().pickFileFromGallery(lightSemanticColorScheme);

describe('ImageRequester', () => {
  it('colours the cropper from the scheme and returns the cropped picture', async () => {
    const cropped = { uri: 'file:///b.png', name: 'b.png' };
    services.platform.imagePicker.nextCrop = cropped;
    await expect(pick()).resolves.toBe(cropped);
    expect(services.platform.imagePicker.calls[1]).toEqual({
      type: 'crop',
      image: PICKED,
      options: {
        toolbarTitle: '업로드할 이미지를 확인해 주세요',
        toolbarColor: lightSemanticColorScheme.background,
        toolbarWidgetColor: lightSemanticColorScheme.textMain,
      },
    });
  });

  it.each([
    ['cancelled', null],
    ['failed', new Error('cropper crashed')],
  ])('falls back to the picked picture when cropping is %s', async (_, crop) => {
    services.platform.imagePicker.nextCrop = crop;
    await expect(pick()).resolves.toBe(PICKED);
  });

  it('gives nothing, and opens no picker, when the permission is refused, and says so', async () => {
    services.platform.permissions.statuses.set('photos', 'denied');
    services.platform.permissions.statuses.set('storage', 'denied');
    await expect(pick()).resolves.toBeNull();
    expect(services.platform.imagePicker.calls).toEqual([]);
    expect(toasts).toEqual(['사진 접근 권한이 거부되었습니다.']);
  });
});
