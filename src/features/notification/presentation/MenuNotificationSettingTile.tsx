/*
 * Draws one settings row from a title, a subtitle and an optional trailing element. The row is
 * built once and wrapped in a `Pressable` only when a tap handler is given.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { renderChild, type QoChild } from '@/widgets/ui';
import { BaseSvgIcon } from '@/widgets/ui/icons';

/** A settings row on its own rounded fill: a title, an example message below it, a switch or a chevron. */
export function MenuNotificationSettingTile({
  title,
  subtitle,
  trailing,
  onTap,
  testID,
}: {
  title: QoChild;
  subtitle: QoChild;
  /**
   * Left out or null, it becomes the chevron; `false` does not, and leaves the place empty.
   */
  trailing?: ReactNode;
  onTap?: () => void;
  testID?: string;
}) {
  const scheme = useQoColorScheme();
  const row = (
    <View style={[styles.row, { backgroundColor: scheme.backgroundSub }]}>
      <View style={styles.texts}>
        {renderChild(title)}
        <View style={{ height: 4 }} />
        {renderChild(subtitle)}
      </View>
      {trailing ?? BaseSvgIcon.chevronRightSm().el}
    </View>
  );
  // Without `onTap` the row is no button, and a switch in `trailing` takes its own presses. The
  // ".tap" id exists only when both `onTap` and `testID` are given.
  return (
    <View style={styles.frame} testID={testID}>
      {onTap ? (
        <Pressable accessibilityRole="button" onPress={onTap} testID={testID ? `${testID}.tap` : undefined}>
          {row}
        </Pressable>
      ) : (
        row
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 16, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  texts: { flex: 1 },
});
