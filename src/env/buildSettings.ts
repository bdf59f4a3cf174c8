import Constants from 'expo-constants';

/** The values app.config.ts bakes into the build from the build-time environment. */
export type BuildSettings = {
  readonly buildType: string;
  readonly appPackageName: string;
  /** The app's name as its store listings show it. */
  readonly appName?: string;
  /** The App Store's id of the app (digits); without it the iOS store button searches the store. */
  readonly iosAppStoreId?: string;
  readonly devApiUrl: string;
  readonly productionApiUrl: string;
  readonly localApiHostUrl: string;
  readonly devChatApiKey: string;
  readonly productionChatApiKey: string;
  readonly devCdnUrl: string;
  readonly devStorageUrl: string;
  readonly productionCdnUrl: string;
  readonly productionStorageUrl: string;
  readonly amplitudeApiKey: string;
  readonly sentryDsn: string;
  /** Addresses of the outside documents the app opens in the browser; empty opens nothing. */
  readonly termsUrl?: string;
  readonly privacyUrl?: string;
  readonly youthProtectionUrl?: string;
  readonly marketingPrivacyUrl?: string;
  readonly advertisingUrl?: string;
  /** The start page of the brand site shown inside the app. */
  readonly brandUrl?: string;
  /** The support chat ("문의하기"), a messenger channel chat link. */
  readonly supportChatUrl?: string;
  /** The full guide of gatherings, opened from a gathering's landing. */
  readonly gatheringGuideUrl?: string;
  readonly kakaoNativeAppKey: string;
  /** The messenger's custom template of a shared campaign; the shipped one when absent. */
  readonly kakaoShareTemplateId?: string;
};

const EMPTY: BuildSettings = {
  buildType: 'production',
  appPackageName: 'app.pasol.mobile',
  devApiUrl: '',
  productionApiUrl: '',
  localApiHostUrl: '',
  devChatApiKey: '',
  productionChatApiKey: '',
  devCdnUrl: '',
  devStorageUrl: '',
  productionCdnUrl: '',
  productionStorageUrl: '',
  amplitudeApiKey: '',
  sentryDsn: '',
  kakaoNativeAppKey: '',
};

export function readBuildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
  return { ...EMPTY, ...extra };
}
