import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';
import { QoAvatar } from '@/widgets/ui/avatar';
import { QoPressed } from '@/widgets/ui/press';

export type UserProfileListTileProps = Readonly<{
  imageUrl: string;
  title: string;
  subtitle?: ReactNode;
  /** Usually a tag. */
  trailing?: ReactNode;
  onTap?: () => void;
  testID?: string;
}>;

/** A dense row of one user: the picture (the placeholder when there is none), a title, a subtitle. */
export function UserProfileListTile({
  imageUrl,
  title,
  subtitle,
  trailing,
  onTap,
  testID,
}: UserProfileListTileProps) {
  const row = (
    <View testID={onTap ? undefined : testID} style={styles.row}>
      {new QoAvatar({ url: imageUrl, shape: 'round', size: 'md' }).el}
      <View style={styles.texts}>
        {text(title).sm.ellipsis.copyWith({ maxLines: 1 }).el}
        {typeof subtitle === 'string' ? text(subtitle).xs.sub.el : (subtitle ?? null)}
      </View>
      {trailing ?? null}
    </View>
  );
  if (!onTap) return row;
  return new QoPressed({ child: row, onPressed: onTap, testID }).el;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  texts: { flex: 1, gap: 2 },
});
