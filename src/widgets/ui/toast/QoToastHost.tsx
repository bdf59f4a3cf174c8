import { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { flashBarStore, type FlashBarEntry } from './flashBar';
import { FlashBarView } from './FlashBarView';

/**
 * Where the bars of one edge stack: a polite live region, so that screen readers say each toast as
 * it comes without the focus moving. It stands before any toast does, as a region added together
 * with its words is not said by every screen reader; each bar added is said alone (not atomic: a
 * second toast does not say the first again). On Android it is a view of its own that holds its
 * bars (TalkBack says what changes inside a live region's view, and React Native would mount the
 * bars beside an empty one); iOS has no live regions, and each bar says itself (FlashBarView).
 */
function ToastRegion({ entries, edge }: { entries: readonly FlashBarEntry[]; edge: 'top' | 'bottom' }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      testID={`QoToastHost.${edge}`}
      collapsable={false}
      role="status"
      aria-live="polite"
      // The web's attribute: the phones' types lack it, and their live regions say what changed.
      {...{ 'aria-atomic': false }}
      style={edge === 'top' ? { paddingTop: insets?.top ?? 0 } : { paddingBottom: insets?.bottom ?? 0 }}
      pointerEvents="box-none"
    >
      {entries.map((entry) => (
        <FlashBarView key={entry.controller.id} entry={entry} />
      ))}
    </View>
  );
}

/**
 * Draws the toasts inside the safe area: bars at the top stack downwards from the screen's top edge,
 * over the app bar, so that the first field of a form under it stays in view; bars at the bottom
 * stack upwards. Mount it once near the root after `QoModalHost`, so toasts show over dialogs and
 * sheets.
 */
export function QoToastHost() {
  const entries = useSyncExternalStore(flashBarStore.subscribe, flashBarStore.entries);
  return (
    <View
      testID="QoToastHost"
      // Heard under any panel, also one drawn over the toasts (the library's modal).
      {...{ dataSet: { heardOverPanels: true } }}
      style={[StyleSheet.absoluteFill, styles.layer]}
      pointerEvents="box-none"
    >
      <ToastRegion edge="top" entries={entries.filter((entry) => entry.options.position === 'top')} />
      <ToastRegion edge="bottom" entries={entries.filter((entry) => entry.options.position === 'bottom')} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'space-between', pointerEvents: 'box-none' },
});
