import type { AmplitudeClient } from './amplitude/types';
import type { Connectivity } from './connectivity/types';
import type { DeviceInfoFacility } from './device-info/types';
import type { ErrorReporter } from './error-reporter/types';
import type { FirebaseAnalytics } from './firebase-analytics/types';
import type { KeyValueBoxStore } from './key-value-box/types';
import type { SecureStore } from './secure-store/types';
import type { FileSystemFacility } from './file-system/types';
import type { Downloader } from './downloader/types';
import type { ImagePicker } from './image-picker/types';
import type { Permissions } from './permissions/types';
import type { Links } from './links/types';
import type { StoreReview } from './store-review/types';
import type { AppRestart } from './app-restart/types';
import type { HomeWidget } from './home-widget/types';
import type { CodePush } from './code-push/types';
import type { Preferences } from './preferences/types';
import type { KakaoLogin, KakaoShare, KakaoShareMessage } from './kakao/types';
import type { ChatFacility } from './chat/chatFacility';
import type { PushMessaging } from './push/types';
import type { LocalNotifications } from './local-notifications/types';
import type { LocalKakaoIdentity } from './kakao/localIdentities';
import type { Clipboard } from './clipboard/types';
import type { Contacts } from './contacts/types';
import type { QrScanner } from './qr-scanner/types';
import type { Haptics } from './haptics/types';
import type { AppBadge } from './app-badge/types';
import type { WebViewFacility } from './web-view/types';
import type { MapFacility } from './map/types';
import type { ViewCapture } from './view-capture/types';
import type { DocumentPicker } from './document-picker/types';
import type { Gallery } from './gallery/types';
import type { ZoomablePictureFacility } from './zoomable-picture/types';
import type { MobileAds } from './mobile-ads/types';
import type { AnimationFacility } from './animation/types';
import type { BatteryOptimization } from './battery-optimization/types';
import type { MediaLibrary } from './media-library/types';
import type { VideoThumbnails } from './video-thumbnails/types';
import type { VideoPlayerFacility } from './video-player/types';
import type { Sharing } from './sharing/types';
import type { DateTimePicker } from './date-time-picker/types';

/**
 * Every outside facility the app calls, as the service container holds them. Each one lives in its
 * own folder under src/platform/; builds pick the implementation by platform extension, tests pass
 * the in-memory ones.
 */
export interface PlatformFacilities {
  readonly keyValueBox: KeyValueBoxStore;
  readonly secureStore: SecureStore;
  readonly deviceInfo: DeviceInfoFacility;
  readonly connectivity: Connectivity;
  readonly amplitude: AmplitudeClient;
  readonly firebaseAnalytics: FirebaseAnalytics;
  readonly errorReporter: ErrorReporter;
  readonly fileSystem: FileSystemFacility;
  readonly downloader: Downloader;
  readonly imagePicker: ImagePicker;
  /** The file chooser of chat attachments. */
  readonly documentPicker: DocumentPicker;
  readonly permissions: Permissions;
  readonly links: Links;
  readonly storeReview: StoreReview;
  readonly appRestart: AppRestart;
  readonly homeWidget: HomeWidget;
  readonly codePush: CodePush;
  readonly preferences: Preferences;
  readonly kakao: KakaoLogin;
  /** Sharing through the messenger, on the login's SDK. */
  readonly kakaoShare: KakaoShare;
  /** The chat service: the hosted one, the local API server's, or the in-memory one of tests. */
  readonly chat: ChatFacility;
  readonly clipboard: Clipboard;
  readonly contacts: Contacts;
  readonly qrScanner: QrScanner;
  readonly haptics: Haptics;
  /** The unread number on the app's icon. */
  readonly appBadge: AppBadge;
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly map: MapFacility;
  /** An in-app browser view (the brand page). */
  readonly webView: WebViewFacility;
  readonly viewCapture: ViewCapture;
  readonly gallery: Gallery;
  /** The pinch-zoom picture of the full-screen viewers. */
  readonly zoomablePicture: ZoomablePictureFacility;
  readonly mobileAds: MobileAds;
  /** The app's own vector animations. */
  readonly animation: AnimationFacility;
  readonly batteryOptimization: BatteryOptimization;
  /** Day and time questions of forms (votes, gatherings). */
  readonly dateTimePicker: DateTimePicker;
  /** The phone's photo library, read by the chat's gallery. */
  readonly mediaLibrary: MediaLibrary;
  readonly videoThumbnails: VideoThumbnails;
  readonly videoPlayer: VideoPlayerFacility;
  /** The system's share sheet. */
  readonly sharing: Sharing;
}

/**
 * What the web build's stand-ins need from the layers above them: the in-app log for the calls
 * they swallow, and a sheet in which the person at the browser picks a local Kakao account. The
 * root hands them in; phones ignore them.
 */
export type StandInHooks = {
  readonly logDebug: (message: string, data?: unknown) => void;
  readonly chooseKakaoIdentity: () => Promise<LocalKakaoIdentity | null>;
  /** Shows the message a share would send; settles when the sheet closes. */
  readonly showKakaoShare: (message: KakaoShareMessage) => Promise<void>;
  /** The in-app date and time sheet of builds without a system picker to call. */
  readonly dateTimeSheet: DateTimePicker;
  /** The web build's contacts permission sheet: true when the user allowed. */
  readonly askContactsPermission: () => Promise<boolean>;
};

export const silentStandInHooks: StandInHooks = {
  logDebug: () => undefined,
  chooseKakaoIdentity: async () => null,
  showKakaoShare: async () => undefined,
  dateTimeSheet: { pickDate: async () => null, pickTime: async () => null },
  askContactsPermission: async () => false,
};
