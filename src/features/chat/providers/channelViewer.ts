import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useStore } from 'zustand';

import { useUserProfiles } from '@/features/user/presentation/UserProfilesBuilder';
import { userProfilesProvider } from '@/features/user/providers/userProfiles';

import type { ChannelViewer } from '../extensions/qoChannelExtension';
import { channelControllerProvider, useChannelControllerPart } from './channelController';

/** The signed-in viewer for plain code: the controller's user id and the profile cache. */
export function channelViewer(): ChannelViewer {
  const profiles = userProfilesProvider();
  return {
    myUserId: channelControllerProvider().myUserId,
    findUserProfile: (userId) => profiles.findUserProfile(userId),
  };
}

/** The same for views: re-renders when a profile arrives or the signed-in user is set. */
export function useChannelViewer(): ChannelViewer {
  const profiles = useUserProfiles();
  useQueryClient();
  const myUserId = useChannelControllerPart((controller) => controller.myUserId);
  const revision = profiles.state;
  return useMemo(
    () => ({ myUserId, findUserProfile: (userId: number) => profiles.findUserProfile(userId), revision }),
    [myUserId, profiles, revision],
  );
}

/**
 * What a view reads through the viewer (a title, a picture), drawn again only when that changes. A
 * list's rows each read one partner's profile, and every profile's arrival would otherwise draw every
 * row again.
 */
export function useChannelViewerValue<T>(read: (viewer: ChannelViewer) => T): T {
  const profiles = userProfilesProvider(useQueryClient());
  const myUserId = useChannelControllerPart((controller) => controller.myUserId);
  return useStore(profiles.store, () =>
    read({ myUserId, findUserProfile: (userId) => profiles.findUserProfile(userId) }),
  );
}
