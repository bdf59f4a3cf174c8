import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { installChunkLoadingWhenOnline } from '@/core/connectivity/chunkLoading';
import { networkConnectivityProvider } from '@/core/connectivity/networkConnectivity';
import { offlineRequestManagerProvider } from '@/core/connectivity/offlineRequestManager';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { installGlobalErrorHooks } from '@/core/error/globalErrorHooks';
import { logDebug } from '@/core/logger/logger';
import { QoTalker } from '@/core/logger/qoTalker';
import { accountQueryClients, getAppServices, setAppServices } from '@/core/services/appServices';
import { Environment } from '@/env/environment';
import { showLocalKakaoShare } from '@/features/ad/participation/presentation/KakaoShareStandInSheet';
import { chooseLocalKakaoIdentity } from '@/features/authentication/presentation/KakaoStandInChooser';
import { initFileDownloader } from '@/features/common/domain/fileDownloader';
import { HomeWidgetService } from '@/features/home-widget/domain/homeWidgetService';
import {
  QoWidgetChannelService,
  QoWidgetService,
} from '@/features/home-widget/domain/qoWidgetChannelService';
import { createPlatformFacilities } from '@/platform/createPlatformFacilities';
import type { PlatformFacilities } from '@/platform/facilities';
import { initStorages } from '@/storages/storages';
import { initAppRestart } from '@/utils/restartApp';

import { PushNotification } from '@/features/notification/push/domain/pushNotification';
import { ChatHideNoticeStorage } from '@/features/chat/storages/chatHideNoticeStorage';
import { askContactsPermission } from '@/features/follow/presentation/contacts/ContactsPermissionSheet';
import { FollowContactStorage } from '@/features/follow/storages/followContactStorage';
import { createAccountQueryClient } from './accountQueryClient';
import { tagCodePushPatch } from './codePushPatchTag';
import { lazyBackgroundPushHandler, lazyDateTimeSheet } from './lazyWiring';
import { installPorts } from './ports';
import { runStartUpSteps, type StartUpStep } from './startUpSteps';
import { wireAccountRoutes } from './wiring';

/** The start-up body, in its fixed order. Later features add their SDK steps here. */
export function startUpSteps(): StartUpStep[] {
  return [
    {
      name: 'stores',
      awaited: true,
      essential: true,
      run: () => initStorages([ChatHideNoticeStorage, FollowContactStorage]),
    },
    // Before anything else of the app: a push that woke the app without a screen waits for it.
    {
      name: 'push background handler',
      awaited: true,
      run: () => getAppServices().platform.push.setBackgroundMessageHandler(lazyBackgroundPushHandler),
    },
    { name: 'push presentation', awaited: true, run: () => PushNotification.initialize() },
    { name: 'analytics', awaited: false, run: () => amplitudeAnalytics.initializeAmplitude() },
    { name: 'home-widget app group', awaited: false, run: () => new HomeWidgetService().setAppGroup() },
    {
      name: 'kakao sdk',
      awaited: true,
      run: () => getAppServices().platform.kakao.initialize(Environment.kakaoNativeAppKey),
    },
    // The banners are the app's own; the ads SDK may finish starting whenever it does.
    { name: 'mobile ads', awaited: false, run: () => getAppServices().platform.mobileAds.initialize() },
    { name: 'file downloader', awaited: true, run: () => initFileDownloader() },
    {
      name: 'home-widget channel',
      awaited: true,
      run: () => QoWidgetChannelService.setUp(new QoWidgetService()),
    },
    { name: 'app restart', awaited: false, run: () => initAppRestart() },
    { name: 'offline requests', awaited: true, run: () => offlineRequestManagerProvider() },
    { name: 'error reports', awaited: true, run: () => GlobalErrorHandler.instance.initialize() },
  ];
}

/**
 * The in-app log, the service container and the uncaught-error hooks come first, so that every
 * later failure is logged and reaches the global error handler.
 */
export async function startUp(
  platform: PlatformFacilities = createPlatformFacilities({
    logDebug,
    chooseKakaoIdentity: chooseLocalKakaoIdentity,
    showKakaoShare: showLocalKakaoShare,
    dateTimeSheet: lazyDateTimeSheet,
    askContactsPermission,
  }),
): Promise<void> {
  QoTalker.init();
  installPorts();
  // One query cache per account: sign-in and sign-out swap it, so no data crosses accounts.
  setAppServices({ platform, ...accountQueryClients(createAccountQueryClient) });
  // Before any chunk is fetched: one asked for while offline waits for the connection.
  installChunkLoadingWhenOnline(networkConnectivityProvider());
  wireAccountRoutes();
  installGlobalErrorHooks((error, stackTrace) => void GlobalErrorHandler.instance.onError(error, stackTrace));
  await runStartUpSteps(startUpSteps());
  // Error reporting has started: the patch tag goes on its scope while the app already shows.
  void tagCodePushPatch();
}
