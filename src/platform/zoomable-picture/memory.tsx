import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import type { ZoomablePictureFacility, ZoomablePictureProps } from './types';

export type MemoryZoomablePicture = ZoomablePictureFacility & {
  /** The addresses shown so far, in the order the pictures were drawn. */
  readonly shown: readonly string[];
};

// No gestures in tests: the picture is a pressable, so a test taps it as a user would (its test
// id), and the addresses it was given can be read.
export function createMemoryZoomablePicture(): MemoryZoomablePicture {
  const shown: string[] = [];
  function ZoomablePicture({ uri, label, headers, onTap, style, testID }: ZoomablePictureProps) {
    if (shown.at(-1) !== uri) shown.push(uri);
    return (
      <Pressable testID={testID} style={[styles.fill, style]} onPress={onTap}>
        <Image
          testID={testID ? `${testID}.image` : undefined}
          source={headers ? { uri, headers: { ...headers } } : { uri }}
          accessibilityLabel={label}
          style={styles.fill}
          contentFit="contain"
        />
      </Pressable>
    );
  }
  return { ZoomablePicture, shown };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
