/*
 * Exercises the lab's playground functions against fake platform services, with one rendered test
 * that presses the restart buttons. Each test starts from newly installed services and a new
 * environment, and the log functions and toasts are replaced by spies. Assertions therefore
 * compare captured log lines, toast calls and the fake platform's own records instead of anything
 * on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as logger from '@/core/logger/logger';
import { Environment } from '@/env/environment';
import { UserConfig } from '@/features/config/domain/config';
import { USER_CONFIG_KEY } from '@/features/config/providers/config';
import { localNotificationIdManager } from '@/features/notification/push/domain/localNotificationIdManager';
import { PushMessage } from '@/features/notification/push/domain/pushMessage';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { renderWidget } from '@/widgets/ui/testing';
import { ToastPresentor } from '@/widgets/ui/toast';

import { AdminLabPlaygroundTab } from './AdminLabPlaygroundTab';
import {
  cancelAllPendingNotifications,
  printLastPendingNotification,
  printStoredAlarmIds,
  probeDevice,
  restartFromLab,
  scheduleNotificationInFiveSeconds,
  scheduleSampleClassReminder,
  showNotificationNow,
} from './labPlayground';

// The older showcase groups below the playground have tests of their own.
jest.mock('../DesignSystemShowcaseScreen', () => ({ DesignSystemShowcaseSections: () => null }));

/**
 * Shared by the tests below and reassigned before each one, so no test sees lines or services left
 * by another.
 */
let services: TestServices;
let debugLines: unknown[];
let infoLines: unknown[];
let toasts: { success: jest.SpyInstance; error: jest.SpyInstance };

beforeEach(() => {
  services = installTestServices();
  Environment.newInstance(testBuildSettings());
  debugLines = [];
  infoLines = [];
  // The spies collect the raw message rather than a string, which is why tests can compare a
  // boolean or an array of ids directly.
  jest.spyOn(logger, 'logDebug').mockImplementation((message) => void debugLines.push(message));
  jest.spyOn(logger, 'log').mockImplementation((message) => void infoLines.push(message));
  toasts = {
    success: jest.spyOn(ToastPresentor, 'success').mockReturnValue(undefined as never),
    error: jest.spyOn(ToastPresentor, 'error').mockReturnValue(undefined as never),
  };
});
// Undoes the spies and the environment, both of which are global and would otherwise leak into the
// next test.
afterEach(() => {
  jest.restoreAllMocks();
  Environment.reset();
});

/**
 * Waits for the id manager to settle before reading, so that id writes still under way are
 * counted.
 */
const storedIds = async () => {
  await localNotificationIdManager.settled();
  return localNotificationIdManager.getAlarmIds(services.platform.preferences);
};

describe('the playground buttons', () => {
  // The tab defers its probe until after a frame, so the timers are faked and the test decides
  // when such work runs.
  beforeEach(() => jest.useFakeTimers());
  // Pending timers are flushed inside act while they are still fake; after the switch to real
  // timers they would never fire.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('restart the activity, the engine and the process, one kind per button', () => {
    // Mounting the tab checks the notification permission, so the status is set before rendering.
    services.platform.permissions.statuses.set('notification', 'granted');
    renderWidget(<AdminLabPlaygroundTab />);
    for (const label of ['restart only Activity', 'restart only UI engine', 'terminate restart'])
      fireEvent.press(screen.getByText(label));
    // The fake records kinds in the order of the presses, which also proves that each label is
    // wired to its own kind.
    expect(services.platform.appRestart.kinds).toEqual(['activity', 'engine', 'process']);
  });
});

describe('restarts and the probe', () => {
  // The rows are mirror images: a refused restart must log false, and an accepted one true.
  it.each([
    [false, true],
    [true, false],
  ])('the process restart logs whether the platform took it (refused: %s)', async (refused, taken) => {
    if (refused) services.platform.appRestart.refused.add('process');
    await restartFromLab('process');
    expect(debugLines).toEqual([taken]);
  });

  // An empty list is the point here: restartFromLab awaits the outcome for these kinds too but
  // doesn't print it.
  it('logs nothing for the activity and engine restarts', async () => {
    await restartFromLab('activity');
    await restartFromLab('engine');
    expect(debugLines).toEqual([]);
  });

  it('prints the permission and battery state, then opens the exemption prompt even when already exempt', async () => {
    services.platform.permissions.statuses.set('notification', 'granted');
    // Optimization switched off means the app is already exempt, yet the request count below must
    // still reach 1.
    services.platform.batteryOptimization.enabled = false;
    await probeDevice();
    expect(debugLines).toEqual(['isGranted: true', 'isBatteryOptimizationDisabled: true']);
    expect(services.platform.batteryOptimization.requests).toBe(1);
  });
});

describe('local notification tests', () => {
  it('schedules two five-second notifications with two recorded ids; the immediate one records none', async () => {
    // The ids are compared with this starting list, so the test doesn't assume that the store
    // begins empty.
    const before = await storedIds();
    await scheduleNotificationInFiveSeconds();
    await scheduleNotificationInFiveSeconds();
    await showNotificationNow();
    const pending = await services.platform.localNotifications.pending();
    expect(pending).toHaveLength(2);
    // Two new ids for three calls: the immediate notification adds none, and the order matches the
    // pending list.
    expect(await storedIds()).toEqual([...before, ...pending.map((request) => request.id)]);
    expect(services.platform.localNotifications.shownLog.map((shown) => shown.title)).toEqual(['즉시 알림']);
    // Two toasts, one per scheduling call; showNotificationNow raises none.
    expect(toasts.success.mock.calls).toEqual([['알림 설정 완료'], ['알림 설정 완료']]);

    await printStoredAlarmIds();
    expect(debugLines).toEqual([await storedIds()]);
  });

  it('prints the last pending one: two lines without a start date, three with one', async () => {
    await scheduleNotificationInFiveSeconds();
    await printLastPendingNotification();
    const [once] = await services.platform.localNotifications.pending();
    // The exact match on two lines also shows that a one-off payload produces no start date line.
    expect(infoLines).toEqual([
      `id : ${once!.id} / title: 5초 뒤 알림 예약 / body: 내용 / payload: ${PushMessage.parse(once!.payload).toString()}`,
      '예약된 알림 개수 : 1',
    ]);

    // Empties the array in place, because the spy keeps pushing to it and the indexes below count
    // from this second print.
    infoLines.length = 0;
    // Seeding the query cache lets the reminder find its configuration without a server read.
    services.queryClient.setQueryData(USER_CONFIG_KEY, new UserConfig('2099', '1'));
    await scheduleSampleClassReminder();
    await printLastPendingNotification();
    expect(infoLines[1]).toBe('예약된 알림 개수 : 2');
    // Months count from zero in Date, so this is 3 March 2099.
    expect(infoLines[2]).toBe(`알림 시작일: ${new Date(2099, 2, 3).toString()}`);
  });

  it('schedules the sample class reminder on Wednesdays at 17:30 from the semester start', async () => {
    services.queryClient.setQueryData(USER_CONFIG_KEY, new UserConfig('2099', '1'));
    await scheduleSampleClassReminder();
    const [reminder] = await services.platform.localNotifications.pending();
    expect(reminder).toMatchObject({ title: '➡️ 다음수업 : ENGLISHFORBUSINESS', repeatsWeekly: true });
    const next = reminder!.nextDate!;
    // Day 3 is Wednesday, and 18:00 less the 30 minutes of notice gives 17:30.
    expect([next.getDay(), next.getHours(), next.getMinutes()]).toEqual([3, 17, 30]);
    // 3 March 2099 is a Tuesday, so the earliest Wednesday that can pass is the 4th.
    expect(next.getTime()).toBeGreaterThanOrEqual(new Date(2099, 2, 3).getTime());
    expect(PushMessage.parse(reminder!.payload).internalAppLink).toBe('/timetable/detail/2750');
    expect(toasts.success).toHaveBeenCalledWith('알림 설정 완료');
  });

  it('schedules nothing and shows no toast for a semester the reminders do not know', async () => {
    services.queryClient.setQueryData(USER_CONFIG_KEY, new UserConfig('2099', '3'));
    // The rejection has to reach the caller; the two checks after it confirm that the failure came
    // before any scheduling or toast.
    await expect(scheduleSampleClassReminder()).rejects.toThrow(RangeError);
    expect(await services.platform.localNotifications.pending()).toEqual([]);
    expect(toasts.success).not.toHaveBeenCalled();
  });

  it('cancels everything pending, clearing the ids; with nothing pending it says so and keeps the ids', async () => {
    await scheduleNotificationInFiveSeconds();
    await cancelAllPendingNotifications();
    expect(await services.platform.localNotifications.pending()).toEqual([]);
    expect(await storedIds()).toEqual([]);
    expect(toasts.success).toHaveBeenLastCalledWith('알림 삭제 완료');

    // Plants a stored id with no notification behind it, so a cancel that cleared ids regardless
    // would be noticed.
    await services.platform.preferences.setString('alarmIds', '[7]');
    await cancelAllPendingNotifications();
    await printLastPendingNotification();
    // One error comes from the cancel and one from the print, since both stop early on an empty
    // list.
    expect(toasts.error.mock.calls).toEqual([['예약된 알림이 없어요'], ['예약된 알림이 없어요']]);
    expect(await storedIds()).toEqual([7]);
  });
});
