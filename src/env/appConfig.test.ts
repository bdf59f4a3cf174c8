import type { ConfigContext, ExpoConfig } from 'expo/config';

const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

/** The configuration app.config.ts gives under these build-time settings. */
function configure(env: Record<string, string | undefined>): ExpoConfig {
  process.env = { ...saved, ...env };
  let config!: ExpoConfig;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated anew under each environment
    const make = (require('../../app.config') as { default: (context: ConfigContext) => ExpoConfig }).default;
    config = make({ config: {} } as ConfigContext);
  });
  return config;
}

const SUPPORT = 'https://pf.kakao.test/_pasol/chat';

describe('the build configuration', () => {
  it.each([
    ['a production build without a support chat', { APP_BUILD_TYPE: 'production' }],
    ['a production build with a blank one', { APP_BUILD_TYPE: 'production', PASOL_SUPPORT_CHAT_URL: '  ' }],
    ['a build of the default type without one', { APP_BUILD_TYPE: undefined, PASOL_SUPPORT_CHAT_URL: '' }],
  ])('stops %s with a clear message', (_, env) => {
    expect(() => configure({ PASOL_SUPPORT_CHAT_URL: undefined, ...env })).toThrow(
      /PASOL_SUPPORT_CHAT_URL must be set for a production build/,
    );
  });

  it.each([
    ['production', SUPPORT, SUPPORT],
    ['dev', undefined, ''],
    // The local build opens the local server's sample page instead.
    ['local', undefined, ''],
  ])('builds a %s build with the support chat %p', (buildType, url, expected) => {
    expect(configure({ APP_BUILD_TYPE: buildType, PASOL_SUPPORT_CHAT_URL: url }).extra).toMatchObject({
      supportChatUrl: expected,
    });
  });

  it.each([
    [undefined, ''],
    ['1234567890', '1234567890'],
  ])('carries the App Store id %p as %p', (id, expected) => {
    const config = configure({ APP_BUILD_TYPE: 'local', PASOL_IOS_APP_STORE_ID: id });
    expect(config.extra).toMatchObject({ iosAppStoreId: expected, appName: '파솔' });
  });

  it('stops at an App Store id that is not the app’s number', () => {
    expect(() => configure({ APP_BUILD_TYPE: 'local', PASOL_IOS_APP_STORE_ID: 'id1234567890' })).toThrow(
      /PASOL_IOS_APP_STORE_ID must be the App Store's number/,
    );
  });
});
