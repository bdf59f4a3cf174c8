import type { Key, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';

import { QO_AVATAR_EDGES, QoAvatarView } from './QoAvatar';

/** At most this many avatars show; the rest are counted in the chip. */
export const AVATAR_GROUP_MAX = 4;
/** The horizontal step between avatars; 16-wide avatars overlap by 4. */
export const AVATAR_GROUP_SPACING = 12;

/** The chip's count: 0 for nobody, none for 1 to 4, the ones not shown for more. */
export function avatarGroupBadgeCount(count: number): number | null {
  if (count === 0) return 0;
  return count > AVATAR_GROUP_MAX ? count - AVATAR_GROUP_MAX : null;
}

export type QoAvatarGroupProps = Readonly<{ urls: readonly string[]; testID?: string }>;

/** A row of up to four overlapping tiny avatars with a chip counting the others. */
export class QoAvatarGroup {
  constructor(readonly props: QoAvatarGroupProps) {}

  get spacing(): number {
    return AVATAR_GROUP_SPACING;
  }

  get badgeCount(): number | null {
    return avatarGroupBadgeCount(this.props.urls.length);
  }

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <QoAvatarGroupView key={options.key} {...this.props} />;
  }
}

export function QoAvatarGroupView({ urls, testID }: QoAvatarGroupProps) {
  const scheme = useQoColorScheme();
  const edge = QO_AVATAR_EDGES.xxs;
  const shown = urls.slice(0, AVATAR_GROUP_MAX);
  const badgeCount = avatarGroupBadgeCount(urls.length);
  const chipLeft = AVATAR_GROUP_SPACING * shown.length;
  return (
    <View testID={testID} style={styles.row}>
      {shown.map((url, index) => (
        <View
          key={index}
          testID={testID ? `${testID}.slot` : undefined}
          style={[styles.slot, { left: AVATAR_GROUP_SPACING * index }]}
        >
          <QoAvatarView
            url={url}
            size="xxs"
            shape="circle"
            testID={testID ? `${testID}.avatar` : undefined}
          />
        </View>
      ))}
      {badgeCount !== null ? (
        <View
          testID={testID ? `${testID}.chip` : undefined}
          style={[styles.chip, { marginLeft: chipLeft, backgroundColor: scheme.neutralFill }]}
        >
          {text(String(badgeCount)).xxs.semibold.el}
        </View>
      ) : (
        // The avatars are placed over this room; the last one ends at its right edge.
        <View style={{ width: AVATAR_GROUP_SPACING * (shown.length - 1) + edge, height: edge }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  slot: { position: 'absolute', top: 0 },
  chip: {
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 7.2,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
