import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Environment } from '@/env/environment';

import {
  DEFAULT_PROFILE_IMAGE_COUNT,
  defaultProfilePicturePath,
  defaultProfilePictureSvg,
} from '../domain/defaultProfilePictures';

export const DEFAULT_PROFILE_IMAGE_INDEXES: readonly number[] = Array.from(
  { length: DEFAULT_PROFILE_IMAGE_COUNT },
  (_, index) => index,
);

/** The asset path the app shows picture `index` from. */
export const defaultProfileImageAsset = (index: number) => `assets/images/profile/${index}.png`;

/** What the user's profile stores for picture `index`. */
export function defaultProfileImageUrl(index: number): string {
  return `${Environment.profileImageCdnUrl}/${defaultProfilePicturePath(index)}`;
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
  return (
    <View
      testID={`DefaultProfileImage-${defaultProfileImageAsset(index)}`}
      // A radio titled by the picture alone is named by it.
      role="img"
      accessibilityLabel={`기본이미지 ${index + 1}`}
      style={{ width: size, height: size, borderRadius: radius, overflow: 'hidden' }}
    >
      <SvgXml xml={defaultProfilePictureSvg(index)} width="100%" height="100%" />
    </View>
  );
}
