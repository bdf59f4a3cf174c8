import { Environment } from '@/env/environment';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { defaultProfileImageUrl } from './defaultProfileImages';
import { randomDefaultProfileImageUrl } from './HomeProfileUpdateNudgeDialog';

const page = globalThis as { location?: unknown };
const original = page.location;
afterEach(() => {
  page.location = original;
  Environment.reset();
});

// The web export names the local server's hosts as paths on the page's origin; `npm start` names them whole.
describe.each([
  { build: 'production', devCdnUrl: undefined, base: 'https://cdn.pasol.test' },
  { build: 'dev', devCdnUrl: undefined, base: 'https://cdn.pasol.test' },
  { build: 'local', devCdnUrl: '/cdn', base: 'http://127.0.0.1:5000/cdn' },
  { build: 'local', devCdnUrl: 'http://127.0.0.1:4000/cdn/', base: 'http://127.0.0.1:4000/cdn' },
])('a default profile picture in the $build build (CDN $devCdnUrl)', ({ build, devCdnUrl, base }) => {
  beforeEach(() => {
    page.location = { origin: 'http://127.0.0.1:5000' };
    // The local build has no production host: a default picture stored on it could never be drawn.
    const productionCdnUrl = build === 'local' ? '' : 'https://cdn.pasol.test/';
    Environment.newInstance(
      testBuildSettings({ buildType: build, productionCdnUrl, ...(devCdnUrl ? { devCdnUrl } : {}) }),
    );
  });

  it('is stored at the CDN that serves it', () => {
    expect(defaultProfileImageUrl(0)).toBe(`${base}/profile/default0.png`);
    expect(defaultProfileImageUrl(10)).toBe(`${base}/profile/default10.png`);
    expect(randomDefaultProfileImageUrl(() => 0.999)).toBe(`${base}/profile/default9.png`);
  });

  it('is signed before it is fetched exactly where it lies on the CDN of the build itself', () => {
    expect(Environment.isPasolCdnUrl(defaultProfileImageUrl(3))).toBe(build !== 'dev');
  });
});
