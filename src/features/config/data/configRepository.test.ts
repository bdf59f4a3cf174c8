import { EnrolledStatus } from '@/generated/client/config';
import { fakeApiClient } from '@/features/common/testing/fakeApiClient';
import { installTestServices } from '@/testing/installTestServices';

import { Config } from '../domain/config';
import { ConfigDto } from './configDto';
import { ConfigRepository } from './configRepository';

beforeEach(() => installTestServices());

const storeIds = { androidApplicationId: 'app.pasol.test', iosAppStoreId: '1', appName: '파솔' };

function serverAnswering(enrolledStatus = 'NOT_UPDATABLE') {
  return fakeApiClient(({ operationName, variables }) => {
    switch (operationName) {
      case 'config':
        return { data: { config: { year: '2025', semester: '2', term: 'T', enrolledStatus } } };
      case 'configToggle':
        return {
          data: { configToggle: { label: String(variables.name), value: variables.name === 'roommate' } },
        };
      case 'checkAppVersion':
        return { data: { checkAppVersion: { isRecent: false, isMinimum: true } } };
      default:
        return { data: { userConfig: { selectedYear: '2025', selectedSemester: '11' } } };
    }
  });
}

describe('ConfigRepository', () => {
  it('reads the configuration, with an unknown status as unrecognized', async () => {
    const { client } = serverAnswering('SOMETHING_NEW');
    const config = await new ConfigRepository(client, async () => '1.2.0', storeIds).findConfig();
    expect(
      config.equals(
        new Config({ year: '2025', semester: '2', term: 'T', enrolledStatus: EnrolledStatus.unrecognized }),
      ),
    ).toBe(true);
    const { client: known } = serverAnswering();
    expect((await new ConfigRepository(known, async () => '1', storeIds).findConfig()).enrolledStatus).toBe(
      EnrolledStatus.notUpdatable,
    );
  });

  it('asks each toggle by its name, every time', async () => {
    const { server, client } = serverAnswering();
    const repository = new ConfigRepository(client, async () => '1', storeIds);
    expect(await repository.isRoommateToggle()).toBe(true);
    expect(await repository.isRoommateToggle()).toBe(true);
    expect(await repository.isChecklistToggle()).toBe(false);
    expect(await repository.checkIsOnlyHakbunToggle()).toBe(false);
    expect(server.named('configToggle').map((request) => request.variables.name)).toEqual([
      'roommate',
      'roommate',
      'checklist',
      'onlyHakbun',
    ]);
  });

  it('checks the installed version once per repository, as "and"', async () => {
    const { server, client } = serverAnswering();
    const readVersion = jest.fn(async () => '1.2.0');
    const repository = new ConfigRepository(client, readVersion, storeIds);
    expect(await repository.getAppVersionPayload()).toEqual({ isRecent: false, isMinimum: true });
    await repository.getAppVersionPayload();
    expect(server.named('checkAppVersion').map((request) => request.variables)).toEqual([
      { data: { device: 'and', version: '1.2.0' } },
    ]);
    expect(Object.keys(server.named('checkAppVersion')[0]!.variables.data as object)).toEqual([
      'device',
      'version',
    ]);
    expect(readVersion).toHaveBeenCalledTimes(1);
  });

  it('keeps the version answer across repositories that share their answers (a sign-in rebuilds them)', async () => {
    const { server, client } = serverAnswering();
    const answers = new Map();
    const signedOut = new ConfigRepository(client, async () => '1.2.0', storeIds, answers);
    const signedIn = new ConfigRepository(client, async () => '1.2.0', storeIds, answers);
    await signedOut.getAppVersionPayload();
    expect(await signedIn.getAppVersionPayload()).toEqual({ isRecent: false, isMinimum: true });
    expect(server.named('checkAppVersion')).toHaveLength(1);
  });

  it('reads the user config and sends no variables for the variable-free queries', async () => {
    const { server, client } = serverAnswering();
    const userConfig = await new ConfigRepository(client, async () => '1', storeIds).findUserConfig();
    expect(userConfig.yearAndSemester.toString()).toBe('2025-여름학기');
    expect(server.named('userConfig')[0]?.variables).toEqual({});
  });
});

describe('ConfigDto', () => {
  it('leaves missing keys out and writes the status by its server name', () => {
    expect(ConfigDto.fromJson({ year: '2025', enrolledStatus: 'NOT_UPDATABLE' }).toJson()).toEqual({
      year: '2025',
      enrolledStatus: 'NOT_UPDATABLE',
    });
    expect(() => ConfigDto.fromJson({ year: 2025 })).toThrow(TypeError);
  });
});
