import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fitContainer, ResumableZoom } from 'react-native-zoom-toolkit';

import type { ZoomablePictureProps } from './types';

type Size = { width: number; height: number };

// One form for phones and the web: the zoom library runs on the gesture and animation libraries,
// which both have web forms. In a browser a tap and a double tap work with a mouse; pinching needs
// a touch screen.
export function ResumableZoomPicture({
  uri,
  label,
  headers,
  onTap,
  maxScale = 6,
  style,
  testID,
}: ZoomablePictureProps) {
  const [box, setBox] = useState<Size | null>(null);
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((current) =>
      current?.width === width && current.height === height ? current : { width, height },
    );
  };
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
  };
  // The zoom measures its child: the picture takes the size it fills in the box once it is known.
  const pictureSize = box && aspectRatio ? fitContainer(aspectRatio, box) : box;
  return (
    <GestureHandlerRootView testID={testID} style={[styles.fill, style]} onLayout={onLayout}>
      {box && pictureSize ? (
        <ResumableZoom maxScale={maxScale} onTap={() => onTap?.()}>
          <Image
            testID={testID ? `${testID}.image` : undefined}
            source={headers ? { uri, headers: { ...headers } } : { uri }}
            accessibilityLabel={label}
            style={pictureSize}
            contentFit="contain"
            onLoad={onLoad}
          />
        </ResumableZoom>
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
