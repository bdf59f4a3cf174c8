import { useStore } from 'zustand';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { perAppServices } from '@/core/services/perAppServices';
import { followRepositoryProvider } from '@/features/follow/providers/followRepository';
import { userRepositoryProvider } from '@/features/user/providers/userRepository';
import { executeAfterNextPaint } from '@/utils/frameCallbacks';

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
      afterFrame: executeAfterNextPaint,
      onError: (error) => void GlobalErrorHandler.instance.onError(error),
      now: Date.now,
      schedule: (callback, ms) => void setTimeout(callback, ms),
    }),
);

/**
 * A part of the controller's answers, read through `select` (a text, a number, a flag); the calling
 * view re-renders only when that part changes. The controller changes often while a channel's
 * members and profiles arrive, and a list of rows each following all of it renders them all again
 * each time.
 */
export function useChannelControllerPart<T>(select: (controller: ChannelController) => T): T {
  const controller = channelControllerProvider();
  return useStore(controller.store, () => select(controller));
}

/** The controller; the calling view re-renders whenever its answers may have changed. */
export function useChannelController(): ChannelController {
  const controller = channelControllerProvider();
  useStore(controller.store);
  return controller;
}
