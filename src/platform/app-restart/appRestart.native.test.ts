/*
 * Runs the native restart with the updates module mocked, switching the global development flag to
 * reach both branches. The flag is read when restart is called, so each test sets it first.
 */
import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import { createAppRestart } from './index.native';
import type { AppRestartKind } from './types';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(async () => {}) }));

const kinds: AppRestartKind[] = ['activity', 'engine', 'process'];
const devFlag = globalThis as unknown as { __DEV__: boolean };
const wasDev = devFlag.__DEV__;
afterEach(() => {
  // The flag is global, so it is put back after each test; clearing the mocks resets their call
  // counts, which the exact-count checks rely on.
  devFlag.__DEV__ = wasDev;
  jest.clearAllMocks();
});

describe('restarts on a phone', () => {
  it.each(kinds)('a release build reloads the engine for the %s kind', async (kind) => {
    devFlag.__DEV__ = false;
    await expect(createAppRestart().restart(kind)).resolves.toBe(true);
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('a reload the module refuses answers false and the app goes on', async () => {
    devFlag.__DEV__ = false;
    // Rejects one call only; later calls fall back to the resolving mock.
    jest.mocked(Updates.reloadAsync).mockRejectedValueOnce(new Error('ERR_UPDATES_RELOAD'));
    await expect(createAppRestart().restart('process')).resolves.toBe(false);
  });

  it('a development build reloads through the development menu', async () => {
    devFlag.__DEV__ = true;
    // The stub keeps the real reload from running.
    const reload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => {});
    await expect(createAppRestart().restart()).resolves.toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });
});
