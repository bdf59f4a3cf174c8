/*
 * Checks the two outcomes of a verification reset. When the server refuses, the message is shown,
 * the dialog closes and no later step runs. When it accepts, the remaining steps all run even if
 * one fails, and the failure is reported afterwards. Navigation is stubbed and the reminder hook
 * is replaced by a counter, so the tests can tell which steps were reached.
 */
import { act } from '@testing-library/react-native';

import { DefaultRoute } from '@/core/router';
import { setUpDialogApp, tearDownDialogApp, toastShows } from '@/features/user/presentation/dialogTesting';
import { GraphQLError } from 'graphql';
import * as sentry from '@/utils/reportSentryEvent';

import { installSessionHooks } from '../../domain/sessionHooks';
import { runVerificationReset } from './verificationReset';

let go: jest.SpyInstance;
let cancelled: number;

beforeEach(() => {
  // Every request gets a null user, which is enough for the reload of the user that follows an
  // accepted reset.
  setUpDialogApp(() => ({ data: { me: null } }));
  // Only counts the calls; no real navigation takes place.
  go = jest.spyOn(DefaultRoute.prototype, 'go').mockResolvedValue();
  cancelled = 0;
  installSessionHooks({ cancelLocalNotifications: async () => void (cancelled += 1) });
});
afterEach(() => {
  tearDownDialogApp();
  jest.restoreAllMocks();
});

/**
 * Runs the reset inside act, so the toasts it triggers are rendered before the assertions, and
 * passes its boolean result out through a local variable.
 */
async function run(steps: Parameters<typeof runVerificationReset>[0]) {
  let result = false;
  await act(async () => {
    result = await runVerificationReset(steps);
  });
  return result;
}

describe('runVerificationReset', () => {
  it('a refusal shows its message, closes the dialog and changes nothing else', async () => {
    const closeDialog = jest.fn();
    const resetForm = jest.fn();
    const done = await run({
      reset: async () => {
        throw new GraphQLError('학번을 변경할 수 없습니다.');
      },
      resetForm,
      closeDialog,
    });
    expect(done).toBe(false);
    expect(toastShows('error', '학번을 변경할 수 없습니다.')).toBe(true);
    expect(closeDialog).toHaveBeenCalledTimes(1);
    // In order: reminders cancelled, form emptied, navigation started. All must be zero after a
    // refusal.
    expect([cancelled, resetForm.mock.calls.length, go.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('once the server accepted, every later step runs even when the reminders fail, and that failure is reported', async () => {
    const report = jest.spyOn(sentry, 'reportSentryEvent').mockImplementation(() => undefined);
    const failure = new Error('the reminders could not be cancelled');
    // Replaces the counting hook from the set-up with one that rejects, at the first step after
    // the server's answer, so every later step is put to the test.
    installSessionHooks({
      cancelLocalNotifications: async () => {
        throw failure;
      },
    });
    const closeDialog = jest.fn();
    const resetForm = jest.fn();
    const done = await run({ reset: async () => undefined, resetForm, closeDialog });
    expect(done).toBe(true);
    expect(resetForm).toHaveBeenCalledTimes(1);
    expect(toastShows('success', '학교인증이 해제되었어요')).toBe(true);
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledTimes(1);
    // The very error thrown by the hook must arrive, not a wrapped copy.
    expect(report).toHaveBeenCalledWith(failure);
  });

  it('cancels the reminders and goes through the gate after an accepted reset', async () => {
    await run({ reset: async () => undefined, resetForm: () => undefined });
    expect(cancelled).toBe(1);
    expect(go).toHaveBeenCalledTimes(1);
  });
});
