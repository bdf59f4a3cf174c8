import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { QoModalHost } from '@/widgets/ui/modal/QoModalHost';
import { QoPageUnderPanels } from '@/widgets/ui/modal/UnderPanel';
import { QoToastHost } from '@/widgets/ui/toast/QoToastHost';

/**
 * The app's layers, bottom to top: the pages (hidden from screen readers while a dialog or sheet is
 * open), the dialogs and sheets, then what is drawn over them and stays heard and tappable: the
 * toasts and `over` (the push banner, the local build's tray and the developer overlays). The host
 * keeps its panels in a view of its own, so a modal panel is a sibling of other panels only.
 */
export function RootLayers({
  background,
  page,
  over,
}: Readonly<{ background: string; page: ReactNode; over?: ReactNode }>) {
  return (
    <View role="main" style={[styles.fill, { backgroundColor: background }]}>
      <QoPageUnderPanels>{page}</QoPageUnderPanels>
      <QoModalHost />
      <QoToastHost />
      {over}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
