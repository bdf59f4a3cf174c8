import { getAppServices } from '@/core/services/appServices';
import { logError } from '@/core/logger/logger';
import type { QoSemanticColorScheme } from '@/core/theme';
import {
  permissionRequester,
  type PermissionRequester,
} from '@/features/permission/domain/permissionRequester';
import type { ImageFile, ImagePicker, PickImageOptions } from '@/platform/image-picker/types';
import { reportSentryEvent } from '@/utils/reportSentryEvent';

const PICK_OPTIONS: PickImageOptions = { quality: 0.7, maxWidth: 1024, maxHeight: 1024 };

/**
 * Takes or picks one picture after the matching permission, shrunk to 1024 px at quality 70, and
 * offers it for cropping. The scheme colours the cropper's toolbar.
 */
export class ImageRequester {
  constructor(
    private readonly permissions: PermissionRequester = permissionRequester,
    private readonly picker: () => ImagePicker = () => getAppServices().platform.imagePicker,
  ) {}

  async pickFileFromGallery(scheme: QoSemanticColorScheme): Promise<ImageFile | null> {
    if (!(await this.permissions.isGrantedAccessToGallery())) return null;
    return this.cropped(await this.picker().pickFromGallery(PICK_OPTIONS), scheme);
  }

  async pickFileFromCamera(scheme: QoSemanticColorScheme): Promise<ImageFile | null> {
    if (!(await this.permissions.isGrantedAccessToCamera())) return null;
    return this.cropped(await this.picker().takePhoto(PICK_OPTIONS), scheme);
  }

  /** Null when the user cancelled or the cropper failed; a failure is reported, never thrown. */
  async cropFile(scheme: QoSemanticColorScheme, file: ImageFile): Promise<ImageFile | null> {
    try {
      return await this.picker().crop(file, {
        toolbarTitle: '업로드할 이미지를 확인해 주세요',
        toolbarColor: scheme.background,
        toolbarWidgetColor: scheme.textMain,
      });
    } catch (error) {
      reportSentryEvent(error);
      logError(`while crop image: ${String(error)}`, error);
      return null;
    }
  }

  // A cancelled or failed crop still uploads the picture as it was picked.
  private async cropped(file: ImageFile | null, scheme: QoSemanticColorScheme): Promise<ImageFile | null> {
    if (!file) return null;
    return (await this.cropFile(scheme, file)) ?? file;
  }
}

export const imageRequester = new ImageRequester();
