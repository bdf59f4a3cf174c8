import { Environment } from '@/env/environment';

// Query parameters that make an address a signed one (object-storage and CDN signatures). A signed
// address authorises itself; a bearer token sent with it would only leak to wherever it points.
const SIGNATURE_PARAMETERS = new Set([
  'signature',
  'expires',
  'key-pair-id',
  'policy',
  'x-amz-signature',
  'x-amz-credential',
  'x-amz-expires',
  'x-amz-security-token',
  'x-goog-signature',
  'x-goog-credential',
]);

function queryParameterNames(url: string): string[] {
  const query = url.split('#')[0]!.split('?').slice(1).join('?');
  if (!query) return [];
  return query.split('&').map((pair) => {
    const name = pair.split('=')[0]!;
    try {
      return decodeURIComponent(name.replace(/\+/g, ' ')).toLowerCase();
    } catch {
      return name.toLowerCase();
    }
  });
}

/** True when the address carries a signature in its query, whatever host it is on. */
export function isSignedUrl(url: string): boolean {
  return queryParameterNames(url).some((name) => SIGNATURE_PARAMETERS.has(name));
}

/**
 * The headers to fetch a picture with. The access token goes only to the app's own CDN and storage
 * hosts (matched by origin, so a look-alike host gets nothing), and never with a signed address.
 */
export function imageRequestHeaders(
  url: string,
  accessToken: string | null | undefined,
): Readonly<Record<string, string>> | undefined {
  if (!accessToken) return undefined;
  if (!Environment.isPasolCdnUrl(url) || isSignedUrl(url)) return undefined;
  return { authorization: `Bearer ${accessToken}` };
}

// Everything a URI may hold as it is: unreserved and reserved characters, and escapes already made.
const NEEDS_ESCAPE = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu;

/**
 * The address as a full URI: spaces, non-ASCII and other unsafe characters percent-encoded,
 * reserved characters left alone. Escapes already in the address are kept as they are: encoding
 * them again would break the signature of a signed download URL.
 */
export function encodeFullUri(url: string): string {
  return url.replace(NEEDS_ESCAPE, (character) => {
    try {
      return encodeURIComponent(character);
    } catch {
      // A lone surrogate has no UTF-8 form.
      return '%EF%BF%BD';
    }
  });
}
