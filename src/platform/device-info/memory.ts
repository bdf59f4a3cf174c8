import type { DeviceInfoFacility } from './types';

export type MemoryDeviceInfoValues = {
  deviceId: string | null;
  deviceName: string;
  osName: string;
  osVersion: string;
  appVersion: string;
};

export type MemoryDeviceInfo = DeviceInfoFacility & {
  /** Change answers in a test; later calls see them. */
  readonly values: MemoryDeviceInfoValues;
};

export function createMemoryDeviceInfo(overrides: Partial<MemoryDeviceInfoValues> = {}): MemoryDeviceInfo {
  const values: MemoryDeviceInfoValues = {
    deviceId: 'test-device-id',
    deviceName: 'Galaxy S24',
    osName: 'Android',
    osVersion: '14',
    appVersion: '1.0.0',
    ...overrides,
  };
  return {
    values,
    getDeviceId: async () => values.deviceId,
    getDeviceName: async () => values.deviceName,
    getOs: async () => `${values.osName} ${values.osVersion}`,
    getOsName: async () => values.osName,
    getAppVersion: async () => values.appVersion,
  };
}
