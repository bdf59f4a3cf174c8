/*
 * Lays out items as rows of a bullet, a fixed gap and the item itself. The class only holds the
 * props; the component fills in the spacing defaults.
 */
import type { Key, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';

import { renderChild, type QoChild } from '../qoWidget';

export type QoBulletListProps = Readonly<{
  items: readonly QoChild[];
  /** Margin left and right of the list. */
  padding?: number;
  /** Space after each bullet. */
  bulletGap?: number;
  /** Space below each item. */
  spacing?: number;
  testID?: string;
}>;

/** Items each behind a "•", top-aligned. */
export class QoBulletList {
  constructor(readonly props: QoBulletListProps) {}

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <QoBulletListView key={options.key} {...this.props} />;
  }
}

export function QoBulletListView({
  items,
  padding = 0,
  bulletGap = 8,
  spacing = 2,
  testID,
}: QoBulletListProps) {
  // Rows are keyed by position, so state inside an item stays with its place if the items are
  // reordered. The last item keeps its bottom margin too, and an empty list still takes up its top
  // margin.
  return (
    <View testID={testID} style={{ marginHorizontal: padding, marginTop: 2 }}>
      {items.map((item, index) => (
        <View key={index} style={styles.row}>
          {text('•').el}
          <View style={{ width: bulletGap }} />
          <View style={[styles.item, { marginBottom: spacing }]}>{renderChild(item)}</View>
        </View>
      ))}
    </View>
  );
}

/**
 * The item takes the width left beside the bullet, so long text wraps under itself and not under
 * the bullet.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  item: { flex: 1 },
});
