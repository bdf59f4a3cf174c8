/*
 * Assembles a complete set of in-memory platform facilities and declares the type that describes
 * it, which is the app's PlatformFacilities narrowed so that callers also reach the test members.
 * The factory runs one creator per field and returns the results in a single object, and every
 * call runs the creators again. Most creators take no arguments. The downloader and the gallery
 * are handed the permissions object, so it has to exist before the returned object is built. Chat
 * takes two steps: a backend is made first and then wrapped into the facility.
 */
import { createMemoryAmplitudeClient, type MemoryAmplitudeClient } from './amplitude/memory';
import { createMemoryConnectivity, type MemoryConnectivity } from './connectivity/memory';
import { createMemoryDeviceInfo, type MemoryDeviceInfo } from './device-info/memory';
import { createMemoryErrorReporter, type MemoryErrorReporter } from './error-reporter/memory';
import type { PlatformFacilities } from './facilities';
import { createMemoryFirebaseAnalytics, type MemoryFirebaseAnalytics } from './firebase-analytics/memory';
import { createMemoryKeyValueBoxStore, type MemoryKeyValueBoxStore } from './key-value-box/memory';
import { createMemorySecureStore, type MemorySecureStore } from './secure-store/memory';
import { createMemoryFileSystem, type MemoryFileSystem } from './file-system/memory';
import { createMemoryDownloader, type MemoryDownloader } from './downloader/memory';
import { createMemoryImagePicker, type MemoryImagePicker } from './image-picker/memory';
import { createMemoryPermissions, type MemoryPermissions } from './permissions/memory';
import { createMemoryLinks, type MemoryLinks } from './links/memory';
import { createMemoryStoreReview, type MemoryStoreReview } from './store-review/memory';
import { createMemoryAppRestart, type MemoryAppRestart } from './app-restart/memory';
import { createMemoryHomeWidget, type MemoryHomeWidget } from './home-widget/memory';
import { createMemoryCodePush, type MemoryCodePush } from './code-push/memory';
import { createMemoryPreferences, type MemoryPreferences } from './preferences/memory';
import {
  createMemoryKakaoLogin,
  createMemoryKakaoShare,
  type MemoryKakaoLogin,
  type MemoryKakaoShare,
} from './kakao/memory';
import { madeChatFacility, type ChatFacility } from './chat/chatFacility';
import { createMemoryChatBackend, type MemoryChatBackend } from './chat/memory';
import { createMemoryClipboard, type MemoryClipboard } from './clipboard/memory';
import { createMemoryContacts, type MemoryContacts } from './contacts/memory';
import { createMemoryQrScanner, type MemoryQrScanner } from './qr-scanner/memory';
import { createMemoryHaptics, type MemoryHaptics } from './haptics/memory';
import { createMemoryAppBadge, type MemoryAppBadge } from './app-badge/memory';
import { createMemoryPushMessaging, type MemoryPushMessaging } from './push/memory';
import { createMemoryLocalNotifications, type MemoryLocalNotifications } from './local-notifications/memory';
import { createMemoryMap, type MemoryMap } from './map/memory';
import { createMemoryWebView, type MemoryWebView } from './web-view/memory';
import { createMemoryViewCapture, type MemoryViewCapture } from './view-capture/memory';
import { createMemoryDocumentPicker, type MemoryDocumentPicker } from './document-picker/memory';
import { createMemoryGallery, type MemoryGallery } from './gallery/memory';
import { createMemoryZoomablePicture, type MemoryZoomablePicture } from './zoomable-picture/memory';
import { createMemoryMobileAds, type MemoryMobileAds } from './mobile-ads/memory';
import { createMemoryAnimation } from './animation/memory';
import type { AnimationFacility } from './animation/types';
import {
  createMemoryBatteryOptimization,
  type MemoryBatteryOptimization,
} from './battery-optimization/memory';
import { createMemoryDateTimePicker, type MemoryDateTimePicker } from './date-time-picker/memory';

import { createMemoryMediaLibrary, type MemoryMediaLibrary } from './media-library/memory';
import { createMemoryVideoThumbnails, type MemoryVideoThumbnails } from './video-thumbnails/memory';
import { createMemoryVideoPlayer, type MemoryVideoPlayer } from './video-player/memory';
import { createMemorySharing, type MemorySharing } from './sharing/memory';

/**
 * Because this is an intersection, a value must satisfy PlatformFacilities and also the narrower
 * type given for each key below. It can therefore be passed wherever the app expects
 * PlatformFacilities, while a test reads members such as mobileAds.starts without a cast. A key
 * that PlatformFacilities has and this list lacks would keep its plain type, and the factory would
 * still have to supply it.
 */
export type MemoryFacilities = PlatformFacilities & {
  /**
   * The readonly fields stop a test from swapping a facility after creation. Behaviour is changed
   * through the facility's own members instead, as with preferences.failWith.
   */
  readonly keyValueBox: MemoryKeyValueBoxStore;
  readonly secureStore: MemorySecureStore;
  readonly deviceInfo: MemoryDeviceInfo;
  readonly connectivity: MemoryConnectivity;
  readonly amplitude: MemoryAmplitudeClient;
  readonly firebaseAnalytics: MemoryFirebaseAnalytics;
  readonly errorReporter: MemoryErrorReporter;
  readonly fileSystem: MemoryFileSystem;
  readonly downloader: MemoryDownloader;
  readonly imagePicker: MemoryImagePicker;
  readonly documentPicker: MemoryDocumentPicker;
  /**
   * This is the same object that the downloader and the gallery were built with, so a test changes
   * grants here and not on those two. A permission that was never set reads as denied: a test that
   * needs storage first calls statuses.set('storage', 'granted'), and status('storage') then
   * answers granted.
   */
  readonly permissions: MemoryPermissions;
  readonly links: MemoryLinks;
  readonly storeReview: MemoryStoreReview;
  readonly appRestart: MemoryAppRestart;
  readonly homeWidget: MemoryHomeWidget;
  readonly codePush: MemoryCodePush;
  /**
   * Calling failWith(error) makes reads, writes and removals reject until failWith(null), while
   * values still shows what was stored before.
   */
  readonly preferences: MemoryPreferences;
  readonly kakao: MemoryKakaoLogin;
  /**
   * Login and sharing come from separate creator calls, and nothing is passed from one to the
   * other here.
   */
  readonly kakaoShare: MemoryKakaoShare;
  /** `made` is the in-memory backend the chat client gets. */
  readonly chat: ChatFacility & { readonly made: MemoryChatBackend };
  readonly clipboard: MemoryClipboard;
  readonly contacts: MemoryContacts;
  readonly qrScanner: MemoryQrScanner;
  readonly haptics: MemoryHaptics;
  readonly appBadge: MemoryAppBadge;
  readonly push: MemoryPushMessaging;
  readonly localNotifications: MemoryLocalNotifications;
  readonly map: MemoryMap;
  readonly webView: MemoryWebView;
  readonly viewCapture: MemoryViewCapture;
  readonly gallery: MemoryGallery;
  readonly zoomablePicture: MemoryZoomablePicture;
  /**
   * Its starts count is 0 on a fresh set and 2 after initialize has been called twice.
   */
  readonly mobileAds: MemoryMobileAds;
  /**
   * Typed with the plain facility type, so this field shows no additional members to a test.
   */
  readonly animation: AnimationFacility;
  readonly batteryOptimization: MemoryBatteryOptimization;
  readonly dateTimePicker: MemoryDateTimePicker;
  readonly mediaLibrary: MemoryMediaLibrary;
  readonly videoThumbnails: MemoryVideoThumbnails;
  readonly videoPlayer: MemoryVideoPlayer;
  readonly sharing: MemorySharing;
};

/** Fresh in-memory facilities with their test hooks, for tests and the local build. */
export function createMemoryFacilities(): MemoryFacilities {
  // The download engine and the gallery see the phone's grants, as Android's service and the media
  // library do.
  const permissions = createMemoryPermissions();
  // The declared return type makes the compiler reject a missing or unknown key, so a facility
  // added to PlatformFacilities needs a creator call here too, and a field in the type above if
  // its test members should be visible. The order of the keys is free, since the one value that
  // others depend on, permissions, already exists.
  return {
    keyValueBox: createMemoryKeyValueBoxStore(),
    secureStore: createMemorySecureStore(),
    deviceInfo: createMemoryDeviceInfo(),
    connectivity: createMemoryConnectivity(),
    amplitude: createMemoryAmplitudeClient(),
    firebaseAnalytics: createMemoryFirebaseAnalytics(),
    errorReporter: createMemoryErrorReporter(),
    fileSystem: createMemoryFileSystem(),
    downloader: createMemoryDownloader({ permissions }),
    imagePicker: createMemoryImagePicker(),
    documentPicker: createMemoryDocumentPicker(),
    permissions,
    links: createMemoryLinks(),
    storeReview: createMemoryStoreReview(),
    appRestart: createMemoryAppRestart(),
    homeWidget: createMemoryHomeWidget(),
    codePush: createMemoryCodePush(),
    preferences: createMemoryPreferences(),
    kakao: createMemoryKakaoLogin(),
    kakaoShare: createMemoryKakaoShare(),
    chat: madeChatFacility(createMemoryChatBackend()),
    clipboard: createMemoryClipboard(),
    contacts: createMemoryContacts(),
    qrScanner: createMemoryQrScanner(),
    haptics: createMemoryHaptics(),
    appBadge: createMemoryAppBadge(),
    push: createMemoryPushMessaging(),
    localNotifications: createMemoryLocalNotifications(),
    map: createMemoryMap(),
    webView: createMemoryWebView(),
    viewCapture: createMemoryViewCapture(),
    gallery: createMemoryGallery({ permissions }),
    zoomablePicture: createMemoryZoomablePicture(),
    mobileAds: createMemoryMobileAds(),
    animation: createMemoryAnimation(),
    batteryOptimization: createMemoryBatteryOptimization(),
    mediaLibrary: createMemoryMediaLibrary(),
    videoThumbnails: createMemoryVideoThumbnails(),
    videoPlayer: createMemoryVideoPlayer(),
    sharing: createMemorySharing(),
    dateTimePicker: createMemoryDateTimePicker(),
  };
}
