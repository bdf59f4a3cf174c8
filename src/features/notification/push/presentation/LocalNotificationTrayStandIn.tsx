import { useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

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

/**
 * The local build's stand-in for the phone's notification tray, beside the log button: what the
 * app posted, newest first, each entry tapped as the notification would be; and the switch that
 * sends pushes to the background handler, so the tray road can be walked with the page in front.
 */
export function LocalNotificationTrayStandIn({ tray, backgroundSwitch }: LocalNotificationTrayStandInProps) {
  const entries = useTrayEntries(tray);
  const receiveInBackground = useSwitch(backgroundSwitch);
  const [open, setOpen] = useState(false);
  const newestFirst = [...entries].reverse();
  return (
    <View style={styles.column} pointerEvents="box-none">
      {open ? (
        <View testID="notification-tray.panel" style={styles.panel}>
          {backgroundSwitch ? (
            <View style={styles.switchRow}>
              <Text style={styles.switchLabel}>백그라운드로 받기</Text>
              <Switch
                testID="notification-tray.background-switch"
                accessibilityLabel="백그라운드로 받기"
                value={receiveInBackground}
                onValueChange={(value) => backgroundSwitch.set(value)}
              />
            </View>
          ) : null}
          <ScrollView style={styles.list}>
            {newestFirst.length === 0 ? <Text style={styles.empty}>알림이 없어요</Text> : null}
            {newestFirst.map((entry) => (
              <View key={entry.id} style={styles.entry}>
                <Pressable
                  testID={`notification-tray.entry.${entry.id}`}
                  accessibilityRole="button"
                  style={styles.entryText}
                  onPress={() => tray.tap(entry.id)}
                >
                  <Text style={styles.entryTitle} numberOfLines={1}>
                    {entry.title}
                  </Text>
                  <Text style={styles.entryBody} numberOfLines={2}>
                    {entry.body}
                  </Text>
                  <Text style={styles.entryTime}>{fromNow(entry.shownAt)}</Text>
                </Pressable>
                <Pressable
                  testID={`notification-tray.dismiss.${entry.id}`}
                  accessibilityRole="button"
                  accessibilityLabel="지우기"
                  onPress={() => tray.dismiss(entry.id)}
                  style={styles.dismiss}
                >
                  <Text style={styles.dismissLabel}>×</Text>
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.gap} />
      <Pressable testID="notification-tray.button" accessibilityRole="button" onPress={() => setOpen(!open)}>
        <View style={styles.button}>
          <Text style={styles.buttonLabel}>{`알림\n${entries.length}`}</Text>
        </View>
      </Pressable>
    </View>
  );
}

// Fixed colours, as for the log button: the stand-in must stay readable over either theme.
const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  gap: { height: 12 },
  button: {
    width: 55,
    height: 55,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 10, fontWeight: '600', textAlign: 'center', color: '#000000' },
  panel: {
    width: 280,
    maxHeight: 360,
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
