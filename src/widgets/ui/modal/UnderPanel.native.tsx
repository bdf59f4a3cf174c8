import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { modalStore } from './modalStore';

/**
 * A panel in front is all a screen reader reads (iOS: nothing beside it); one beneath another, or
 * what a panel lies over, is hidden (Android by `importantForAccessibility`, iOS by
 * `accessibilityElementsHidden`).
 */
export const phonePanelProps = (front: boolean): ViewProps => ({
  accessibilityViewIsModal: front,
  importantForAccessibility: front ? 'auto' : 'no-hide-descendants',
  accessibilityElementsHidden: !front,
});

/** What a drawer or a dialog lies over: hidden from screen readers while `hidden`. */
export function UnderPanel({
  hidden = false,
  children,
}: Readonly<{ hidden?: boolean; children: ReactNode }>) {
  return (
    <View style={styles.fill} {...phonePanelProps(!hidden)} accessibilityViewIsModal={false}>
      {children}
    </View>
  );
}

const isAnyOpen = () => modalStore.top() !== undefined;

/** The app's pages: hidden from screen readers while a dialog or sheet of the host is open. */
export function QoPageUnderPanels({ children }: Readonly<{ children: ReactNode }>) {
  const hidden = useSyncExternalStore(modalStore.subscribe, isAnyOpen);
  return <UnderPanel hidden={hidden}>{children}</UnderPanel>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
