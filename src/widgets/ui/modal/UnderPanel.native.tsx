import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { modalStore } from './modalStore';
import { useReaderOpenerWatch } from './panelFocus';

// React Native creates a native view only for a view that needs one, and mounts the children of one
// that forms no stacking context among its parent's. A panel, or what lies under one, is kept a
// view of its own (`collapsable` false) whether shown or hidden: `accessibilityViewIsModal` hides
// the views beside it, so a panel's must be other panels only; what lies under a panel keeps its
// native parent as panels come and go (a focused field would lose its focus); and a panel's name
// must sit on a view that exists.

/**
 * A panel in front is all a screen reader reads (iOS: nothing beside it); one beneath another, or
 * what a panel lies over, is hidden (Android by `importantForAccessibility`, iOS by
 * `accessibilityElementsHidden`).
 */
export const phonePanelProps = (front: boolean): ViewProps => ({
  collapsable: false,
  accessibilityViewIsModal: front,
  importantForAccessibility: front ? 'auto' : 'no-hide-descendants',
  accessibilityElementsHidden: !front,
});

/**
 * A panel's title, which takes the reader's focus as the panel opens: one element, said as a
 * heading. A title that names its panel holds no control (the overlay walk checks it on the web).
 */
export const phoneTitleProps: ViewProps = { accessible: true, accessibilityRole: 'header' };

/** What a drawer or a dialog lies over: hidden from screen readers while `hidden`. */
export function UnderPanel({
  hidden = false,
  children,
  ...watch
}: Readonly<{ hidden?: boolean; children: ReactNode }> & ViewProps) {
  return (
    <View style={styles.fill} {...watch} {...phonePanelProps(!hidden)} accessibilityViewIsModal={false}>
      {children}
    </View>
  );
}

const isAnyOpen = () => modalStore.top() !== undefined;

/**
 * The app's pages: hidden from screen readers while a dialog or sheet of the host is open. Presses
 * in them are noted, so that a panel they open gives the reader's focus back to its control.
 */
export function QoPageUnderPanels({ children }: Readonly<{ children: ReactNode }>) {
  const hidden = useSyncExternalStore(modalStore.subscribe, isAnyOpen);
  const watch = useReaderOpenerWatch();
  return (
    <UnderPanel hidden={hidden} {...watch}>
      {children}
    </UnderPanel>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
