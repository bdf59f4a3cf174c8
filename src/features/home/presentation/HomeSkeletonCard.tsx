/*
 * Draws a shimmer placeholder of fixed block sizes: one heading line of two blocks, then
 * `rowCount` body lines of two blocks each; a count of 0 leaves the heading alone.
 */
import { View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { QoShimmer } from '@/widgets/ui/display';

/** The gathering card's placeholder while the feed knows nothing yet. */
export function HomeSkeletonCard({ rowCount }: { rowCount: number }) {
  const scheme = useQoColorScheme();
  // The wrapper is what rounds the corners: `overflow: 'hidden'` clips the shimmer, which is given
  // the same size.
  const block = (width: number, height: number) => (
    <View style={{ width, height, borderRadius: 4, overflow: 'hidden' }}>
      <QoShimmer width={width} height={height} />
    </View>
  );
  return (
    <View testID="HomeSkeletonCard" style={{ padding: 16, backgroundColor: scheme.background }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        {block(80, 20)}
        {block(60, 20)}
      </View>
      <View style={{ height: 10 }} />
      {Array.from({ length: rowCount }, (_, index) => (
        <View key={index} style={{ marginTop: 10, flexDirection: 'row', justifyContent: 'space-between' }}>
          {block(200, 15)}
          {block(50, 15)}
        </View>
      ))}
    </View>
  );
}
