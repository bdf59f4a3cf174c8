import { appPackageName } from '@/constants/constants';

import { tryLaunchUrl } from './outsideLinks';

/**
 * A query value: a text (percent-encoded, so a building name with blanks, "&" or "#" arrives
 * whole), a real number, or real numbers joined by "," (a coordinate pair). Numbers go in plain;
 * a missing one (a building without coordinates) goes in empty.
 */
export type LinkQueryValue = string | number | readonly number[] | null;

/**
 * A real number written as the map apps have always been sent it: whole numbers keep one decimal
 * (127 → "127.0"), others their shortest form (37.5 → "37.5").
 */
export function realNumberText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

function valueText(value: LinkQueryValue): string {
  if (value === null) return '';
  if (typeof value === 'string') return encodeURIComponent(value);
  if (typeof value === 'number') return realNumberText(value);
  return value.map(realNumberText).join(',');
}

/** The base address followed by the query in the given order. */
export function buildLink(base: string, query: readonly (readonly [string, LinkQueryValue])[]): string {
  if (query.length === 0) return base;
  return `${base}?${query.map(([key, value]) => `${key}=${valueText(value)}`).join('&')}`;
}

/** The Android store's own page of an app. */
export const storePageOf = (packageName: string) => buildLink('market://details', [['id', packageName]]);

export type MapPlace = {
  readonly name: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
};

export const MAP_APP_PACKAGES = {
  naver: 'com.nhn.android.nmap',
  kakao: 'net.daum.android.map',
  google: 'com.google.android.apps.maps',
} as const;

/** Walking directions in the Naver map app, from the start when given, else from where the phone is. */
export function naverWalkingRoute(destination: MapPlace, start?: MapPlace): string {
  return buildLink('nmap://route/walk', [
    ['dname', destination.name],
    ['dlat', destination.latitude],
    ['dlng', destination.longitude],
    ...(start
      ? ([
          ['sname', start.name],
          ['slat', start.latitude],
          ['slng', start.longitude],
        ] as const)
      : []),
    ['appname', appPackageName()],
  ]);
}

/** Walking directions in KakaoMap from where the phone is. */
export const kakaoWalkingRoute = (latitude: number, longitude: number) =>
  buildLink('kakaomap://route', [
    ['ep', [latitude, longitude]],
    ['by', 'FOOT'],
  ]);

/** Walking directions on the Google Maps web address, which the Maps app takes over on a phone. */
export const googleWalkingRoute = (latitude: number, longitude: number) =>
  buildLink('https://www.google.com/maps/dir/', [
    ['api', '1'],
    ['destination', [latitude, longitude]],
    ['travelmode', 'walking'],
  ]);

/** Opens the route in its map app, or that app's store page when the app is not there. */
export const openMapRoute = (route: string, packageName: string) =>
  tryLaunchUrl(route, storePageOf(packageName));
