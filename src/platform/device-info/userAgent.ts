export type UserAgentFacts = {
  readonly osName: string;
  readonly osVersion: string | null;
  readonly browser: string;
};

// Order matters: iPadOS and Android user agents also name other systems and browsers.
const SYSTEMS: readonly (readonly [RegExp, string])[] = [
  [/Android (\d+(?:\.\d+)*)/, 'Android'],
  [/(?:iPhone|iPad|iPod).* OS (\d+(?:_\d+)*)/, 'iOS'],
  [/Windows NT (\d+(?:\.\d+)*)/, 'Windows'],
  [/Mac OS X (\d+(?:[._]\d+)*)/, 'macOS'],
  [/CrOS/, 'ChromeOS'],
  [/Linux/, 'Linux'],
];

const BROWSERS: readonly (readonly [RegExp, string])[] = [
  [/Edg\//, 'Edge'],
  [/SamsungBrowser\//, 'Samsung Internet'],
  [/Firefox\//, 'Firefox'],
  [/Chrome\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];

/** Reads the system and browser out of a user-agent text; unknown parts stay generic. */
export function readUserAgent(userAgent: string): UserAgentFacts {
  let osName = 'Web';
  let osVersion: string | null = null;
  for (const [pattern, name] of SYSTEMS) {
    const match = pattern.exec(userAgent);
    if (match) {
      osName = name;
      osVersion = match[1]?.replace(/_/g, '.') ?? null;
      break;
    }
  }
  const browser = BROWSERS.find(([pattern]) => pattern.test(userAgent))?.[1] ?? 'Browser';
  return { osName, osVersion, browser };
}
