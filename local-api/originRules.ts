// Who may talk to the local server from a browser. It runs on a developer's machine, so any page
// they open could call it: only the machine's own pages (and an app origin they name) get CORS
// answers, and the server's own controls ("local…" fields: sign-up codes, resets, pushes) answer
// only requests that come from this machine to this machine, so a page that rebinds its own name
// to 127.0.0.1 gets nothing either.

/** 127.0.0.0/8, ::1 and "localhost" (with its subdomains, which resolve to the machine itself). */
export function isLoopbackHostname(hostname: string): boolean {
  const name = hostname.toLowerCase().replace(/\.$/, '');
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  if (name === '[::1]' || name === '::1') return true;
  return /^127(\.\d{1,3}){3}$/.test(name);
}

function hostnameOf(url: string): string | null {
  try {
    return new URL(url).hostname;
  } catch {
    return null;
  }
}

function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

export function isLoopbackOrigin(origin: string): boolean {
  const normalised = originOf(origin);
  const hostname = normalised ? hostnameOf(normalised) : null;
  return hostname !== null && isLoopbackHostname(hostname);
}

export type OriginRules = {
  /** Whether a browser page of this origin may read the server's answers. */
  allowsCors(origin: string | null): boolean;
  /** Whether a request with these headers may use the server's own "local…" controls. */
  allowsLocalControls(origin: string | null, host: string | null): boolean;
};

/**
 * `appOrigins` are the web app's origins besides the machine's own ("http://192.168.0.5:8081" for a
 * phone on the same network; LOCAL_API_APP_ORIGIN, comma-separated): they get CORS answers, and the
 * local controls when the request reaches the server by that origin's host name.
 */
export function createOriginRules(appOrigins: readonly string[]): OriginRules {
  const apps = new Set(appOrigins.map(originOf).filter((origin): origin is string => origin !== null));
  const appHosts = new Set([...apps].map(hostnameOf).filter((host): host is string => host !== null));
  const knownOrigin = (origin: string) => isLoopbackOrigin(origin) || apps.has(originOf(origin) ?? '');
  return {
    allowsCors: (origin) => origin !== null && knownOrigin(origin),
    allowsLocalControls: (origin, host) => {
      if (origin !== null && !knownOrigin(origin)) return false;
      const hostname = host ? hostnameOf(`http://${host}`) : null;
      return hostname !== null && (isLoopbackHostname(hostname) || appHosts.has(hostname));
    },
  };
}

/** LOCAL_API_APP_ORIGIN as a list. */
export function appOriginsOf(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
}
