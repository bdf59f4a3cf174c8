import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { deferredTable } from '@/utils/deferredTable';

import {
  APP_IMAGE_ASPECT_RATIOS,
  loadDeferredAppImages,
  START_APP_IMAGES,
  type AppImageArt,
} from '../../../../assets/images/appImages';

/** The app's pictures: the start's own, and the rest once their chunk has come. */
export const appImages = deferredTable<AppImageArt>(START_APP_IMAGES, loadDeferredAppImages);

export type AppImageProps = {
  /** The asset path the screens use, such as "assets/images/icons/duck.png". */
  source: string;
  width?: number;
  height?: number;
  /** Replaces the picture's own colour, for pictures drawn in one colour (the logo). */
  tintColor?: string;
  testID?: string;
};

/**
 * One of the app's own pictures. Given one side, the other follows the picture's proportions; an
 * unknown path keeps its box empty, so a missing picture never breaks the layout around it. A
 * picture whose chunk is still on its way holds the same box until it comes.
 */
export function AppImage({ source, width, height, tintColor, testID }: AppImageProps) {
  const art = appImages.useEntry(source);
  const ratio = APP_IMAGE_ASPECT_RATIOS[source] ?? 1;
  const boxWidth = width ?? (height !== undefined ? height * ratio : undefined);
  const boxHeight = height ?? (width !== undefined ? width / ratio : undefined);
  return (
    <View testID={testID ?? `AppImage-${source}`} style={{ width: boxWidth, height: boxHeight }}>
      {art ? <SvgXml xml={art.svg} width="100%" height="100%" color={tintColor ?? art.color} /> : null}
    </View>
  );
}
