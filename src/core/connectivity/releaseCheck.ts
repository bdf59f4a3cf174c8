type FetchScript = (address: string, init: RequestInit) => Promise<Pick<Response, 'status' | 'headers'>>;

/** The scripts this page runs by address: the entry and the chunks kept in the document. None on a phone. */
function pageScripts(): string[] {
  if (typeof document === 'undefined') return [];
  return [...document.querySelectorAll('script[src]')].map((script) => (script as HTMLScriptElement).src);
}

async function answersAsBefore(address: string, fetchScript: FetchScript): Promise<boolean> {
  try {
    const answer = await fetchScript(address, { method: 'HEAD', cache: 'no-store' });
    if (answer.status === 404 || answer.status === 410) return false;
    // A server error's own page is no sign of a release; the site's page in a script's place is.
    const isPage = (answer.headers.get('content-type') ?? '').startsWith('text/html');
    return !(isPage && answer.status >= 200 && answer.status < 300);
  } catch {
    // No answer says nothing about the release.
    return true;
  }
}

/**
 * Whether the site now serves another release than the one this page runs. A release replaces the
 * scripts, which are named by their content, so a script the page started with that no longer
 * answers as a script (gone, or the site's page in its place) means the page's chunks went with it:
 * only a reload brings the new release's. A server error says nothing about the release.
 */
export async function hasReleaseChanged(
  scripts: readonly string[] = pageScripts(),
  fetchScript: FetchScript = (address, init) => fetch(address, init),
): Promise<boolean> {
  const answers = await Promise.all(scripts.map((address) => answersAsBefore(address, fetchScript)));
  return answers.includes(false);
}
