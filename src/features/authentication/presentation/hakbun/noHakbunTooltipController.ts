import { useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import type { AsyncValue } from '@/core/async/asyncValue';
import { isOnlyHakbunToggleQueryOptions } from '@/features/config/providers/config';
import { useMeQuery } from '@/features/user/providers/me';
import { sharedWhileWatched } from '@/utils/sharedWhileWatched';

/**
 * Whether the hint "학번이 없다면?" shows: only where another proof than the student number is
 * accepted, until the first tap on the page or a road button. Nothing is stored: opening the
 * verification page anew shows it again.
 */
export class NoHakbunTooltipController {
  readonly removed = createStore<boolean>()(() => false);

  removeTooltip(): void {
    this.removed.setState(true, true);
  }
}

export const noHakbunTooltipControllerProvider = sharedWhileWatched(() => new NoHakbunTooltipController());

/** Removes the hint of the page that is shown, if any. */
export function removeNoHakbunTooltip(): void {
  noHakbunTooltipControllerProvider.current?.removeTooltip();
}

/** The tooltip's value: loading until the toggle and the user are known, failed when either fails. */
export function useNoHakbunTooltip(): AsyncValue<boolean> {
  const controller = noHakbunTooltipControllerProvider.use();
  const removed = useStore(controller.removed);
  const toggle = useQuery(isOnlyHakbunToggleQueryOptions());
  const me = useMeQuery();
  if (toggle.status === 'error') return { status: 'error', error: toggle.error };
  if (me.status === 'error') return { status: 'error', error: me.error };
  if (toggle.status === 'pending' || me.status === 'pending') return { status: 'loading' };
  if (removed) return { status: 'data', value: false };
  return { status: 'data', value: !toggle.data && !me.data.isOnlyHakbunUniversity() };
}
