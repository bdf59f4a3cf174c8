import { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { DEFAULT_TOOLBAR_HEIGHT } from '../page-frame/BaseAppBar';
import { flashBarStore } from './flashBar';
import { FlashBarView } from './FlashBarView';

/**
 * Draws the toasts: bars at the top stack downwards from under the app bar (never over its back
 * arrow and title), bars at the bottom upwards, inside the safe area. Mount it once near the root after `QoModalHost`, so toasts show over dialogs and sheets.
 */
export function QoToastHost() {
  const entries = useSyncExternalStore(flashBarStore.subscribe, flashBarStore.entries);
  const insets = useContext(SafeAreaInsetsContext);
  if (entries.length === 0) return null;
  const top = entries.filter((entry) => entry.options.position === 'top');
  const bottom = entries.filter((entry) => entry.options.position === 'bottom');
  return (
    <View testID="QoToastHost" style={[StyleSheet.absoluteFill, styles.layer]}>
      <View style={{ paddingTop: (insets?.top ?? 0) + DEFAULT_TOOLBAR_HEIGHT }} pointerEvents="box-none">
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
