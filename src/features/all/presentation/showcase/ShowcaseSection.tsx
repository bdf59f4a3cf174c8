import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';

/** One section of the showcase: a title over its examples. */
export function ShowcaseSection({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  const scheme = useQoColorScheme();
  return (
    <View testID={`design-system-showcase.${id}`} style={[styles.section, { borderColor: scheme.lineSub }]}>
      {text(title).lg.bold.el}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** A labelled line of examples that wraps when it runs out of room. */
export function ShowcaseRow({
  label,
  gap = 8,
  alignTop = false,
  children,
}: {
  label?: string;
  /** Room between the examples; badges stick out of their child and need more. */
  gap?: number;
  alignTop?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.rowBlock}>
      {label ? text(label).xs.sub.el : null}
      <View style={[styles.row, { gap, rowGap: Math.max(gap, 8) }, alignTop && styles.top]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 20, borderBottomWidth: 8 },
  body: { marginTop: 12, gap: 16 },
  rowBlock: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
});
