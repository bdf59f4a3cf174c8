import { useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  useWindowDimensions,
  View,
} from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';

import { fromNow } from '@/extensions/datetimeExtension';
import type { LocalNotificationTray, PresentedLocalNotification } from '@/platform/local-notifications/types';
import type { BackgroundReceiveSwitch } from '@/platform/push/types';

/** The tray's entries, read again after each change it announces. */
function useTrayEntries(tray: LocalNotificationTray): readonly PresentedLocalNotification[] {
  const version = useRef(0);
  const subscribe = useCallback(
    (listener: () => void) =>
      tray.subscribe(() => {
        version.current++;
        listener();
      }),
    [tray],
  );
  const seen = useSyncExternalStore(subscribe, () => version.current);
  return useMemo(() => (seen >= 0 ? tray.entries() : []), [tray, seen]);
}

const noSwitch = () => () => undefined;

function useSwitch(backgroundSwitch: BackgroundReceiveSwitch | null): boolean {
  return useSyncExternalStore(
    backgroundSwitch ? (listener) => backgroundSwitch.subscribe(listener) : noSwitch,
    () => backgroundSwitch?.isOn() ?? false,
  );
}

export type LocalNotificationTrayStandInProps = Readonly<{
  tray: LocalNotificationTray;
  backgroundSwitch: BackgroundReceiveSwitch | null;
}>;

const TRAY_TAB_WIDTH = 12;
const TAB_HEIGHT = 44;
const PANEL_MAX_HEIGHT = 360;

const clampTop = (top: number, windowHeight: number) =>
  Math.min(Math.max(top, 8), Math.max(8, windowHeight - TAB_HEIGHT - 8));

/**
 * The tab's top edge, dragged up and down the left edge. It starts below the middle of the page,
 * where screens keep their content's left padding and no control.
 */
function useDraggedTop(windowHeight: number) {
  const [dragged, setDragged] = useState<number | null>(null);
  // Where the finger went down, and how far below the tab's top edge, so the tab moves with it.
  const [pressY, setPressY] = useState(0);
  const [grab, setGrab] = useState(0);
  const top = clampTop(dragged ?? Math.round(windowHeight * 0.62), windowHeight);
  const dragHandlers = {
    // A small move is still a tap on the tab.
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) =>
      Math.abs(event.nativeEvent.pageY - pressY) > 6,
    onResponderGrant: () => setGrab(pressY - top),
    onResponderMove: (event: GestureResponderEvent) =>
      setDragged(clampTop(event.nativeEvent.pageY - grab, windowHeight)),
  };
  const onPressIn = (event: GestureResponderEvent) => setPressY(event.nativeEvent.pageY);
  return { top, dragHandlers, onPressIn };
}

/**
 * The local build's stand-in for the phone's notification tray: what the app posted, newest first,
 * each entry tapped as the notification would be; and the switch that sends pushes to the
 * background handler, so the tray road can be walked with the page in front. It is a narrow tab
 * docked on the left edge, over the pages' padding, so that it never takes a tap meant for the
 * page. Being no part of the app, it comes after the page in the keyboard's Tab order, and only
 * while it holds something.
 */
export function LocalNotificationTrayStandIn({ tray, backgroundSwitch }: LocalNotificationTrayStandInProps) {
  const entries = useTrayEntries(tray);
  const receiveInBackground = useSwitch(backgroundSwitch);
  const [open, setOpen] = useState(false);
  const newestFirst = [...entries].reverse();
  const { height } = useWindowDimensions();
  const { top, dragHandlers, onPressIn } = useDraggedTop(height);
  // The open panel stays on the page: low down, it starts above the tab.
  const dockTop = Math.min(top, Math.max(8, height - PANEL_MAX_HEIGHT - 16));
  return (
    <View style={[styles.dock, { top: dockTop }]} pointerEvents="box-none">
      <View {...dragHandlers} style={{ marginTop: top - dockTop }}>
        <Pressable
          testID="notification-tray.button"
          accessibilityRole="button"
          accessibilityLabel={`알림 ${entries.length}`}
          // Last in the page's Tab order, and out of it while there is nothing to open. (The web's
          // pressable reads only tabIndex for its place in the order.)
          tabIndex={entries.length > 0 ? 0 : -1}
          onPressIn={onPressIn}
          onPress={() => setOpen(!open)}
          style={styles.tab}
        >
          <QoPlainText style={styles.tabLabel}>{entries.length}</QoPlainText>
        </Pressable>
      </View>
      {open ? (
        <View testID="notification-tray.panel" style={styles.panel}>
          {backgroundSwitch ? (
            <View style={styles.switchRow}>
              <QoPlainText style={styles.switchLabel}>백그라운드로 받기</QoPlainText>
              <Switch
                testID="notification-tray.background-switch"
                accessibilityLabel="백그라운드로 받기"
                value={receiveInBackground}
                onValueChange={(value) => backgroundSwitch.set(value)}
              />
            </View>
          ) : null}
          <ScrollView style={styles.list}>
            {newestFirst.length === 0 ? <QoPlainText style={styles.empty}>알림이 없어요</QoPlainText> : null}
            {newestFirst.map((entry) => (
              <View key={entry.id} style={styles.entry}>
                <Pressable
                  testID={`notification-tray.entry.${entry.id}`}
                  accessibilityRole="button"
                  style={styles.entryText}
                  onPress={() => tray.tap(entry.id)}
                >
                  <QoPlainText style={styles.entryTitle} numberOfLines={1}>
                    {entry.title}
                  </QoPlainText>
                  <QoPlainText style={styles.entryBody} numberOfLines={2}>
                    {entry.body}
                  </QoPlainText>
                  <QoPlainText style={styles.entryTime}>{fromNow(entry.shownAt)}</QoPlainText>
                </Pressable>
                <Pressable
                  testID={`notification-tray.dismiss.${entry.id}`}
                  accessibilityRole="button"
                  accessibilityLabel="지우기"
                  onPress={() => tray.dismiss(entry.id)}
                  style={styles.dismiss}
                >
                  <QoPlainText style={styles.dismissLabel}>×</QoPlainText>
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

// Fixed colours, as for the log button: the stand-in must stay readable over either theme.
const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, flexDirection: 'row', alignItems: 'flex-start' },
  tab: {
    width: TRAY_TAB_WIDTH,
    height: TAB_HEIGHT,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderWidth: 1,
    borderLeftWidth: 0,
    borderColor: 'rgba(0, 0, 0, 0.5)',
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabLabel: { fontSize: 9, fontWeight: '600', color: '#000000' },
  panel: {
    marginLeft: 4,
    width: 280,
    maxHeight: PANEL_MAX_HEIGHT,
    backgroundColor: 'rgba(255, 255, 255, 0.97)',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.3)',
    borderRadius: 12,
    padding: 8,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 4 },
  switchLabel: { fontSize: 12, color: '#000000' },
  list: { flexGrow: 0 },
  empty: { fontSize: 12, color: '#666666', padding: 8 },
  entry: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: 'rgba(0, 0, 0, 0.08)',
    paddingVertical: 6,
  },
  entryText: { flex: 1, paddingHorizontal: 4 },
  entryTitle: { fontSize: 12, fontWeight: '600', color: '#000000' },
  entryBody: { fontSize: 11, color: '#333333' },
  entryTime: { fontSize: 10, color: '#888888' },
  dismiss: { paddingHorizontal: 8, justifyContent: 'center' },
  dismissLabel: { fontSize: 16, color: '#666666' },
});
