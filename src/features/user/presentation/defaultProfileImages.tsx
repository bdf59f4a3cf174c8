import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { readBuildSettings } from '@/env/buildSettings';

export const DEFAULT_PROFILE_IMAGE_COUNT = 11;
export const DEFAULT_PROFILE_IMAGE_INDEXES: readonly number[] = Array.from(
  { length: DEFAULT_PROFILE_IMAGE_COUNT },
  (_, index) => index,
);

/** The asset path the app shows picture `index` from. */
export const defaultProfileImageAsset = (index: number) => `assets/images/profile/${index}.png`;

/**
 * What the user's profile stores for picture `index`: always the production CDN's address, in every
 * build, so that a profile reads the same whichever server wrote it.
 */
export function defaultProfileImageUrl(index: number): string {
  const base = readBuildSettings().productionCdnUrl.replace(/\/+$/, '');
  return `${base}/profile/default${index}.png`;
}

// Eleven backgrounds behind one figure; the pictures are the app's own drawings.
const BACKGROUNDS = [
  '#FFB37A',
  '#FFD66B',
  '#B8E986',
  '#7FD8BE',
  '#7CC4FA',
  '#A5B4FC',
  '#D8B4FE',
  '#F9A8D4',
  '#FCA5A5',
  '#CBD5E1',
  '#A3A3A3',
];

function art(background: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">` +
    `<rect width="48" height="48" fill="${background}"/>` +
    `<circle cx="24" cy="19" r="9" fill="#FFFFFF" fill-opacity="0.9"/>` +
    `<path d="M8 48c0-10 7-16 16-16s16 6 16 16z" fill="#FFFFFF" fill-opacity="0.9"/>` +
    `</svg>`
  );
}

/** Default picture `index`, 48 by 48 with corners rounded 10 unless told otherwise. */
export function DefaultProfileImage({
  index,
  size = 48,
  radius = 10,
}: {
  index: number;
  size?: number;
  radius?: number;
}) {
  const background = BACKGROUNDS[index % BACKGROUNDS.length] ?? BACKGROUNDS[0]!;
  return (
    <View
      testID={`DefaultProfileImage-${defaultProfileImageAsset(index)}`}
      style={{ width: size, height: size, borderRadius: radius, overflow: 'hidden' }}
    >
      <SvgXml xml={art(background)} width="100%" height="100%" />
    </View>
  );
}
