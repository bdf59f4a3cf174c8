import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time (EAS secrets, CI variables or a local
// .env file); nothing here is a committed secret. Expo loads .env, .env.local and friends into
// process.env before it evaluates this file.
const buildType = process.env.APP_BUILD_TYPE ?? 'production';
if (!['dev', 'production', 'local'].includes(buildType)) {
  throw new Error(`APP_BUILD_TYPE must be dev, production or local, not "${buildType}"`);
}

const setting = (name: string): string => process.env[name] ?? '';

const appName = '파솔';
const applicationId = process.env.APP_PACKAGE_NAME ?? 'app.pasol.mobile';
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
const kakaoNativeAppKey = setting('KAKAO_NATIVE_APP_KEY');
const mobileAdsAndroidAppId = setting('GOOGLE_MOBILE_ADS_ANDROID_APP_ID');
const mobileAdsIosAppId = setting('GOOGLE_MOBILE_ADS_IOS_APP_ID');
// Patches come from the updates server; the local build and a build without one take none.
const updatesUrl = buildType === 'local' ? '' : setting('PASOL_UPDATES_URL');
// The App Store's number of the app; without one the iOS store button opens the store's search.
const iosAppStoreId = setting('PASOL_IOS_APP_STORE_ID').trim();
if (iosAppStoreId && !/^\d+$/.test(iosAppStoreId)) {
  throw new Error(`PASOL_IOS_APP_STORE_ID must be the App Store's number of the app, not "${iosAppStoreId}"`);
}
// Every "문의하기" opens the support chat; a production build without one would leave them all dead.
// The local build falls back to the local API server's sample page.
const supportChatUrl = setting('PASOL_SUPPORT_CHAT_URL').trim();
if (buildType === 'production' && !supportChatUrl) {
  throw new Error(
    'PASOL_SUPPORT_CHAT_URL must be set for a production build: it is the support chat every "문의하기" opens',
  );
}
// Set when a patch is published; the app reads it back from the running update (src/platform/code-push).
const patchNumber = process.env.PASOL_PATCH_NUMBER ? Number(process.env.PASOL_PATCH_NUMBER) : null;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appName,
  slug: 'pasol',
  scheme: 'pasol',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: applicationId,
    versionCode: 1,
    // What the SDK plugins below do not add themselves: the battery nudge's "허용" opens the system's
    // exemption request; notifications are asked for from Android 13 on; the map's SDK reads the
    // location. scripts/checkPhoneBuild.mjs holds the full list the manifest may have.
    permissions: [
      'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
    ],
    // Nothing records sound, writes contacts or draws over other apps; a partial photo grant would
    // read as a refusal, so Android offers its per-session choice instead. Downloads always show the
    // system's notification, so the download library's silent-download permission goes too, and
    // nothing reads the Wi-Fi state (the connectivity module reads the connection type without it).
    blockedPermissions: [
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.RECORD_AUDIO',
      'android.permission.WRITE_CONTACTS',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
    ],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  ios: {
    bundleIdentifier: applicationId,
    supportsTablet: false,
    infoPlist: {
      NSLocationWhenInUseUsageDescription: '지도에서 건물 위치를 보여 드리려면 위치 접근 권한이 필요해요.',
    },
    ...(process.env.GOOGLE_SERVICES_PLIST ? { googleServicesFile: process.env.GOOGLE_SERVICES_PLIST } : {}),
  },
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: updatesUrl !== '',
    ...(updatesUrl ? { url: updatesUrl } : {}),
    // A patch is taken only when the student taps the home's update card.
    checkAutomatically: 'NEVER',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'ko',
  },
  plugins: [
    // Phones get Pretendard built in, so no text waits for a font at start; each file's name is the
    // family the theme names (src/core/theme/fonts.ts). The web build serves subsets (scripts/webFonts.mjs).
    [
      'expo-font',
      {
        fonts: ['Light', 'Regular', 'Medium', 'SemiBold', 'Bold'].map(
          (face) => `node_modules/pretendard/dist/public/static/Pretendard-${face}.otf`,
        ),
      },
    ],
    'expo-secure-store',
    // Firebase needs its service files; a native build without them still configures the rest.
    ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
    [
      '@sentry/react-native/expo',
      { organization: setting('SENTRY_ORG'), project: setting('SENTRY_PROJECT') },
    ],
    // The map SDK reads its client id from the manifest and Info.plist; the plugin writes it there.
    ['@mj-studio/react-native-naver-map', { client_id: setting('NAVER_MAP_CLIENT_ID') }],
    [
      'expo-media-library',
      {
        photosPermission: '시간표 이미지를 앨범에 저장하려면 사진 접근 권한이 필요해요.',
        savePhotosPermission: '시간표 이미지를 앨범에 저장하려면 사진 저장 권한이 필요해요.',
        isAccessMediaLocationEnabled: false,
        // The gallery shows photos and videos; nothing reads music, and a partial grant counts as none.
        granularPermissions: ['photo', 'video'],
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: '프로필 사진이나 인증 사진을 앨범에서 고르려면 사진 접근 권한이 필요해요.',
        cameraPermission: '프로필 사진이나 인증 사진을 찍으려면 카메라 접근 권한이 필요해요.',
        microphonePermission: false,
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: 'QR 코드를 읽으려면 카메라 접근 권한이 필요해요.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    ['expo-contacts', { contactsPermission: '연락처로 친구를 찾으려면 연락처 접근 권한이 필요해요.' }],
    // The download library and the cropper share one FileProvider authority; one provider serves both.
    './plugins/withSharedFileProvider',
    // The Kakao SDK's plugin writes the app key into the native projects and refuses to run without one.
    ...(kakaoNativeAppKey
      ? [
          [
            '@react-native-kakao/core',
            {
              nativeAppKey: kakaoNativeAppKey,
              android: { authCodeHandlerActivity: true },
              ios: { handleKakaoOpenUrl: true },
            },
          ] as [string, unknown],
        ]
      : []),
    // The ads SDK reads its app ids from the native projects; its plugin writes them there.
    ...(mobileAdsAndroidAppId || mobileAdsIosAppId
      ? [
          [
            'react-native-google-mobile-ads',
            {
              ...(mobileAdsAndroidAppId ? { androidAppId: mobileAdsAndroidAppId } : {}),
              ...(mobileAdsIosAppId ? { iosAppId: mobileAdsIosAppId } : {}),
            },
          ] as [string, unknown],
        ]
      : []),
  ],
  extra: {
    buildType,
    appPackageName: applicationId,
    appName,
    iosAppStoreId,
    devApiUrl: setting('PASOL_DEV_API_URL'),
    productionApiUrl: setting('PASOL_PRODUCTION_API_URL'),
    localApiHostUrl: setting('LOCAL_API_HOST_URL'),
    devChatApiKey: setting('PASOL_DEV_CHAT_API_KEY'),
    productionChatApiKey: setting('PASOL_PRODUCTION_CHAT_API_KEY'),
    devCdnUrl: setting('PASOL_DEV_CDN_URL'),
    devStorageUrl: setting('PASOL_DEV_STORAGE_URL'),
    productionCdnUrl: setting('PASOL_PRODUCTION_CDN_URL'),
    productionStorageUrl: setting('PASOL_PRODUCTION_STORAGE_URL'),
    amplitudeApiKey: setting('AMPLITUDE_API_KEY'),
    sentryDsn: setting('SENTRY_DSN'),
    termsUrl: setting('PASOL_TERMS_URL'),
    privacyUrl: setting('PASOL_PRIVACY_URL'),
    youthProtectionUrl: setting('PASOL_YOUTH_PROTECTION_URL'),
    brandUrl: setting('PASOL_BRAND_URL'),
    supportChatUrl,
    marketingPrivacyUrl: setting('PASOL_MARKETING_PRIVACY_URL'),
    advertisingUrl: setting('PASOL_ADVERTISING_URL'),
    kakaoNativeAppKey,
    kakaoShareTemplateId: setting('KAKAO_SHARE_TEMPLATE_ID'),
    patchNumber,
  },
});
