import { GraphQLError } from 'graphql';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { setErrorToastSink, setSuccessToastSink } from '@/core/async/toastSink';
import { Environment } from '@/env/environment';
import { initStorages } from '@/storages/storages';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';

import type { ConfigRepository } from '../data/configRepository';
import { configRepository } from '../providers/configRepository';
import {
  CONFIG_KEY,
  USER_CONFIG_KEY,
  currentAppVersionWithPatchNumberQueryOptions,
} from '../providers/config';
import { Config, UserConfig } from './config';
import { ConfigService } from './configService';
import type { SemesterSelectionHooks } from './semesterSelectionHooks';

let services: TestServices;
let toasts: string[];

beforeEach(async () => {
  // The reminders are rescheduled after the next frame; fake timers keep that inside each test.
  jest.useFakeTimers();
  services = installTestServices();
  Environment.newInstance(testBuildSettings());
  await initStorages();
  toasts = [];
  const record = (text: string) => toasts.push(text);
  setSuccessToastSink({ success: record });
  setErrorToastSink({ error: record, errorWithEnquiry: record });
});

afterEach(async () => {
  await jest.runAllTimersAsync();
  jest.useRealTimers();
  Environment.reset();
  setSuccessToastSink(null);
  setErrorToastSink(null);
});

function serviceWith(hooks: Partial<SemesterSelectionHooks>) {
  const calls: string[] = [];
  const all: SemesterSelectionHooks = {
    updateUserYearAndSemester: async (year, semester) => void calls.push(`update ${year}-${semester}`),
    invalidateSelectedSemesterTimetables: async () => void calls.push('invalidate timetables'),
    syncLocalNotificationSchedule: async () => void calls.push('sync reminders'),
    ...hooks,
  };
  const repository = {} as ConfigRepository;
  return {
    calls,
    service: new ConfigService(
      () => repository,
      () => services.queryClient,
      () => all,
    ),
  };
}

describe('ConfigService.selectUserTimetableSemester', () => {
  it('stores the choice, refreshes what hangs on it, logs it and says so', async () => {
    const { calls, service } = serviceWith({});
    services.queryClient.setQueryData(USER_CONFIG_KEY, new UserConfig('2025', '1'));
    const done = await service.selectUserTimetableSemester(new AsyncAtomic(), {
      type: 'home',
      year: '2025',
      semester: '11',
    });
    expect(done).toBe(true);
    expect(services.queryClient.getQueryState(USER_CONFIG_KEY)?.isInvalidated).toBe(true);
    expect(calls).toEqual(['update 2025-11', 'invalidate timetables']);
    await jest.runAllTimersAsync();
    expect(calls).toEqual(['update 2025-11', 'invalidate timetables', 'sync reminders']);
    expect(services.platform.amplitude.calls).toContainEqual({
      type: 'track',
      eventName: 'timetable_yearAndSemester_changed',
      properties: { type: 'home', yearAndSemester: '2025-여름' },
    });
    expect(toasts).toEqual(['2025-여름학기로 변경했어요']);
  });

  it('shows the server refusal as an error toast and changes nothing else', async () => {
    const { calls, service } = serviceWith({
      updateUserYearAndSemester: async () => {
        throw new GraphQLError('학기를 변경할 수 없습니다.');
      },
    });
    const changed = await service.selectUserTimetableSemester(new AsyncAtomic(), {
      type: 'timetable',
      year: '2025',
      semester: '2',
    });
    expect(changed).toBe(false);
    expect(toasts).toEqual(['학기를 변경할 수 없습니다.']);
    expect(calls).toEqual([]);
  });

  it('does nothing for a second call while the first runs', async () => {
    let release!: () => void;
    const update = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const { service } = serviceWith({ updateUserYearAndSemester: update });
    const atomic = new AsyncAtomic();
    const first = service.selectUserTimetableSemester(atomic, { type: 'home', year: '2025', semester: '2' });
    expect(
      await service.selectUserTimetableSemester(atomic, { type: 'home', year: '2025', semester: '1' }),
    ).toBe(false);
    release();
    await first;
    expect(update.mock.calls).toEqual([['2025', '2']]);
  });
});

describe('ConfigService and the loaded configuration', () => {
  it('gives the seasonal semester after the current one, and refuses before the config loaded', () => {
    const { service } = serviceWith({});
    expect(() => service.getCurrentSeasonalYearAndSemester()).toThrow();
    services.queryClient.setQueryData(CONFIG_KEY, new Config({ year: '2025', semester: '2' }));
    expect(service.getCurrentSeasonalYearAndSemester().toStringWithoutSuffix()).toBe('2025-겨울');
    expect(service.isCurrentSemester('2025', '2')).toBe(true);
    expect(service.isCurrentSemester('2025', '1')).toBe(false);
  });

  it('keeps the version seen at start-up in the local store', async () => {
    const { service } = serviceWith({});
    expect(service.getCachedAppVersionWithPatchNumber()).toBeNull();
    await service.updateCachedAppVersion('1.0.0-patch2');
    expect(service.getCachedAppVersionWithPatchNumber()).toBe('1.0.0-patch2');
  });
});

describe('currentAppVersionWithPatchNumberProvider', () => {
  it.each([
    [null, '1.0.0'],
    [4, '1.0.0-patch4'],
  ])('patch %s gives %s', async (patch, text) => {
    services.platform.codePush.current = patch;
    jest.spyOn(configRepository(), 'getCurrentVersion').mockResolvedValue('1.0.0');
    expect(await services.queryClient.fetchQuery(currentAppVersionWithPatchNumberQueryOptions())).toBe(text);
  });
});
