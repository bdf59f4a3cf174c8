/*
 * Answers questions about the device and the installed app from Expo's modules. Names and versions
 * fall back step by step to some string, while the device id may be null.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoFacility } from './types';

export type { DeviceInfoFacility } from './types';

function osName(): string {
  return Device.osName ?? (Platform.OS === 'ios' ? 'iOS' : 'Android');
}

export function createDeviceInfo(): DeviceInfoFacility {
  return {
    async getDeviceId() {
      // An empty id is turned into null as well.
      if (Platform.OS === 'android') return Application.getAndroidId() || null;
      if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
      return null;
    },
    async getDeviceName() {
      return Device.modelName ?? Device.manufacturer ?? 'Unknown device';
    },
    async getOs() {
      return `${osName()} ${Device.osVersion ?? String(Platform.Version)}`;
    },
    async getOsName() {
      return osName();
    },
    async getAppVersion() {
      // The installed binary's version wins over the config's; without either, the answer is
      // empty.
      return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
    },
  };
}
