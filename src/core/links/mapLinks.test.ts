/*
 * Pins the exact text of the links handed to the map apps and the store, and the choice between
 * them when a route is opened. The builders are pure text functions, so their results are compared
 * as whole strings or parsed back into query entries. openMapRoute goes through the platform links
 * of the test services, where the test decides which addresses can be opened and reads which one
 * was.
 */
import { Environment } from '@/env/environment';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';

import {
  buildLink,
  googleWalkingRoute,
  kakaoWalkingRoute,
  MAP_APP_PACKAGES,
  naverWalkingRoute,
  openMapRoute,
  realNumberText,
  storePageOf,
} from './mapLinks';

let services: TestServices;

beforeEach(() => {
  Environment.newInstance(testBuildSettings());
  services = installTestServices();
});

describe('realNumberText', () => {
  // Whole numbers, zero and negatives included, gain ".0"; fractions keep every digit they have,
  // so coordinates lose no precision.
  it.each([
    [127, '127.0'],
    [37.5, '37.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [126.979, '126.979'],
    [37.566612345, '37.566612345'],
  ])('writes %p as %s', (value, text) => {
    expect(realNumberText(value)).toBe(text);
  });
});

describe('map links', () => {
  const hall = { name: '공학관 & 별관 #2', latitude: 37.5, longitude: 127 };
  const library = { name: '중앙 도서관', latitude: 37.51, longitude: 127.01 };

  // An unencoded "&" in the name would start a new parameter and a "#" would end the query, so
  // they have to appear as %26 and %23.
  it('keeps names with blanks, "&" and "#" whole and numbers plain, in the given order', () => {
    const link = naverWalkingRoute(hall);
    expect(link).toBe(
      'nmap://route/walk?dname=%EA%B3%B5%ED%95%99%EA%B4%80%20%26%20%EB%B3%84%EA%B4%80%20%232&dlat=37.5&dlng=127.0&appname=app.pasol.test',
    );
    const query = new URL(link.replace('nmap://', 'https://x/')).searchParams;
    expect([...query.keys()]).toEqual(['dname', 'dlat', 'dlng', 'appname']);
    expect(query.get('dname')).toBe('공학관 & 별관 #2');
  });

  // The order of entries is part of the check: destination, then start, then appname last. Without
  // a start the three s-parameters are absent altogether, not sent empty.
  it('puts the start after the destination, and leaves it out for a class', () => {
    const query = new URL(naverWalkingRoute(hall, library).replace('nmap://', 'https://x/')).searchParams;
    expect([...query.entries()]).toEqual([
      ['dname', hall.name],
      ['dlat', '37.5'],
      ['dlng', '127.0'],
      ['sname', '중앙 도서관'],
      ['slat', '37.51'],
      ['slng', '127.01'],
      ['appname', 'app.pasol.test'],
    ]);
    expect(naverWalkingRoute(hall)).not.toMatch(/sname|slat|slng/);
  });

  // The comma of a coordinate pair stays plain, as number lists are joined without
  // percent-encoding. The last row shows that an empty query adds no "?".
  it.each([
    [kakaoWalkingRoute(37.5, 127), 'kakaomap://route?ep=37.5,127.0&by=FOOT'],
    [
      googleWalkingRoute(37.5, 127),
      'https://www.google.com/maps/dir/?api=1&destination=37.5,127.0&travelmode=walking',
    ],
    [storePageOf(MAP_APP_PACKAGES.kakao), 'market://details?id=net.daum.android.map'],
    [buildLink('nmap://route', []), 'nmap://route'],
  ])('builds %s', (link, expected) => {
    expect(link).toBe(expected);
  });
});

describe('openMapRoute', () => {
  const route = kakaoWalkingRoute(37.5, 127);
  const store = storePageOf(MAP_APP_PACKAGES.kakao);

  // Each row lists what the phone can open and the single address expected to be opened; null
  // stands for an empty list.
  it.each([
    ['the app when it is there', [route, store], route],
    ['the store page when the app is missing', [store], store],
    ['nothing when neither opens', [], null],
  ])('opens %s', async (_case, openable, opened) => {
    for (const url of openable) services.platform.links.openable.add(url);
    await openMapRoute(route, MAP_APP_PACKAGES.kakao);
    expect(services.platform.links.opened).toEqual(opened ? [opened] : []);
  });
});
