/*
 * Checks how hasReleaseChanged judges the answers to its script requests, with a fake fetch in
 * place of the network. Each case maps addresses to answers; site() turns the map into a fetch
 * that also records what was asked, so a test can compare both the verdict and the requests.
 */
import { hasReleaseChanged } from './releaseCheck';

/** A site whose scripts answer as given: a status and content type, or no answer at all. */
function site(answers: Record<string, { status: number; type?: string } | 'no answer'>) {
  const asked: { address: string; init: RequestInit }[] = [];
  const fetchScript = async (address: string, init: RequestInit) => {
    asked.push({ address, init });
    const answer = answers[address];
    // Rejects as fetch does when the network fails. An address missing from the map ends here too.
    if (!answer || answer === 'no answer') throw new TypeError('Failed to fetch');
    return {
      status: answer.status,
      headers: new Headers(answer.type ? { 'content-type': answer.type } : {}),
    };
  };
  return { fetchScript, asked };
}

const js = { status: 200, type: 'application/javascript' };

describe('hasReleaseChanged', () => {
  // One changed script is enough for true. An HTML answer counts only with a 2xx status, which is
  // why the 500 page stays false while the 200 page does not.
  it.each([
    ['every script answers as a script', { '/entry.js': js, '/common.js': js }, false],
    ['a script is gone', { '/entry.js': { status: 404 }, '/common.js': js }, true],
    ['a script was removed for good', { '/entry.js': js, '/common.js': { status: 410 } }, true],
    [
      'the site answers with its page',
      { '/entry.js': { status: 200, type: 'text/html; charset=utf-8' }, '/common.js': js },
      true,
    ],
    ['the server fails', { '/entry.js': { status: 500, type: 'text/html' }, '/common.js': js }, false],
    ['no answer comes', { '/entry.js': 'no answer', '/common.js': js }, false],
  ] as const)('%s: %s', async (_, answers, changed) => {
    const { fetchScript, asked } = site(answers);
    // The requests all start in list order before any is awaited, so both are recorded even when
    // the first one fails or already settles the verdict.
    await expect(hasReleaseChanged(['/entry.js', '/common.js'], fetchScript)).resolves.toBe(changed);
    // Asked past every cache, without the body.
    expect(asked).toEqual([
      { address: '/entry.js', init: { method: 'HEAD', cache: 'no-store' } },
      { address: '/common.js', init: { method: 'HEAD', cache: 'no-store' } },
    ]);
  });

  it('says no change where the page runs no script of its own (a phone)', async () => {
    const { fetchScript, asked } = site({});
    // undefined selects the default list, which is empty where there is no document; with no
    // answers there is no false to find.
    await expect(hasReleaseChanged(undefined, fetchScript)).resolves.toBe(false);
    expect(asked).toEqual([]);
  });
});
