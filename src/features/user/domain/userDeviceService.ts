import { getAppServices } from '@/core/services/appServices';
import { isBatteryOptimizationDisabled } from '@/platform/battery-optimization/types';
import { DeviceInfo } from '@/utils/deviceInfo';

import type { UserDeviceRecord, UserRepository } from '../data/userRepository';
import { userRepositoryProvider } from '../providers/userRepository';

/** What the server is told about this device; every part is looked up afresh. */
export async function readUserDeviceRecord(): Promise<UserDeviceRecord> {
  const appVersion = await DeviceInfo.getAppVersion();
  const deviceId = await DeviceInfo.getDeviceId();
  const device = await DeviceInfo.getDeviceName();
  const os = await DeviceInfo.getOs();
  const osName = await DeviceInfo.getOsName();
  const { permissions, batteryOptimization } = getAppServices().platform;
  const notification = (await permissions.status('notification')) === 'granted';
  return {
    appVersion,
    batteryOptimization: await isBatteryOptimizationDisabled(batteryOptimization),
    device,
    // The server keeps a record per device id; a platform without one shares the empty id.
    deviceId: deviceId ?? '',
    notification,
    os,
    osName,
  };
}

/** Registers this device with the server once per start of the main layout. */
export class UserDeviceService {
  constructor(private readonly repository: () => UserRepository = userRepositoryProvider) {}

  /** Every failure reaches the caller; the next start of the main layout tries again. */
  async upsertUserDevice(): Promise<void> {
    await this.repository().upsertUserDevice(await readUserDeviceRecord());
  }
}

let service: UserDeviceService | null = null;

/** One service for the whole run: it holds nothing of an account. */
export function userDeviceServiceProvider(): UserDeviceService {
  service ??= new UserDeviceService();
  return service;
}
