import Constants from 'expo-constants';

import type { DeviceInfoFacility } from './types';
import { readUserAgent } from './userAgent';

export type { DeviceInfoFacility } from './types';

// Browsers expose no stable device id; the caller leaves the id out rather than invent one.
export function createDeviceInfo(
  userAgent: () => string = () => globalThis.navigator?.userAgent ?? '',
): DeviceInfoFacility {
  return {
    async getDeviceId() {
      return null;
    },
    async getDeviceName() {
      const { browser, osName } = readUserAgent(userAgent());
      return `${browser} (${osName})`;
    },
    async getOs() {
      const { osName, osVersion } = readUserAgent(userAgent());
      return osVersion ? `${osName} ${osVersion}` : osName;
    },
    async getOsName() {
      return readUserAgent(userAgent()).osName;
    },
    async getAppVersion() {
      return Constants.expoConfig?.version ?? '';
    },
  };
}
