/*
 * Checks when the start-up dialogs appear and what a dismissal stores. A fake trigger gives one
 * fixed answer and records each question and visit, so the tests can verify the flag name and its
 * scope as well as the result. Permission and battery state come in as async callbacks.
 */
import { OnceVisitConstants } from '@/features/oncevisit/domain/onceVisitConstants';

import {
  dismissPushOnNudge,
  shouldShowBatteryNudge,
  shouldShowPushOnNudge,
  shouldShowSystemNicknameNudge,
  type NudgeDeps,
} from './startUpNudges';

function trigger(shown: boolean) {
  const visits: { name: string; duedAt?: Date | null }[] = [];
  const asked: { name: string; perDevice?: boolean }[] = [];
  const deps: NudgeDeps = {
    now: () => new Date(2025, 6, 1, 9, 0),
    trigger: () => ({
      shouldDisplay: async (name: string, options?: { perDevice?: boolean }) => {
        asked.push({ name, perDevice: options?.perDevice });
        return shown;
      },
      visit: async (name: string, options?: { duedAt?: Date | null }) =>
        void visits.push({ name, duedAt: options?.duedAt }),
    }),
  };
  // The arrays are handed out live, so a test can read them after the calls it makes.
  return { deps, visits, asked };
}

describe('start-up nudges', () => {
  it.each([
    [false, true, true],
    [true, true, false],
    [false, false, false],
  ])('push: permission granted %s, flag shown %s → dialog %s', async (granted, shown, expected) => {
    const { deps, asked } = trigger(shown);
    expect(await shouldShowPushOnNudge(deps, async () => granted)).toBe(expected);
    // The flag is asked for once in every row, even when permission is granted, because it is read
    // before the permission.
    expect(asked).toEqual([{ name: OnceVisitConstants.PUSH_ON_NUDGE, perDevice: true }]);
  });

  it('hides the push nudge for 14 days from now', async () => {
    const { deps, visits } = trigger(true);
    await dismissPushOnNudge(deps);
    expect(visits).toEqual([{ name: OnceVisitConstants.PUSH_ON_NUDGE, duedAt: new Date(2025, 6, 15, 9, 0) }]);
  });

  it.each([
    [false, true],
    [true, false],
  ])('battery: optimisation already off %s → dialog %s', async (disabled, expected) => {
    const { deps, visits } = trigger(true);
    expect(await shouldShowBatteryNudge(deps, async () => disabled)).toBe(expected);
    // Deciding to show the dialog records no visit.
    expect(visits).toEqual([]);
  });

  it('asks about the nickname per account, and only for a nickname the server gave', async () => {
    const { deps, asked } = trigger(true);
    expect(await shouldShowSystemNicknameNudge(deps, false)).toBe(false);
    expect(await shouldShowSystemNicknameNudge(deps, true)).toBe(true);
    // The flag is asked for even when the nickname is not from the server, so the first entry
    // belongs to the call that returned false.
    expect(asked[0]).toEqual({ name: OnceVisitConstants.SYSTEM_NICKNAME_CHANGE, perDevice: undefined });
  });
});
