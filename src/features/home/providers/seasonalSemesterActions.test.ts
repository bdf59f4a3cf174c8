import { GraphQLError } from 'graphql';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { setErrorToastSink, setSuccessToastSink } from '@/core/async/toastSink';
import { Config, UserConfig } from '@/features/config/domain/config';
import { ConfigService } from '@/features/config/domain/configService';
import type { SemesterSelectionHooks } from '@/features/config/domain/semesterSelectionHooks';
import type { ConfigRepository } from '@/features/config/data/configRepository';
import { USER_CONFIG_KEY } from '@/features/config/providers/config';
import { Environment } from '@/env/environment';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { endSeasonalReminders, switchSeasonalToRegularSemester } from './seasonalSemesterActions';

let services: TestServices;
let toasts: string[];

beforeEach(() => {
  jest.useFakeTimers();
  services = installTestServices();
  Environment.newInstance(testBuildSettings());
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

describe('switchSeasonalToRegularSemester', () => {
  const config = new Config({ year: '2025', semester: '2' });

  function withHooks(update: SemesterSelectionHooks['updateUserYearAndSemester']) {
    const calls: string[] = [];
    const hooks: SemesterSelectionHooks = {
      updateUserYearAndSemester: async (year, semester) => {
        await update(year, semester);
        calls.push(`update ${year}-${semester}`);
      },
      invalidateSelectedSemesterTimetables: async () => void calls.push('invalidate timetables'),
      syncLocalNotificationSchedule: async () => void calls.push('sync reminders'),
    };
    const service = new ConfigService(
      () => ({}) as ConfigRepository,
      () => services.queryClient,
      () => hooks,
    );
    const visit = async (key: string) => void calls.push(`visit ${key}`);
    return { calls, deps: { service, visit } };
  }

  it('books the reminders anew and records the card, without a toast or an event', async () => {
    const { calls, deps } = withHooks(async () => {});
    expect(await switchSeasonalToRegularSemester(new AsyncAtomic(), config, deps)).toBe(true);
    await jest.runAllTimersAsync();
    expect(calls).toEqual([
      'update 2025-2',
      'invalidate timetables',
      'visit UPDATE_SEASONAL_TO_REGULAR_SEMESTER:2025:2',
      'sync reminders',
    ]);
    expect(toasts).toEqual([]);
    expect(services.platform.amplitude.calls).toEqual([]);
  });

  it('toasts a refusal, keeps the stored choice and the card', async () => {
    services.queryClient.setQueryData(USER_CONFIG_KEY, new UserConfig('2025', '11'));
    const { calls, deps } = withHooks(async () => {
      throw new GraphQLError('학기를 변경할 수 없습니다.');
    });
    expect(await switchSeasonalToRegularSemester(new AsyncAtomic(), config, deps)).toBe(false);
    expect(services.queryClient.getQueryState(USER_CONFIG_KEY)?.isInvalidated).toBe(false);
    await jest.runAllTimersAsync();
    expect(calls).toEqual([]);
    expect(toasts).toEqual(['학기를 변경할 수 없습니다.']);
  });

  it('runs one switch at a time', async () => {
    let release!: () => void;
    const { calls, deps } = withHooks(() => new Promise<void>((resolve) => (release = resolve)));
    const atomic = new AsyncAtomic();
    const first = switchSeasonalToRegularSemester(atomic, config, deps);
    expect(await switchSeasonalToRegularSemester(atomic, config, deps)).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(calls.filter((call) => call.startsWith('update'))).toEqual(['update 2025-2']);
  });
});

describe('endSeasonalReminders', () => {
  const summer = new UserConfig('2025', '11');

  function recording(failAt?: string) {
    const calls: string[] = [];
    const step = (name: string) => async (arg?: string) => {
      if (name === failAt) throw new GraphQLError('알림을 종료할 수 없어요');
      calls.push(arg ? `${name} ${arg}` : name);
    };
    return {
      calls,
      deps: {
        clearAllAlarmTimes: step('clear times'),
        cancelPendingNotifications: step('cancel pending'),
        recordVisit: step('visit'),
        invalidateSelectedTimetables: step('invalidate timetables'),
        invalidateFlag: step('invalidate flag'),
      },
    };
  }

  it('clears the times, cancels what is booked, then records and hides the card', async () => {
    const { calls, deps } = recording();
    await endSeasonalReminders(new AsyncAtomic(), summer, deps);
    expect(calls).toEqual([
      'clear times',
      'cancel pending',
      'visit SEASONAL_SEMESTER_MANUAL_TERMINATED:2025:11',
      'invalidate timetables',
      'invalidate flag SEASONAL_SEMESTER_MANUAL_TERMINATED:2025:11',
    ]);
    expect(services.platform.amplitude.calls).toContainEqual(
      expect.objectContaining({ eventName: 'seasonal_usertimetableschedulealrm_off' }),
    );
  });

  it('stops at a failure with an error toast, so the card stays', async () => {
    const { calls, deps } = recording('cancel pending');
    await endSeasonalReminders(new AsyncAtomic(), summer, deps);
    expect(calls).toEqual(['clear times']);
    expect(toasts).toEqual(['알림을 종료할 수 없어요']);
  });
});
