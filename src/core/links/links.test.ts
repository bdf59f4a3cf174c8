/*
 * Checks four link and review helpers against test services that stand in for the phone. What a
 * test sets on services.platform (a launching link, openable addresses, whether reviews are
 * available) is what the code under test finds, and what that code did is read back from the same
 * object. The launching link is looked up once per process and kept in a module variable, so the
 * setup before each test has to clear it as well as install new services.
 */
import { initStorages } from '@/storages/storages';
import { LocalStorage, LocalStorageConstants } from '@/storages/local-storage/localStorage';
import { installTestServices, type TestServices } from '@/testing/installTestServices';

import { DynamicLink, pathnameOf } from './dynamicLink';
import { requestInAppReview } from '@/utils/inAppReview';
import { isExternalLink, tryLaunchUrl } from './outsideLinks';

let services: TestServices;

beforeEach(async () => {
  services = installTestServices();
  await initStorages();
  // Without this, a listener added by an earlier test would have used up the launching link, and
  // the listener test would see an empty first list.
  DynamicLink.resetForTests();
});

describe('DynamicLink', () => {
  // Leading slashes are stripped before one is added back, so both spellings of a path give the
  // same link, and "/" leaves just the origin with its slash.
  it.each([
    ['/chat/landing/messaging:1', 'https://pasol.test/chat/landing/messaging:1'],
    ['chat/landing/messaging:1', 'https://pasol.test/chat/landing/messaging:1'],
    ['/', 'https://pasol.test/'],
  ])('links %s to %s', async (path, link) => {
    expect(await DynamicLink.getShortLink(path)).toBe(link);
  });

  // The edge rows: a lone "?" is a query of length 1 and is dropped, a web address without a path
  // becomes "/", and in the custom scheme the host "chat" turns into the first path segment.
  it.each([
    ['https://pasol.test/chat/landing/x?from=qr', '/chat/landing/x?from=qr'],
    ['https://pasol.test/profile', '/profile'],
    ['https://pasol.test/profile?', '/profile'],
    ['https://pasol.test', '/'],
    ['pasol://chat/landing/x?a=1', '/chat/landing/x?a=1'],
    ['not a link', null],
  ])('reads %s as the app path %s', (url, path) => {
    expect(pathnameOf(url)).toBe(path);
  });

  it('gives the launching link to the first listener only, and incoming links to every listener', async () => {
    services.platform.links.initialUrl = 'https://pasol.test/notice/3';
    const first: unknown[] = [];
    const second: unknown[] = [];
    const stopFirst = DynamicLink.addListener((path, options) => first.push([path, options.isInitialLink]));
    // The launching link arrives through a promise, so the first handler has not run yet when
    // addListener returns; a zero timer lets that chain finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    DynamicLink.addListener((path, options) => second.push([path, options.isInitialLink]));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Unsubscribing before the next link arrives leaves the first list with just the launching
    // link, which shows that the returned function works.
    stopFirst();
    services.platform.links.receive('https://pasol.test/timetable?tab=1');
    expect(first).toEqual([['/notice/3', true]]);
    expect(second).toEqual([['/timetable?tab=1', false]]);
  });

  it('puts the default preview on the page', () => {
    DynamicLink.applySocialPreview();
    expect(services.platform.links.previews).toEqual([
      { title: '[파솔]', description: '내가 찾던 대학 생활', imageUrl: 'https://pasol.test/brand_og.png' },
    ]);
  });
});

describe('tryLaunchUrl', () => {
  const store = 'market://details?id=net.daum.android.map';

  it('opens the app link when it can, else the store page', async () => {
    const route = 'kakaomap://route?ep=37.61,126.99&by=FOOT';
    services.platform.links.openable.add(route);
    await tryLaunchUrl(route, store);
    // With the route no longer openable, the same call has to fall through to its second
    // candidate, the store page.
    services.platform.links.openable.delete(route);
    services.platform.links.openable.add(store);
    await tryLaunchUrl(route, store);
    expect(services.platform.links.opened).toEqual([route, store]);
  });

  it('does nothing when neither can be opened', async () => {
    await tryLaunchUrl('nmap://route/walk?dlat=1', store);
    expect(services.platform.links.opened).toEqual([]);
  });

  // Each address is marked openable and passed as both candidates, so the scheme check is the one
  // thing left that can stop the launch.
  it.each([
    'intent://scan#Intent;scheme=zxing;end',
    'javascript:alert(1)',
    'file:///data/data/app/db',
    'tel:01012345678',
  ])('never launches %s, even when the phone could', async (url) => {
    services.platform.links.openable.add(url);
    await tryLaunchUrl(url, url);
    expect(services.platform.links.opened).toEqual([]);
  });

  it.each([
    ['https://pasol.kr', true],
    ['http://x.test', true],
    ['/profile', false],
  ])('%s is external: %s', (link, external) => {
    expect(isExternalLink(link)).toBe(external);
  });
});

describe('requestInAppReview', () => {
  // Milliseconds in a day: 24 × 60 × 60 × 1000.
  const day = 86_400_000;
  const start = new Date(2025, 2, 3, 9);

  // The limit is inclusive: 13 days after the first request is too early, exactly 14 days is
  // enough. The stored time then moves to the second request, from which the next wait counts.
  it('asks at most once in 14 days', async () => {
    await requestInAppReview(start);
    await requestInAppReview(new Date(start.getTime() + 13 * day));
    expect(services.platform.storeReview.reviewsRequested).toBe(1);
    await requestInAppReview(new Date(start.getTime() + 14 * day));
    expect(services.platform.storeReview.reviewsRequested).toBe(2);
    expect(LocalStorage.get(LocalStorageConstants.IN_APP_REVIEW_REQUESTED_AT)).toEqual(
      new Date(start.getTime() + 14 * day),
    );
  });

  // Storing a time here would start the 14-day wait although the user was asked nothing.
  it('stores nothing while no review can be asked for', async () => {
    services.platform.storeReview.available = false;
    await requestInAppReview(start);
    expect(LocalStorage.get(LocalStorageConstants.IN_APP_REVIEW_REQUESTED_AT)).toBeNull();
    expect(services.platform.storeReview.reviewsRequested).toBe(0);
  });
});
