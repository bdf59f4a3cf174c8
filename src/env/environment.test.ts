import { testBuildSettings } from '@/testing/testBuildSettings';

import { BuildType } from './buildType';
import { Environment, onPageOrigin } from './environment';

afterEach(() => Environment.reset());

const settings = testBuildSettings();

describe('Environment', () => {
  it.each([
    {
      buildType: 'dev',
      isProduction: false,
      isDevelopment: true,
      apiURL: settings.devApiUrl,
      chatApiKey: settings.devChatApiKey,
    },
    {
      buildType: 'production',
      isProduction: true,
      isDevelopment: false,
      apiURL: settings.productionApiUrl,
      chatApiKey: settings.productionChatApiKey,
    },
    {
      buildType: 'local',
      isProduction: false,
      isDevelopment: false,
      apiURL: settings.localApiHostUrl,
      chatApiKey: settings.devChatApiKey,
    },
  ])('derives the $buildType column of the build table', ({ buildType, ...expected }) => {
    Environment.newInstance(testBuildSettings({ buildType }));
    expect(Environment.buildType).toBe(BuildType.byName(buildType));
    expect({
      isProduction: Environment.isProduction,
      isDevelopment: Environment.isDevelopment,
      apiURL: Environment.apiURL,
      chatApiKey: Environment.chatApiKey,
    }).toEqual(expected);
  });

  it('names the build types in order with their text form', () => {
    expect(BuildType.values.map((type) => [type.index, String(type)])).toEqual([
      [0, 'BuildType.dev'],
      [1, 'BuildType.production'],
      [2, 'BuildType.local'],
    ]);
  });

  it.each([
    [undefined, ''],
    ['', ''],
    [' 1234567890 ', '1234567890'],
    ['id1234567890', ''],
  ])('reads the App Store id %p as %p', (iosAppStoreId, expected) => {
    Environment.newInstance(testBuildSettings({ iosAppStoreId }));
    expect(Environment.iosAppStoreId).toBe(expected);
    expect(Environment.appName).toBe('파솔');
  });

  it('throws when read before it was created, or before its build type was set', () => {
    expect(() => Environment.buildType).toThrow();
    expect(() => Environment.isPasolCdnUrl('https://cdn.pasol.test/a.png')).toThrow();
    new Environment(settings).install();
    expect(() => Environment.apiURL).toThrow();
  });
});

describe('Environment.isPasolCdnUrl', () => {
  const own = {
    production: [settings.productionCdnUrl, settings.productionStorageUrl],
    dev: [settings.devCdnUrl, settings.devStorageUrl],
  };

  describe.each([
    { buildType: 'production', ownHosts: own.production, otherHosts: own.dev },
    { buildType: 'dev', ownHosts: own.dev, otherHosts: own.production },
    // local shares dev's storage hosts.
    { buildType: 'local', ownHosts: own.dev, otherHosts: own.production },
  ])('in the $buildType build', ({ buildType, ownHosts, otherHosts }) => {
    beforeEach(() => {
      Environment.newInstance(testBuildSettings({ buildType }));
    });

    it('accepts its own CDN and storage hosts, with any path', () => {
      for (const host of ownHosts) {
        for (const path of ['', '/', '/profile/1/a.png', '/a.png?w=100#x']) {
          expect(Environment.isPasolCdnUrl(`${host}${path}`)).toBe(true);
        }
      }
    });

    it('refuses the other build hosts', () => {
      for (const host of otherHosts) expect(Environment.isPasolCdnUrl(`${host}/a.png`)).toBe(false);
    });

    it.each([
      ['the host followed by another domain', (host: string) => `${host}.evil.example/a.png`],
      ['the host name with more letters', (host: string) => `${host}evil/a.png`],
      ['the host as user info of another host', (host: string) => `${host}@evil.example/a.png`],
      ['the host over plain http', (host: string) => host.replace('https://', 'http://')],
      ['the host in the query of another host', (host: string) => `https://evil.example/?u=${host}`],
      ['text that is no URL', () => 'not a url'],
    ])('refuses %s', (_, makeUrl) => {
      for (const host of ownHosts) expect(Environment.isPasolCdnUrl(makeUrl(host))).toBe(false);
    });
  });

  it('accepts nothing when the build has no storage hosts configured', () => {
    Environment.newInstance(testBuildSettings({ productionCdnUrl: '', productionStorageUrl: '' }));
    expect(Environment.isPasolCdnUrl('https://cdn.pasol.test/a.png')).toBe(false);
    expect(Environment.isPasolCdnUrl('')).toBe(false);
  });
});

describe('onPageOrigin', () => {
  const original = (globalThis as { location?: unknown }).location;
  afterEach(() => {
    (globalThis as { location?: unknown }).location = original;
  });

  it.each([
    ['/', 'http://127.0.0.1:5000'],
    ['/cdn', 'http://127.0.0.1:5000/cdn'],
    ['http://127.0.0.1:4000', 'http://127.0.0.1:4000'],
    ['', ''],
  ])('on a page at http://127.0.0.1:5000, %p is %p', (text, expected) => {
    (globalThis as { location?: unknown }).location = { origin: 'http://127.0.0.1:5000' };
    expect(onPageOrigin(text)).toBe(expected);
  });

  it('keeps a path as it is where there is no page', () => {
    (globalThis as { location?: unknown }).location = undefined;
    expect(onPageOrigin('/cdn')).toBe('/cdn');
  });
});
