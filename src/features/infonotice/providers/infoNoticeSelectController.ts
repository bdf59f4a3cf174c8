import { useEffect } from 'react';

import { autoDisposeNotifier } from '@/core/async/autoDisposeNotifier';

import type { InfoNoticeType } from '../domain/infoNotice';

export type InfoNoticeSelectScreenControllerState = Readonly<{
  /**
   * The homepages chosen, in the order chosen; null until a loaded list of the followed homepages
   * was taken. Only a selection taken from a loaded list may be saved: anything else would unfollow
   * every homepage the user did not get to see.
   */
  selectedTaggingIds: readonly number[] | null;
}>;

/** The selection with the id taken out when it is in, else put at the end. */
export function toggledTypeIds(selection: readonly number[], id: number): number[] {
  return selection.includes(id) ? selection.filter((one) => one !== id) : [...selection, id];
}

export const infoNoticeSelectScreenControllerProvider =
  autoDisposeNotifier<InfoNoticeSelectScreenControllerState>(() => ({ selectedTaggingIds: null }));

export const InfoNoticeSelectScreenController = {
  /** Nothing changes before the followed homepages were loaded. */
  onTapToggleType(id: number): void {
    const state = infoNoticeSelectScreenControllerProvider.read();
    if (!state?.selectedTaggingIds) return;
    infoNoticeSelectScreenControllerProvider.set({
      selectedTaggingIds: toggledTypeIds(state.selectedTaggingIds, id),
    });
  },
  isSelectedType(state: InfoNoticeSelectScreenControllerState, id: number): boolean {
    return state.selectedTaggingIds?.includes(id) ?? false;
  },
};

/**
 * Takes the selection from each newly loaded list of followed homepages (dropping toggles not yet
 * saved). While the list reloads or fails, the last loaded one and its toggles stay.
 */
export function useSelectionFromFollowed(followed: readonly InfoNoticeType[] | undefined): void {
  useEffect(() => {
    if (!followed) return;
    infoNoticeSelectScreenControllerProvider.set({
      selectedTaggingIds: followed.map((type) => type.id).filter((id): id is number => id !== null),
    });
  }, [followed]);
}
