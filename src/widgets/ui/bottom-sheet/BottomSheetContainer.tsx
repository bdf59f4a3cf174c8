import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useQoColorScheme } from '@/core/theme';

import { DragHandle } from './DragHandle';
import { useSheetDrag } from './sheetDrag';

/** The outer frame of a sheet: its background, the top padding with the drag handle, and the safe area. */
export function BottomSheetContainer({ children }: { children: ReactNode }) {
  const scheme = useQoColorScheme();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const drag = useSheetDrag();
  return (
    <View testID="BottomSheetContainer">
      <View style={{ backgroundColor: scheme.background, paddingTop: 24, paddingBottom: bottomInset }}>
        {children}
      </View>
      {/* Above the content so a drag can start on it; the handle itself takes no touches. */}
      <View {...drag} style={styles.dragZone}>
        <View style={styles.handle} pointerEvents="none">
          <DragHandle width={32} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dragZone: { position: 'absolute', top: 0, left: 0, right: 0, height: 24 },
  handle: { position: 'absolute', top: 12, left: 0, right: 0 },
});
