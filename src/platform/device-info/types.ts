/** What the app asks about the device and the installed build; every answer is looked up when asked. */
export interface DeviceInfoFacility {
  /** The platform's device id (the Android ID on Android), or null when the platform has none. */
  getDeviceId(): Promise<string | null>;
  /** The device model's name as people know it. */
  getDeviceName(): Promise<string>;
  /** The system name and release, e.g. "Android 14". */
  getOs(): Promise<string>;
  /** The system name alone, e.g. "Android". */
  getOsName(): Promise<string>;
  /** The installed app's version name, without build number. */
  getAppVersion(): Promise<string>;
}
