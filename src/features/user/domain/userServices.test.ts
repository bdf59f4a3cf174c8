import { Environment } from '@/env/environment';
import { createFakeGraphQLServer } from '@/testing/fakeGraphQLServer';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { freshHakbunQueryOptions } from '../providers/userQueries';
import { UserDeviceService } from './userDeviceService';
import { FreshHakbunNotLoadedError, UserService } from './userService';

let services: TestServices;
const realFetch = globalThis.fetch;

beforeEach(() => {
  services = installTestServices();
  Environment.newInstance(testBuildSettings());
});

afterEach(() => {
  globalThis.fetch = realFetch;
  Environment.reset();
});

describe('UserService freshman years', () => {
  it.each([
    ['2025', 2006],
    ['2024', 2005],
  ])('the freshman year %s gives the birth year %i', (year, birth) => {
    services.queryClient.setQueryData(freshHakbunQueryOptions().queryKey, year);
    const service = new UserService();
    expect(service.getFreshHakbun()).toBe(year);
    expect(service.getFreshBirthYear()).toBe(birth);
  });

  it('fails while the year is not loaded, and on a year that is no number', () => {
    expect(() => new UserService().getFreshBirthYear()).toThrow(FreshHakbunNotLoadedError);
    services.queryClient.setQueryData(freshHakbunQueryOptions().queryKey, '올해');
    expect(() => new UserService().getFreshBirthYear()).toThrow(TypeError);
  });
});

describe('UserDeviceService.upsertUserDevice', () => {
  function sendDevice() {
    const server = createFakeGraphQLServer(() => ({ data: { upsertUserDevice: true } }));
    globalThis.fetch = server.fetch;
    return server;
  }

  it('sends the device, the notification permission and whether the app is exempt from battery saving', async () => {
    const server = sendDevice();
    services.platform.permissions.statuses.set('notification', 'granted');
    services.platform.batteryOptimization.enabled = false;
    await new UserDeviceService().upsertUserDevice();
    expect(server.named('upsertUserDevice')[0]?.variables).toEqual({
      data: {
        appVersion: '1.0.0',
        batteryOptimization: true,
        device: 'Galaxy S24',
        deviceId: 'test-device-id',
        notification: true,
        os: 'Android 14',
        osName: 'Android',
      },
    });
  });

  it('a device without an id sends the empty id, and no battery answer counts as not exempt', async () => {
    const server = sendDevice();
    services.platform.deviceInfo.values.deviceId = null;
    services.platform.batteryOptimization.enabled = null;
    await new UserDeviceService().upsertUserDevice();
    expect(server.named('upsertUserDevice')[0]?.variables.data).toMatchObject({
      deviceId: '',
      batteryOptimization: false,
      notification: false,
    });
  });

  it('passes a refusal on to the caller', async () => {
    globalThis.fetch = createFakeGraphQLServer(() => ({
      errors: [{ message: '기기 등록 실패', extensions: { code: 'U030' } }],
    })).fetch;
    await expect(new UserDeviceService().upsertUserDevice()).rejects.toThrow('기기 등록 실패');
  });
});
