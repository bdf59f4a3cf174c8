import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { modalStore } from './modalStore';

export type UnderPanelProps = Readonly<{
  /** A panel is open over it. */
  hidden: boolean;
  children: ReactNode;
}>;

/**
 * What a drawer or a dialog lies over: hidden from screen readers while one is open (Android by
 * `importantForAccessibility`, iOS by `accessibilityElementsHidden`; iOS also reads nothing beside
 * a panel that is `accessibilityViewIsModal`).
 */
export function UnderPanel({ hidden, children }: UnderPanelProps) {
  return (
    <View
      style={styles.fill}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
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
