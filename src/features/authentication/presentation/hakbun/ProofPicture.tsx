import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { QoCachedNetworkImage } from '@/widgets/ui/display';

import { MaximizeButton } from './MaximizeButton';
import { isStoredAddress } from './validHakbunSelectScreenController';

/**
 * A square proof picture with the maximize button 16 from its bottom and end edges: a stored one
 * fills the square, a file just picked shows whole.
 */
export function ProofPicture({
  path,
  onMaximize,
  testID,
}: {
  path: string;
  onMaximize: () => void;
  testID: string;
}) {
  // The network picture needs numbers: the square's side, once it is laid out.
  const [side, setSide] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setSide(event.nativeEvent.layout.width);
  return (
    <View testID={testID} style={styles.square} onLayout={onLayout}>
      {isStoredAddress(path) ? (
        side > 0 ? (
          new QoCachedNetworkImage({
            imageUrl: path,
            width: side,
            height: side,
            fit: 'cover',
            testID: `${testID}.image`,
          }).el
        ) : null
      ) : (
        <Image testID={`${testID}.image`} source={{ uri: path }} style={styles.fill} contentFit="contain" />
      )}
      <View style={styles.maximize}>
        <MaximizeButton onTap={onMaximize} testID={`${testID}.maximize`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { aspectRatio: 1, alignSelf: 'stretch', borderRadius: 5, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  maximize: { position: 'absolute', right: 16, bottom: 16 },
});
