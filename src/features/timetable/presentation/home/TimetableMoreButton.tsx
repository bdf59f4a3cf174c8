import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoBarrier } from '@/widgets/ui/modal';
import { modalStore, type ModalEntry, type ModalHandle } from '@/widgets/ui/modal/modalStore';
import { QoPressed } from '@/widgets/ui/press';

/** One row of the menu; `onTap` gets the menu's handle, to close it when the row says so. */
export type TimetableMoreAction = Readonly<{
  label: string;
  onTap: (menu: ModalHandle<void>) => void | Promise<void>;
  testID: string;
}>;

const ID = 'TimetableMoreButton';
const APP_BAR_HEIGHT = 56;

/**
 * The whole screen is a clear tap target that closes the menu; the box sits under the app bar. The
 * menu has no way out to draw, so a closed one leaves the page and screen readers at once, rather
 * than standing beside the next one opened while the host lets it go.
 */
function MenuFrame({ entry, content }: { entry: ModalEntry; content: ReactNode }) {
  const { top } = useSafeAreaInsets();
  if (entry.closing) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <QoBarrier testID={`${ID}.barrier`} onPress={() => entry.close()} />
      <View style={{ position: 'absolute', top: top + APP_BAR_HEIGHT, right: 16 }}>{content}</View>
    </View>
  );
}

function Menu({
  actions,
  width,
  menu,
}: {
  actions: readonly TimetableMoreAction[];
  width: number;
  menu: ModalHandle<void>;
}) {
  const scheme = useQoColorScheme();
  return (
    <View
      testID={`${ID}.menu`}
      style={[styles.box, { width, backgroundColor: scheme.background, shadowColor: scheme.contrast }]}
    >
      {actions.map((action) => (
        <View key={action.testID}>
          {
            new QoPressed({
              child: <View style={styles.row}>{text(action.label).sm.center.el}</View>,
              onPressed: () => void action.onTap(menu),
              testID: action.testID,
            }).el
          }
        </View>
      ))}
    </View>
  );
}

/**
 * Opens the menu unless one is open already: a second tap that lands before the menu's barrier is
 * drawn opens nothing.
 */
function openMenu(actions: readonly TimetableMoreAction[], width: number): void {
  if (modalStore.entries().some((entry) => entry.frame === MenuFrame && !entry.closing)) return;
  void modalStore.open<void>(MenuFrame, (menu) => <Menu actions={actions} width={width} menu={menu} />, {
    closable: true,
    label: '시간표',
  });
}

/** The header's "more" icon: a small menu of the given actions at the top right. */
export function TimetableMoreButton({
  actions,
  width,
}: {
  actions: readonly TimetableMoreAction[];
  width: number;
}) {
  return new QoPressed({
    child: BaseSvgIcon.moreVert(24).main.el,
    onPressed: () => openMenu(actions, width),
    padding: { all: 8 },
    label: '더보기',
    testID: ID,
  }).el;
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 10,
    paddingVertical: 4,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: { paddingVertical: 12, paddingHorizontal: 8, alignItems: 'center' },
});
