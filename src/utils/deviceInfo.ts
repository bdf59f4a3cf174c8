import { platformFacilities } from '@/platform/installedFacilities';
import type { DeviceInfoFacility } from '@/platform/device-info/types';

/** What device and app version this is; every answer is looked up from the platform when asked. */
export class DeviceInfo {
  private constructor() {}

  private static get facility(): DeviceInfoFacility {
    return platformFacilities().deviceInfo;
  }

  /** null when the platform has no id; the caller then leaves the value out. */
  static getDeviceId(): Promise<string | null> {
    return DeviceInfo.facility.getDeviceId();
  }

  static getDeviceName(): Promise<string> {
    return DeviceInfo.facility.getDeviceName();
  }

  static getOs(): Promise<string> {
    return DeviceInfo.facility.getOs();
  }

  static getOsName(): Promise<string> {
    return DeviceInfo.facility.getOsName();
  }

  static getAppVersion(): Promise<string> {
    return DeviceInfo.facility.getAppVersion();
  }
}
