import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useApiToken } from '@/core/api-client/useApiToken';
import { getAppServices } from '@/core/services/appServices';
import type { RouteScreenProps, ValidHakbunFullScreenImageScreenRoute } from '@/core/router';
import { imageRequestHeaders } from '@/widgets/ui/display';
import { BaseAppBar, BaseScaffold, BaseScaffoldBackGestureType } from '@/widgets/ui/page-frame';

import { directionOfTap, type ImmersiveStatus } from './immersiveToggle';

const DURATION_MS = 300;
// The toolkit's ease-out and ease-in cubics.
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

/**
 * The proof picture full screen with pinch zoom: a tap turns the page black and hides the app bar,
 * a tap on the black page brings both back, each over 300 ms.
 */
export function ValidHakbunFullScreenImageScreen({
  route,
}: RouteScreenProps<ValidHakbunFullScreenImageScreenRoute>) {
  const { imageUrl } = route.readExtra();
  const { ZoomablePicture } = getAppServices().platform.zoomablePicture;
  const token = useApiToken();
  const [progress] = useState(() => new Animated.Value(0));
  const status = useRef<ImmersiveStatus>('dismissed');
  const [shownStatus, setShownStatus] = useState<ImmersiveStatus>('dismissed');
  const [direction, setDirection] = useState<'forward' | 'reverse'>('forward');
  useEffect(() => () => progress.stopAnimation(), [progress]);

  const setStatus = (next: ImmersiveStatus) => {
    status.current = next;
    setShownStatus(next);
  };

  const onTap = () => {
    const next = directionOfTap(status.current);
    progress.stopAnimation((at) => {
      setDirection(next);
      setStatus(next);
      Animated.timing(progress, {
        toValue: next === 'forward' ? 1 : 0,
        // A run from part of the way takes the part of the time that is left.
        duration: DURATION_MS * (next === 'forward' ? 1 - at : at),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) setStatus(next === 'forward' ? 'completed' : 'dismissed');
      });
    });
  };

  const background = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['#FFFFFF', '#000000'],
    easing: direction === 'forward' ? EASE_OUT : EASE_IN,
  });
  const barOpacity = progress.interpolate({
    inputRange: [0, 0.6, 1],
    outputRange: [1, 0, 0],
    easing: EASE_OUT,
  });
  const headers = imageUrl.startsWith('http')
    ? imageRequestHeaders(imageUrl, token.value?.accessToken)
    : undefined;

  return (
    <BaseScaffold
      testID="valid-hakbun-full-screen-image-screen"
      backGestureType={BaseScaffoldBackGestureType.DEFAULT}
      backgroundColor="#000000"
      body={
        <View style={styles.fill}>
          <Animated.View
            // Tests read where the page stands from its id.
            testID={`ValidHakbunFullScreenImageScreen.stage.${shownStatus}`}
            style={[styles.fill, { backgroundColor: background }]}
          >
            <ZoomablePicture
              uri={imageUrl}
              label="인증자료"
              headers={headers}
              onTap={onTap}
              testID="ValidHakbunFullScreenImageScreen.picture"
            />
          </Animated.View>
          <Animated.View style={[styles.bar, { opacity: barOpacity }]}>
            <BaseAppBar elevation={0} toolbarHeight={56} showBackButton />
          </Animated.View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Above the zoom's own layers, which stack themselves over the page.
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
