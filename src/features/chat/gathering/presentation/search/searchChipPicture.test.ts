/*
 * Checks how a chip picture's path becomes a full URL under each build's CDN setting. Each row
 * installs its own environment, asks for the URL, and then confirms that the environment
 * recognises a picture URL as its own.
 */
import { Environment } from '@/env/environment';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { searchChipPictureUrl } from './ChatGatheringSearchScreen';

describe('the search chips’ pictures', () => {
  const original = (globalThis as { location?: unknown }).location;
  // The page location and the environment are both global, so each row has to put them back for
  // the next.
  afterEach(() => {
    (globalThis as { location?: unknown }).location = original;
    Environment.reset();
  });

  it.each([
    ['production', {}, 'https://cdn.pasol.test/chatmatch/eyes.png'],
    ['dev', {}, 'https://cdn-dev.pasol.test/chatmatch/eyes.png'],
    ['dev', { devCdnUrl: 'https://cdn-dev.pasol.test/' }, 'https://cdn-dev.pasol.test/chatmatch/eyes.png'],
    // The web export names the local server's CDN as a path on the page's own origin.
    ['local', { devCdnUrl: '/cdn' }, 'http://127.0.0.1:5000/cdn/chatmatch/eyes.png'],
  ])('in the %s build with %p lie on the build’s CDN', (buildType, overrides, expected) => {
    // Only the last row has a relative CDN path, so only its result carries this origin: origin,
    // then "/cdn", then the picture's path.
    (globalThis as { location?: unknown }).location = { origin: 'http://127.0.0.1:5000' };
    Environment.newInstance(testBuildSettings({ buildType, ...overrides }));
    expect(searchChipPictureUrl('chatmatch/eyes.png')).toBe(expected);
    expect(Environment.isPasolCdnUrl(searchChipPictureUrl('chatmatch/fire.png'))).toBe(true);
  });
});
