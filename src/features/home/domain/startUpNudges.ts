import { addDays } from 'date-fns/addDays';

import { OnceVisitConstants } from '@/features/oncevisit/domain/onceVisitConstants';
import type { OnceVisitTrigger } from '@/features/oncevisit/domain/onceVisitTrigger';

// What the three start-up nudges decide, apart from their dialogs.

export type NudgeDeps = Readonly<{
  trigger: () => Pick<OnceVisitTrigger, 'shouldDisplay' | 'visit'>;
  now?: () => Date;
}>;

/** Shown while notifications are off, unless dismissed within the last 14 days on this device. */
export async function shouldShowPushOnNudge(deps: NudgeDeps, isPermissionGranted: () => Promise<boolean>) {
  const display = await deps.trigger().shouldDisplay(OnceVisitConstants.PUSH_ON_NUDGE, { perDevice: true });
  const granted = await isPermissionGranted();
  return !granted && display;
}

/** "(2주간)다시보지않기": hidden on this device for 14 days. */
export function dismissPushOnNudge(deps: NudgeDeps): Promise<void> {
  const now = deps.now?.() ?? new Date();
  return deps.trigger().visit(OnceVisitConstants.PUSH_ON_NUDGE, { duedAt: addDays(now, 14) });
}

/** Shown while the battery optimisation still applies to the app, unless dismissed on this device. */
export async function shouldShowBatteryNudge(
  deps: NudgeDeps,
  isOptimizationDisabled: () => Promise<boolean>,
) {
  const display = await deps
    .trigger()
    .shouldDisplay(OnceVisitConstants.BATTERY_OPTIMIZATION_OFF_NUDGE, { perDevice: true });
  const disabled = await isOptimizationDisabled();
  return !disabled && display;
}

/** Shown once per account to a user whose nickname the server gave. */
export async function shouldShowSystemNicknameNudge(deps: NudgeDeps, systemNickname: boolean) {
  const display = await deps.trigger().shouldDisplay(OnceVisitConstants.SYSTEM_NICKNAME_CHANGE);
  return systemNickname && display;
}
