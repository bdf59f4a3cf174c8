import { readBuildSettings, type BuildSettings } from './buildSettings';
import { BuildType } from './buildType';

type Column = { apiUrl: string; chatApiKey: string; ownPrefixes: readonly string[] };

/**
 * A local web build may name its hosts as paths ("/", "/cdn"): they then lie on the page's own
 * origin, which is how the browser tests serve the export and the API together. Elsewhere (a phone
 * has no page origin) the text stays as it is.
 */
export function onPageOrigin(text: string): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  if (!text.startsWith('/') || !origin || origin === 'null') return text;
  return `${origin}${text}`.replace(/\/+$/, '');
}

/** Where the local API server answers with its sample brand site. */
export const LOCAL_BRAND_PATH = '/local-brand/';

/** Where the local API server answers with its sample support chat page. */
export const LOCAL_SUPPORT_CHAT_PATH = '/local-support';

export const DEFAULT_APP_NAME = '파솔';

/** The custom template of the shipped configuration. */
export const DEFAULT_KAKAO_SHARE_TEMPLATE_ID = 113506;

function columnOf(type: BuildType, settings: BuildSettings): Column {
  // local shares dev's chat key and storage hosts; only the API host differs.
  const dev = {
    chatApiKey: settings.devChatApiKey,
    ownPrefixes: [settings.devCdnUrl, settings.devStorageUrl],
  };
  switch (type) {
    case BuildType.production:
      return {
        apiUrl: settings.productionApiUrl,
        chatApiKey: settings.productionChatApiKey,
        ownPrefixes: [settings.productionCdnUrl, settings.productionStorageUrl],
      };
    case BuildType.local:
      return {
        ...dev,
        apiUrl: onPageOrigin(settings.localApiHostUrl),
        ownPrefixes: dev.ownPrefixes.map(onPageOrigin),
      };
    default:
      return { apiUrl: settings.devApiUrl, ...dev };
  }
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * A plain prefix test would accept "https://cdn.example.com.evil.example/x" as our own CDN, and the
 * app attaches the access token to its own addresses. So the scheme and host must match exactly,
 * and a configured path (if any) must be a whole-segment prefix of the URL's path.
 */
export function isUrlUnderPrefix(url: string, prefix: string): boolean {
  if (!prefix) return false;
  const target = parseUrl(url);
  const base = parseUrl(prefix);
  if (!target || !base) return false;
  if (target.origin !== base.origin || target.username || target.password) return false;
  const basePath = base.pathname.replace(/\/+$/, '');
  if (!basePath) return true;
  return target.pathname === basePath || target.pathname.startsWith(`${basePath}/`);
}

/** The one process-wide build environment. Every static getter reads the single instance. */
export class Environment {
  private static instance: Environment | null = null;

  private type: BuildType | null = null;

  constructor(private readonly settings: BuildSettings = readBuildSettings()) {}

  get buildTypeOfInstance(): BuildType {
    if (!this.type) throw new Error('Environment.buildType was read before it was set');
    return this.type;
  }

  set buildTypeOfInstance(type: BuildType) {
    this.type = type;
  }

  /** Installs this instance as the process-wide one. */
  install(): this {
    Environment.instance = this;
    return this;
  }

  /** Creates the process-wide instance with the build type the build was made for. */
  static newInstance(settings: BuildSettings = readBuildSettings()): Environment {
    const env = new Environment(settings);
    env.buildTypeOfInstance = BuildType.byName(settings.buildType);
    return env.install();
  }

  private static get current(): Environment {
    if (!Environment.instance) throw new Error('Environment was read before it was created');
    return Environment.instance;
  }

  private static get column(): Column {
    const env = Environment.current;
    return columnOf(env.buildTypeOfInstance, env.settings);
  }

  static get buildType(): BuildType {
    return Environment.current.buildTypeOfInstance;
  }

  static get isProduction(): boolean {
    return Environment.buildType === BuildType.production;
  }

  static get isDevelopment(): boolean {
    return Environment.buildType === BuildType.dev;
  }

  static get apiURL(): string {
    return Environment.column.apiUrl;
  }

  static get chatApiKey(): string {
    return Environment.column.chatApiKey;
  }

  static get appPackageName(): string {
    return Environment.current.settings.appPackageName;
  }

  /** The app's name as its store listings show it. */
  static get appName(): string {
    return Environment.current.settings.appName || DEFAULT_APP_NAME;
  }

  /** The App Store's id of the app, digits only; empty when the build names none (or no number). */
  static get iosAppStoreId(): string {
    const id = (Environment.current.settings.iosAppStoreId ?? '').trim();
    return /^\d+$/.test(id) ? id : '';
  }

  static get amplitudeApiKey(): string {
    return Environment.current.settings.amplitudeApiKey;
  }

  static get sentryDsn(): string {
    return Environment.current.settings.sentryDsn;
  }

  /**
   * The address of one of the outside documents: the terms of service, the privacy policy, the
   * marketing use of personal data and the advertising notice. Empty when the build names none.
   */
  static documentUrl(
    document: 'terms' | 'privacy' | 'youthProtection' | 'marketingPrivacy' | 'advertising',
  ): string {
    const { settings } = Environment.current;
    const urls = {
      terms: settings.termsUrl,
      privacy: settings.privacyUrl,
      youthProtection: settings.youthProtectionUrl,
      marketingPrivacy: settings.marketingPrivacyUrl,
      advertising: settings.advertisingUrl,
    };
    return urls[document] ?? '';
  }

  static get kakaoNativeAppKey(): string {
    return Environment.current.settings.kakaoNativeAppKey;
  }

  /** The build's public CDN host (the app's own fixed pictures, such as the search chips', live there). */
  static get cdnUrl(): string {
    return (Environment.column.ownPrefixes[0] ?? '').replace(/\/+$/, '');
  }

  /**
   * Where the default profile pictures live. Profiles store these addresses, so every build names
   * the production CDN and a profile reads the same whichever server wrote it; only the local build,
   * whose server has no such host, names its own server's CDN, which serves them.
   */
  static get profileImageCdnUrl(): string {
    const base =
      Environment.buildType === BuildType.local
        ? Environment.cdnUrl
        : Environment.current.settings.productionCdnUrl;
    return base.replace(/\/+$/, '');
  }

  /** The build's object-storage host (fixed pictures such as the chat bot's live there). */
  static get storageUrl(): string {
    return Environment.column.ownPrefixes[1] ?? '';
  }

  /** The messenger's custom template that a shared campaign is sent with. */
  static get kakaoShareTemplateId(): number {
    const configured = Number(Environment.current.settings.kakaoShareTemplateId);
    return Number.isSafeInteger(configured) && configured > 0 ? configured : DEFAULT_KAKAO_SHARE_TEMPLATE_ID;
  }

  /**
   * The start page of the maker's brand site (the in-app brand page). A local build without one
   * shows the local server's sample page.
   */
  static get brandUrl(): string {
    const { settings } = Environment.current;
    if (settings.brandUrl) return settings.brandUrl;
    return Environment.buildType === BuildType.local ? onPageOrigin(LOCAL_BRAND_PATH) : '';
  }

  /**
   * The support chat that every "문의하기" opens. A local build without one opens the local server's
   * sample page; other builds without one open nothing.
   */
  static get supportChatUrl(): string {
    const { settings } = Environment.current;
    if (settings.supportChatUrl) return settings.supportChatUrl;
    return Environment.buildType === BuildType.local ? onPageOrigin(LOCAL_SUPPORT_CHAT_PATH) : '';
  }

  /** The full guide of gatherings; empty: the landing offers no link to it. */
  static get gatheringGuideUrl(): string {
    return Environment.current.settings.gatheringGuideUrl ?? '';
  }

  /** True when the URL lies on the build's CDN host or on its object-storage host. */
  static isPasolCdnUrl(url: string): boolean {
    return Environment.column.ownPrefixes.some((prefix) => isUrlUnderPrefix(url, prefix));
  }

  /** For tests: forget the process-wide instance. */
  static reset(): void {
    Environment.instance = null;
  }
}
