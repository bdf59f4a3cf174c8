import { createAmplitudeClient } from './amplitude';
import { createConnectivity } from './connectivity';
import { createDeviceInfo } from './device-info';
import { createErrorReporter } from './error-reporter';
import { silentStandInHooks, type PlatformFacilities, type StandInHooks } from './facilities';
import { createFirebaseAnalytics } from './firebase-analytics';
import { createKeyValueBoxStore } from './key-value-box';
import { createSecureStore } from './secure-store';
import { createFileSystem } from './file-system';
import { createDownloader } from './downloader';
import { createImagePicker } from './image-picker';
import { createPermissions } from './permissions';
import { createLinks } from './links';
import { createStoreReview } from './store-review';
import { createAppRestart } from './app-restart';
import { createHomeWidget } from './home-widget';
import { createCodePush } from './code-push';
import { createPreferences } from './preferences';
import { createKakaoLogin, createKakaoShare } from './kakao';
import { chatFacility } from './chat/chatFacility';
import { Environment } from '@/env/environment';
import { createClipboard } from './clipboard';
import { createContacts, webAddressBook } from './contacts';
import { createQrScanner } from './qr-scanner';
import { createHaptics } from './haptics';
import { createAppBadge } from './app-badge';
import { createPushMessaging } from './push';
import { createLocalNotifications } from './local-notifications';
import { createMap } from './map';
import { createWebView } from './web-view';
import { createViewCapture } from './view-capture';
import { createDocumentPicker } from './document-picker';
import { createGallery } from './gallery';
import { createZoomablePicture } from './zoomable-picture';
import { createMobileAds } from './mobile-ads';
import { createAnimation } from './animation';
import { createBatteryOptimization } from './battery-optimization';
import { createMediaLibrary } from './media-library';
import { createVideoThumbnails } from './video-thumbnails';
import { createVideoPlayer } from './video-player';
import { createSharing } from './sharing';
import { createDateTimePicker } from './date-time-picker';

/** The real facilities of this build; the bundler picks index.native.ts on phones, index.ts on the web. */
export function createPlatformFacilities(hooks: StandInHooks = silentStandInHooks): PlatformFacilities {
  // The factories run right away, in the order written, so one that throws leaves the caller with
  // no facilities at all. The contacts permission question is taken off the hooks object and later
  // called through another one, so it must not rely on `this`. It is also read once: replacing the
  // hook afterwards changes nothing here. webAddressBook() gives null on phones, whose contacts
  // factory ignores the whole argument, and in web builds other than the local one. There a null
  // address book makes contacts answer 'denied' without showing the permission sheet.
  return {
    keyValueBox: createKeyValueBoxStore(),
    secureStore: createSecureStore(),
    deviceInfo: createDeviceInfo(),
    connectivity: createConnectivity(),
    amplitude: createAmplitudeClient(hooks),
    firebaseAnalytics: createFirebaseAnalytics(),
    errorReporter: createErrorReporter(),
    fileSystem: createFileSystem(),
    downloader: createDownloader(),
    imagePicker: createImagePicker(),
    documentPicker: createDocumentPicker(),
    permissions: createPermissions(),
    links: createLinks(),
    storeReview: createStoreReview(),
    appRestart: createAppRestart(),
    homeWidget: createHomeWidget(),
    codePush: createCodePush(),
    preferences: createPreferences(),
    kakao: createKakaoLogin(hooks),
    kakaoShare: createKakaoShare(hooks),
    // The backend itself is made by the chat client's code, on first use.
    chat: chatFacility({
      buildType: Environment.buildType.name,
      apiKey: Environment.chatApiKey,
      apiUrl: Environment.apiURL,
    }),
    clipboard: createClipboard(),
    qrScanner: createQrScanner(),
    contacts: createContacts({
      askPermission: hooks.askContactsPermission,
      readAddressBook: webAddressBook(),
    }),
    haptics: createHaptics(),
    appBadge: createAppBadge(),
    push: createPushMessaging(),
    localNotifications: createLocalNotifications(),
    map: createMap(),
    webView: createWebView(),
    viewCapture: createViewCapture(),
    gallery: createGallery(),
    zoomablePicture: createZoomablePicture(),
    mobileAds: createMobileAds(),
    animation: createAnimation(),
    batteryOptimization: createBatteryOptimization(),
    mediaLibrary: createMediaLibrary(),
    videoThumbnails: createVideoThumbnails(),
    videoPlayer: createVideoPlayer(),
    sharing: createSharing(),
    dateTimePicker: createDateTimePicker(hooks),
  };
}
