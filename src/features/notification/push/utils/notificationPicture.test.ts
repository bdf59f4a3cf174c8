import { fetchNotificationPicture, MAX_PICTURE_BYTES } from './notificationPicture';

/**
 * Four bytes are enough, as the download goes by the content type and never inspects the body. In
 * base 64 the first three become "iVBO" and the last "Rw==".
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * Gives a fetcher that builds a new Response on each call, since a body can be read only once. A
 * null type leaves the header out.
 */
const answer =
  (status: number, type: string | null, body: BodyInit = PNG, headers: Record<string, string> = {}) =>
  async () =>
    new Response(body, { status, headers: { ...(type ? { 'content-type': type } : {}), ...headers } });

describe('fetchNotificationPicture', () => {
  it('gives the picture of a 2xx image answer in base 64 with its type', async () => {
    expect(
      await fetchNotificationPicture('https://cdn.pasol.app/a.png', answer(200, 'image/png; q=1')),
    ).toEqual({
      base64: 'iVBORw==',
      mimeType: 'image/png',
    });
  });

  // Each row breaks one condition. The first three carry a good answer, so their null can only
  // come from the address check. The declared length is one byte too high over a four-byte body,
  // which shows that the header alone refuses it; the oversized body declares no length, so only
  // counting its bytes catches it.
  it.each([
    ['no address', null, answer(200, 'image/png')],
    ['a file address', 'file:///etc/passwd', answer(200, 'image/png')],
    ['an address that is not one', 'cdn/a.png', answer(200, 'image/png')],
    ['a 404', 'https://cdn.pasol.app/a.png', answer(404, 'image/png')],
    ['a page instead of a picture', 'https://cdn.pasol.app/a.png', answer(200, 'text/html')],
    ['no content type', 'https://cdn.pasol.app/a.png', answer(200, null)],
    ['an empty picture', 'https://cdn.pasol.app/a.png', answer(200, 'image/png', new Uint8Array())],
    [
      'a declared length over 5 MB',
      'https://cdn.pasol.app/a.png',
      answer(200, 'image/png', PNG, { 'content-length': String(MAX_PICTURE_BYTES + 1) }),
    ],
    [
      'a body over 5 MB',
      'https://cdn.pasol.app/a.png',
      answer(200, 'image/png', new Uint8Array(MAX_PICTURE_BYTES + 1)),
    ],
    [
      'a network failure',
      'https://cdn.pasol.app/a.png',
      async () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('gives nothing for %s', async (_name, url, fetcher) => {
    expect(await fetchNotificationPicture(url, fetcher)).toBeNull();
  });

  it('gives up when the answer takes longer than the limit', async () => {
    // Settles only through the abort signal, so the test would hang if the timer did not abort the
    // request.
    const hanging = (_url: string, { signal }: { signal: AbortSignal }) =>
      new Promise<Response>((_resolve, reject) =>
        signal.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    expect(await fetchNotificationPicture('https://cdn.pasol.app/a.png', hanging, 20)).toBeNull();
  });
});
