import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Image, StyleSheet, View, type ImageResizeMode } from 'react-native';

import { BaseSvgIcon } from '@/widgets/ui/icons';

import { ChatAttachmentService } from '../../../../../domain/services/chatAttachmentService';

type Thumbnail = {
  readonly video: string | null | undefined;
  readonly state: 'pending' | 'failed' | 'done';
  readonly uri: string | null;
};

/** The first frame of a video (a local file or an address): pending, failed, or its address. */
export function useVideoThumbnail(video: string | null | undefined): Thumbnail {
  const [thumbnail, setThumbnail] = useState<Thumbnail>({ video, state: 'pending', uri: null });
  useEffect(() => {
    let active = true;
    ChatAttachmentService.generateVideoThumbnail(video).then(
      (uri) => active && setThumbnail({ video, state: 'done', uri }),
      () => active && setThumbnail({ video, state: 'failed', uri: null }),
    );
    return () => {
      active = false;
    };
  }, [video]);
  return thumbnail.video === video ? thumbnail : { video, state: 'pending', uri: null };
}

/**
 * A video's first frame, cross-fading from the placeholder; the alert icon when no frame can be
 * made. Fills the box it is given.
 */
export function ChannelVideoThumbnailImage({
  video,
  width,
  height,
  fit = 'cover',
  placeholder,
  testID = 'video-thumbnail',
}: {
  video: string | null | undefined;
  width?: number;
  height?: number;
  fit?: ImageResizeMode;
  placeholder?: () => ReactNode;
  testID?: string;
}) {
  const { state, uri } = useVideoThumbnail(video);
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    opacity.setValue(0);
    if (state !== 'pending')
      Animated.timing(opacity, { toValue: 1, duration: 350, useNativeDriver: false }).start();
  }, [opacity, state]);
  const box = width !== undefined && height !== undefined ? { width, height } : StyleSheet.absoluteFill;
  return (
    <View style={[box, styles.center]} testID={`${testID}.${state}`}>
      {state === 'pending' ? (
        placeholder ? (
          placeholder()
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.shimmer]} />
        )
      ) : null}
      <Animated.View style={[StyleSheet.absoluteFill, styles.center, { opacity }]} pointerEvents="none">
        {state === 'failed' ? BaseSvgIcon.alertCircle(24).sub.el : null}
        {state === 'done' && uri ? (
          <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode={fit} />
        ) : null}
        {state === 'done' && !uri ? <View style={[StyleSheet.absoluteFill, styles.shimmer]} /> : null}
      </Animated.View>
    </View>
  );
}

/** The small spinner the file row shows while a frame is made. */
export const smallSpinner = () => <ActivityIndicator size={20} accessibilityLabel="불러오는 중" />;

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  shimmer: { backgroundColor: '#2A2A2A' },
});
