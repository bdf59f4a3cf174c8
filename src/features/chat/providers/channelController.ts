import { useStore } from 'zustand';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { perAppServices } from '@/core/services/perAppServices';
import { followRepositoryProvider } from '@/features/follow/providers/followRepository';
import { userRepositoryProvider } from '@/features/user/providers/userRepository';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';

import { ChannelController } from '../domain/services/channelController';
import { chatRepositoryProvider } from './chatRepository';

/** The one controller of the app run. */
export const channelControllerProvider: () => ChannelController = perAppServices(
  () =>
    new ChannelController({
      findChatMember: (cid, userId) => chatRepositoryProvider().findChatMember(cid, userId),
      findChatMembers: (cid) => chatRepositoryProvider().findChatMembers(cid),
      findUserProfile: (userId) => userRepositoryProvider().findUserProfile(userId),
      findFollowees: () => followRepositoryProvider().findFollowees(),
      afterFrame: executeAfterRenderingFrame,
      onError: (error) => void GlobalErrorHandler.instance.onError(error),
      now: Date.now,
      schedule: (callback, ms) => void setTimeout(callback, ms),
    }),
);

/** The controller; the calling view re-renders whenever its answers may have changed. */
export function useChannelController(): ChannelController {
  const controller = channelControllerProvider();
  useStore(controller.store);
  return controller;
}
