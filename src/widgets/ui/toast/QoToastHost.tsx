import { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { flashBarStore } from './flashBar';
import { FlashBarView } from './FlashBarView';

/**
 * Draws the toasts inside the safe area: bars at the top stack downwards from the screen's top edge,
 * over the app bar, so that the first field of a form under it stays in view; bars at the bottom
 * stack upwards. Mount it once near the root after `QoModalHost`, so toasts show over dialogs and
 * sheets.
 */
export function QoToastHost() {
  const entries = useSyncExternalStore(flashBarStore.subscribe, flashBarStore.entries);
  const insets = useContext(SafeAreaInsetsContext);
  if (entries.length === 0) return null;
  const top = entries.filter((entry) => entry.options.position === 'top');
  const bottom = entries.filter((entry) => entry.options.position === 'bottom');
  return (
    <View testID="QoToastHost" style={[StyleSheet.absoluteFill, styles.layer]}>
      <View style={{ paddingTop: insets?.top ?? 0 }} pointerEvents="box-none">
        {top.map((entry) => (
          <FlashBarView key={entry.controller.id} entry={entry} />
        ))}
      </View>
      <View style={{ paddingBottom: insets?.bottom ?? 0 }} pointerEvents="box-none">
        {bottom.map((entry) => (
          <FlashBarView key={entry.controller.id} entry={entry} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'space-between', pointerEvents: 'box-none' },
});
