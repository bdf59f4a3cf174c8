/**
 * @jest-environment node
 */
import { Environment } from '@/env/environment';
import {
  DEFAULT_PROFILE_IMAGE_COUNT,
  defaultProfilePicturePath,
  UPLOAD_PROFILE_PICTURE_PATH,
} from '@/features/user/domain/defaultProfilePictures';
import { nodeFetch } from '@/testing/nodeFetch';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { startLocalApi, type LocalApi } from './server';
import { graphqlAt, signInAt } from './testing/graphqlAt';

// The seeded pictures reach the app the way uploaded ones do, and each draws something.

let api: LocalApi;
let token: string;

beforeAll(async () => {
  // Port 0 takes a free port, so the address is known once the server has started; the cases build
  // their expected addresses from api.url.
  api = await startLocalApi({ port: 0, quiet: true });
  token = await signInAt(api.url, 'student@pasol.local');
});

afterAll(() => api.close());

/**
 * Reads api and token at the moment of the call, so a table row written before the server runs can
 * use it. It asks as the student; a case for another account goes to graphqlAt with its own token.
 */
const ask = <T>(query: string, variables: Record<string, unknown> = {}) =>
  graphqlAt<T>(api.url, query, variables, token);

/** Fetches a picture as the app does: an unsigned address on this server's CDN is signed first. */
async function fetchPicture(address: string) {
  // Under /cdn/ with no "Signature=" in it, an address goes through the download query first and
  // the answer is fetched. One that carries a signature already, or lies elsewhere, is fetched as
  // it stands.
  const own = address.startsWith(`${api.url}/cdn/`) && !address.includes('Signature=');
  const url = own
    ? (await ask<{ download: string }>('query ($url: String!) { download(url: $url) }', { url: address }))
        .download
    : address;
  const response = await nodeFetch(url);
  return { status: response.status, type: response.headers.get('content-type'), body: await response.text() };
}

// A character drawn from a colour emoji font, which a machine may not have: the shape around it
// then shows empty.
const EMOJI = /\p{Extended_Pictographic}/u;

describe('seeded pictures', () => {
  // Each row holds a function, not a list: the table is evaluated while Jest collects the cases,
  // before beforeAll has set api and token.
  it.each<[string, () => Promise<string[]>]>([
    [
      'the banner ads',
      async () =>
        (await ask<{ ads: { secondary: string }[] }>('{ ads { secondary } }')).ads.map((ad) => ad.secondary),
    ],
    [
      "하늘's profile, the partner of the student's direct chat",
      async () => [
        (
          await ask<{ userProfile: { profileImageUrl: string } }>(
            '{ userProfile(userId: 14) { profileImageUrl } }',
          )
        ).userProfile.profileImageUrl,
      ],
    ],
    [
      'the invitations in the inbox, the friend request among them',
      async () =>
        (
          await ask<{ invitations: { type: string; imageUrl: string; card: { imageUrl: string } | null }[] }>(
            '{ invitations { type imageUrl card { imageUrl } } }',
          )
        ).invitations.flatMap((entry) => [entry.imageUrl, entry.card?.imageUrl ?? '']),
    ],
    [
      'the gathering categories',
      async () =>
        (
          await ask<{ chatGatheringCategories: { imageUrl: string; thumbnailUrl: string }[] }>(
            '{ chatGatheringCategories { imageUrl thumbnailUrl } }',
          )
        ).chatGatheringCategories.flatMap((category) => [category.imageUrl, category.thumbnailUrl]),
    ],
    [
      'every seeded account that has a profile picture',
      async () => {
        // The ids come from the server's state, so an account added to the seeds is covered
        // without a change here. Deleted accounts are left out, and the profiles are then asked
        // for side by side, as the student.
        const ids = [...api.state.users.values()].filter((user) => !user.me.isDeleted).map((user) => user.id);
        const profiles = await Promise.all(
          ids.map((userId) =>
            ask<{ userProfile: { profileImageUrl: string } }>(
              'query ($userId: Int!) { userProfile(userId: $userId) { profileImageUrl } }',
              { userId },
            ),
          ),
        );
        // An empty address means an account without a picture, which is a valid seed; left in, it
        // would fail the http check below.
        return profiles
          .map(({ userProfile }) => userProfile.profileImageUrl)
          .filter((address) => address !== '');
      },
    ],
    [
      "the default profile pictures, at the local build's own CDN",
      async () => {
        // The CDN address is read from the shared Environment, set here to this server. The
        // strings are complete before the finally block resets it, so the later fetches do not
        // need it, and the reset runs even when building them throws.
        Environment.newInstance(testBuildSettings({ buildType: 'local', devCdnUrl: `${api.url}/cdn` }));
        try {
          return [
            ...Array.from({ length: DEFAULT_PROFILE_IMAGE_COUNT }, (_, index) =>
              defaultProfilePicturePath(index),
            ),
            UPLOAD_PROFILE_PICTURE_PATH,
          ].map((path) => `${Environment.profileImageCdnUrl}/${path}`);
        } finally {
          Environment.reset();
        }
      },
    ],
  ])('%s: served as pictures that need no emoji font', async (_, addresses) => {
    const listed = await addresses();
    // Without this an empty list would pass, since the loop would check nothing.
    expect(listed.length).toBeGreaterThan(0);
    for (const address of listed) {
      // Also catches the empty string that the inbox row puts in for an invitation without a card.
      expect(address).toMatch(/^http/);
      const picture = await fetchPicture(address);
      // The address stands on both sides so that a failure names the picture it is about.
      expect({ address, status: picture.status, type: picture.type }).toEqual({
        address,
        status: 200,
        type: 'image/svg+xml',
      });
      expect(picture.body).not.toMatch(EMOJI);
    }
  });

  it('gives the named people of the chat a picture and leaves the account without one bare', async () => {
    const pictures = await ask<Record<'haneul' | 'daeun', { profileImageUrl: string }>>(
      '{ haneul: userProfile(userId: 14) { profileImageUrl } daeun: userProfile(userId: 16) { profileImageUrl } }',
    );
    expect(pictures.haneul.profileImageUrl).toMatch(new RegExp(`^${api.url}/cdn/`));
    expect(pictures.daeun.profileImageUrl).toMatch(new RegExp(`^${api.url}/cdn/`));
    const noavatar = await signInAt(api.url, 'noavatar@pasol.local');
    const me = await graphqlAt<{ me: { userInfo: { profileImageUrl: string } } }>(
      api.url,
      '{ me { userInfo { profileImageUrl } } }',
      {},
      noavatar,
    );
    expect(me.me.userInfo.profileImageUrl).toBe('');
  });

  it('draws every stored picture without an emoji font', () => {
    // Goes over the stored files themselves, so a picture that no query above returns is checked
    // too. The keys are collected, so a failure lists the pictures concerned.
    const leaning = [...api.state.config.files]
      .filter(([, file]) => file.contentType === 'image/svg+xml' && EMOJI.test(file.bytes.toString()))
      .map(([key]) => key);
    expect(leaning).toEqual([]);
  });

  it('draws a sign in the round mark of every banner, which empty reads as a picture that failed', async () => {
    const { ads } = await ask<{ ads: { secondary: string }[] }>('{ ads { secondary } }');
    for (const ad of ads) {
      const svg = (await fetchPicture(ad.secondary)).body;
      // Both patterns keep the x position as text, and a sign belongs to a mark when the two are
      // equal: a circle with cx="48" needs a centred text with x="48" that holds more than blanks.
      // A circle that opens with another attribute, or has a fraction in cx, is not matched.
      const centres = [...svg.matchAll(/<circle cx="(\d+)"/g)].map((match) => match[1]);
      const signs = [...svg.matchAll(/<text x="(\d+)"[^>]*text-anchor="middle"[^>]*>([^<]+)</g)];
      // With no circle found, the loop below would prove nothing.
      expect(centres.length).toBeGreaterThan(0);
      for (const centre of centres) {
        expect(signs.some(([, x, sign]) => x === centre && sign!.trim() !== '')).toBe(true);
      }
    }
  });

  it('shows a friend request with the picture of the one who asks', async () => {
    const { invitations } = await ask<{ invitations: { type: string; card: { imageUrl: string } }[] }>(
      '{ invitations { type card { imageUrl } } }',
    );
    const daeun = await ask<{ userProfile: { profileImageUrl: string } }>(
      '{ userProfile(userId: 16) { profileImageUrl } }',
    );
    const request = invitations.find((entry) => entry.type === 'FOLLOW');
    expect(request?.card.imageUrl).toMatch(/^http/);
    // The picture for a sender without one of their own has an http address as well; equality with
    // the sender's profile address is what tells the two apart.
    expect(request?.card.imageUrl).toBe(daeun.userProfile.profileImageUrl);
  });
});
