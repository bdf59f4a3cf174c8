import { errorToastSink } from '@/core/async/toastSink';
import type { AppPermission } from '@/platform/permissions/types';
import { DeviceInfo } from '@/utils/deviceInfo';

import { basePermission, type BasePermission } from './basePermission';

const ANDROID_PHOTOS_PERMISSION_FROM = 13;

/** The leading number of the system's release ("8.1.0" is 8), or null when there is none. */
export function leadingVersion(release: string): number | null {
  const match = /^\s*(\d+)/.exec(release);
  return match ? Number(match[1]) : null;
}

/**
 * The permission requests of the features. A refusal is a false result with an error toast,
 * never an exception.
 */
export class PermissionRequester {
  constructor(private readonly permission: BasePermission = basePermission) {}

  private async request(permission: AppPermission, refusal: string): Promise<boolean> {
    const granted = await this.permission.requestPermission(permission);
    if (!granted) errorToastSink().error(refusal);
    return granted;
  }

  isGrantedNotification(): Promise<boolean> {
    return this.request('notification', '알림 권한이 거부되었습니다.');
  }

  async isGrantedAccessToGallery(): Promise<boolean> {
    return this.request(await this.getGalleryPermissionType(), '사진 접근 권한이 거부되었습니다.');
  }

  isGrantedAccessToCamera(): Promise<boolean> {
    return this.request('camera', '카메라 접근 권한이 거부되었습니다.');
  }

  /** Android below 13 reads the album through the storage permission, later ones through photos. */
  private async getGalleryPermissionType(): Promise<AppPermission> {
    const osName = await DeviceInfo.getOsName();
    if (osName !== 'Android') return 'photos';
    const release = (await DeviceInfo.getOs()).slice(osName.length);
    const version = leadingVersion(release);
    return version !== null && version < ANDROID_PHOTOS_PERMISSION_FROM ? 'storage' : 'photos';
  }
}

export const permissionRequester = new PermissionRequester();
