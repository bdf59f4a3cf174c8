import type { BuildSettings } from '@/env/buildSettings';

/** Build settings with a distinct host and key per build type, for tests that create an Environment. */
export function testBuildSettings(overrides: Partial<BuildSettings> = {}): BuildSettings {
  return {
    buildType: 'production',
    appPackageName: 'app.pasol.test',
    devApiUrl: 'https://api-dev.pasol.test',
    productionApiUrl: 'https://api.pasol.test',
    localApiHostUrl: 'http://127.0.0.1:4000',
    devChatApiKey: 'devchatkeyab',
    productionChatApiKey: 'prodchatkey1',
    devCdnUrl: 'https://cdn-dev.pasol.test',
    devStorageUrl: 'https://storage-dev.pasol.test',
    productionCdnUrl: 'https://cdn.pasol.test',
    productionStorageUrl: 'https://storage.pasol.test',
    amplitudeApiKey: '0123456789abcdef0123456789abcdef',
    sentryDsn: '',
    kakaoNativeAppKey: '0123456789abcdef0123456789abcdef',
    ...overrides,
  };
}
