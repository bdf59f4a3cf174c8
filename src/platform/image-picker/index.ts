import type { ImageFile, ImagePicker, PickImageOptions } from './types';

export type { ImagePicker } from './types';

/** Opens the browser's file chooser; resolves with the chosen file, or null when it was closed. */
function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

/** The picture scaled into the bounds and re-encoded at the quality, as pickers on phones do. */
async function shrink(file: File, { quality, maxWidth, maxHeight }: PickImageOptions): Promise<ImageFile> {
  const bitmap = await createImageBitmap(file);
  const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  const base = file.name.replace(/\.[^.]*$/, '') || 'image';
  const name = `${base}.${type === 'image/png' ? 'png' : 'jpg'}`;
  return { uri: URL.createObjectURL(blob ?? file), name, mimeType: type };
}

// Browsers have no cropper; a crop gives nothing and the picture goes up as picked.
export function createImagePicker(): ImagePicker {
  const pick = async (capture: boolean, options: PickImageOptions) => {
    const file = await chooseFile(capture);
    return file ? shrink(file, options) : null;
  };
  return {
    pickFromGallery: (options) => pick(false, options),
    takePhoto: (options) => pick(true, options),
    crop: async () => null,
  };
}
