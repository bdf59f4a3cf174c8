import { DefaultRoute, goToLinkedLocation, setRouteRedirect } from '@/core/router';
import { loginServiceProvider } from '@/features/authentication/providers/loginService';
import { registerAfterSchoolVerificationCompleted } from '@/features/authentication/presentation/hakbun/schoolVerifiedSlot';
import { installSessionHooks } from '@/features/authentication/domain/sessionHooks';
import { accountGate, prefetchGateData } from '@/features/authentication/accountGate';
import { installPermissionSettingsDialog } from '@/features/permission/presentation/PermissionSettingsDialogView';
import { registerSessionStartHooks } from '@/features/layouts/presentation/sessionStartHooks';
import { PageNavigator, setPageNavigatorRouter, setSupportChatUrl } from '@/features/layouts/pageNavigator';
import { setSemesterSelectionHooks } from '@/features/config/domain/semesterSelectionHooks';
import {
  registerSubjectChatSections,
  registerTimetableAlarmGuide,
  registerTimetableNotificationStatusBanner,
} from '@/features/timetable/presentation/tab/timetableTabSlots';
import { registerFolloweeDirectChat } from '@/features/timetable/presentation/followee/followeeDirectChatSlot';
import { installMemberProfilePresenter } from '@/features/chat/presentation/channel/message/memberProfileSlot';
import { registerProfileNeededDialog } from '@/features/invitation/presentation/profileNeededDialog';
import {
  registerFollowChannelName,
  registerFollowUserProfile,
} from '@/features/follow/presentation/followSlots';
import { possibleKnownUsersListControllerProvider } from '@/features/follow/providers/possibleKnownUsers';
import { PossibleKnownUserType } from '@/generated/client/possibleKnownUsers';
import { useChatChannelName } from '@/features/chat/providers/chatChannelQuery';
import {
  registerAfterNamePublished,
  registerSameMajorClassmates,
} from '@/features/user/presentation/onboarding/onboardingSlots';
import { Environment } from '@/env/environment';
import { setChatTabUnreadCount } from '@/features/layouts/presentation/chatTabBadge';
import { useChatTotalUnreadCount } from '@/features/chat/presentation/stream-chat/chatRootContext';
import { invalidateMe } from '@/features/user/providers/me';
import { registerUserDeviceLayoutHook } from '@/features/user/presentation/userDeviceLayoutHook';
import {
  registerSubjectPushLayoutHook,
  subjectChannelCheckDone,
} from '@/features/chat/presentation/subject/subjectPushLayoutHook';
import { setFirstTimeSubjectChannelSync } from '@/features/layouts/presentation/firstTimeSubjectChannelSync';
import { registerStartUpNudgesLayoutHook } from '@/features/home/presentation/startUpNudgesLayoutHook';
import { setOpenAppPath } from '@/widgets/ui/content/contentLinks';
import { installToastSink } from '@/widgets/ui/toast/installToastSink';
import { setPagingErrorSink } from '@/core/paging';
import { lazyComponent } from '@/utils/lazyComponent';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';

import { installFirstScreenMark, installLazyChatSession, installLazyPush } from './lazyWiring';

type ProfileSheet =
  typeof import('@/features/chat/presentation/profile/ChannelProfilePresentor').ChannelProfilePresentor;

/** The chat's profile sheet, from its own chunk; a failed load or show goes to the error handler. */
async function withProfileSheet(show: (sheet: ProfileSheet) => unknown): Promise<void> {
  try {
    const { ChannelProfilePresentor } =
      await import('@/features/chat/presentation/profile/ChannelProfilePresentor');
    await show(ChannelProfilePresentor);
  } catch (error) {
    void GlobalErrorHandler.instance.onError(error);
  }
}

/** Connects the router, the account gate, the page navigator and the error handler's account codes. */
export function wireAccountRoutes(): void {
  setRouteRedirect(DefaultRoute, () => accountGate());
  registerSessionStartHooks();
  installFirstScreenMark();
  // After the shared-link listener, as the layout's own start-up order has it.
  installLazyPush();
  installLazyChatSession();
  registerUserDeviceLayoutHook();
  registerSubjectPushLayoutHook();
  // The nudges come after the class-channel check, which may open the channels' push page first.
  setFirstTimeSubjectChannelSync(subjectChannelCheckDone);
  registerStartUpNudgesLayoutHook();
  setPageNavigatorRouter((location, beforeGo) => goToLinkedLocation(location, beforeGo));
  setSupportChatUrl(Environment.supportChatUrl);
  setChatTabUnreadCount(useChatTotalUnreadCount);
  // App paths in HTML content go through the page navigator like every other link.
  setOpenAppPath((path) => void PageNavigator.routeInternalLink(path));
  // List failures reach the error handler, so account codes from a list still sign out.
  setPagingErrorSink((error) => void GlobalErrorHandler.instance.onError(error));
  installToastSink({ openSupportChat: () => void PageNavigator.routeKakaoChat() });
  installPermissionSettingsDialog();
  installSessionHooks({ warmFirstPage: () => prefetchGateData() });
  // Choosing a semester on the timetable tab: stored on the server, then the tab's timetables follow.
  setSemesterSelectionHooks({
    // The user repository comes in its own chunk: the start reads the user through the gate's reads.
    updateUserYearAndSemester: async (year, semester) => {
      const { userRepositoryProvider } = await import('@/features/user/providers/userRepository');
      await userRepositoryProvider().updateUserYearAndSemester({ year, semester });
    },
    // The timetable feature comes in the timetable tab's chunk, not at start-up.
    invalidateSelectedSemesterTimetables: async (client) => {
      const { invalidateUserTimetableBySelectedSemester } =
        await import('@/features/timetable/providers/timetableInvalidations');
      await invalidateUserTimetableBySelectedSemester(client);
    },
    // The reminders read the timetable feature, so they load it on first use as well.
    syncLocalNotificationSchedule: async () => {
      const { timetableNotificationServiceProvider } =
        await import('@/features/notification/push/providers/timetableNotificationService');
      await timetableNotificationServiceProvider().syncLocalNotificationSchedule();
    },
  });
  // The class reminders' guide comes with its feature the first time the timetable tab asks for it.
  registerTimetableAlarmGuide(async () => {
    const { TimetableScheduleAlarmGuidePresentor } =
      await import('@/features/notification/push/presentation/timetable/TimetableScheduleAlarmGuide');
    await TimetableScheduleAlarmGuidePresentor.show();
  });
  // The home sub-tab's reminder status line comes with the notifications, in their own chunk; a
  // failed chunk leaves the sub-tab without it.
  registerTimetableNotificationStatusBanner(
    lazyComponent(
      'TimetableNotificationStatusBanner',
      async () =>
        (
          await import('@/features/notification/push/presentation/timetable/TimetableNotificationStatusBanner')
        ).TimetableNotificationStatusBanner,
      () => null,
      { onFailure: 'placeholder' },
    ),
  );
  // The follow pages open the chat's profile sheet, from its own chunk.
  registerFollowUserProfile((userId) => withProfileSheet((sheet) => sheet.showUserProfile(userId)));
  registerFollowChannelName(useChatChannelName);
  // The onboarding's classmates are the follow feature's list of the same major; a public name
  // changes how the chat shows this user to friends.
  registerSameMajorClassmates(
    (take) => possibleKnownUsersListControllerProvider.use(PossibleKnownUserType.sameMajor, { take }).paging,
  );
  registerAfterNamePublished(async () => {
    const { channelControllerProvider } = await import('@/features/chat/providers/channelController');
    await channelControllerProvider().refetchFollowees();
  });
  // A member's avatar or mention in a message opens the same profile sheet as the drawer.
  installMemberProfilePresenter(
    (userId) => void withProfileSheet((sheet) => sheet.showMemberProfileOfShownChannel(userId)),
  );
  // A verified school reloads the timetable too, which comes in its own chunk.
  registerAfterSchoolVerificationCompleted(async () => {
    const { afterSchoolVerificationCompleted } =
      await import('@/features/timetable/providers/timetableInvalidations');
    await afterSchoolVerificationCompleted();
  });
  // The followee pages open the direct chat from the chat feature's chunk.
  registerFolloweeDirectChat((userId) =>
    import('@/features/chat/presentation/directChat').then((m) => m.openDirectChat(userId)),
  );
  // The request inbox asks for a profile with the match dialogs' own question.
  registerProfileNeededDialog(() =>
    import('@/features/chat/match/presentation/chatMatchDialogs').then((m) => m.showChatMatchProfileDialog()),
  );
  // The class pages' chat rooms come in their own chunk, and a failed chunk leaves the page without them.
  registerSubjectChatSections(
    lazyComponent(
      'SubjectChatSections',
      async () =>
        (await import('@/features/chat/presentation/subject/SubjectChatSections')).SubjectChatSections,
      () => null,
      { onFailure: 'placeholder' },
    ),
  );
  GlobalErrorHandler.instance.setAccountErrorActions({
    signOut: () => loginServiceProvider().logout(),
    reloadUserAndRerunGate: async () => {
      await invalidateMe();
      new DefaultRoute().go();
    },
  });
}
