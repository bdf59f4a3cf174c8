import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { APP_IMAGES } from '../../../../assets/images/appImages';

export type AppImageProps = {
  /** The asset path the screens use, such as "assets/images/icons/duck.png". */
  source: string;
  width?: number;
  height?: number;
  /** Replaces the picture's own colour, for pictures drawn in one colour (the logo). */
  tintColor?: string;
  testID?: string;
};

/** Whether the app ships a picture under the path. */
export function hasAppImage(source: string): boolean {
  return source in APP_IMAGES;
}

/**
 * One of the app's own pictures. Given one side, the other follows the picture's proportions; an
 * unknown path keeps its box empty, so a missing picture never breaks the layout around it.
 */
export function AppImage({ source, width, height, tintColor, testID }: AppImageProps) {
  const art = APP_IMAGES[source];
  const ratio = art?.aspectRatio ?? 1;
  const boxWidth = width ?? (height !== undefined ? height * ratio : undefined);
  const boxHeight = height ?? (width !== undefined ? width / ratio : undefined);
  return (
    <View testID={testID ?? `AppImage-${source}`} style={{ width: boxWidth, height: boxHeight }}>
      {art ? <SvgXml xml={art.svg} width="100%" height="100%" color={tintColor ?? art.color} /> : null}
    </View>
  );
}
