import { View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';

/** The grip at the top of a sheet: a short rounded bar, centred across the sheet's full width. */
export function DragHandle({ width = 32 }: { width?: number }) {
  const scheme = useQoColorScheme();
  return (
    <View testID="DragHandle" style={{ alignSelf: 'stretch', alignItems: 'center' }}>
      <View style={{ width, height: 4, borderRadius: 2, backgroundColor: scheme.line }} />
    </View>
  );
}
