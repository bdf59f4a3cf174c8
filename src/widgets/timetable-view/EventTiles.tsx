import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The generic tile frames the app's tiles are built from. Each fills the tile's box.

/** A box filled with the colour, padded 2 on the left, top and right. */
export function RectangleEventTile({
  backgroundColor,
  children,
}: {
  backgroundColor: string;
  children?: ReactNode;
}) {
  return <View style={[styles.frame, { backgroundColor }]}>{children}</View>;
}

/** A rectangle tile with corners rounded by 5. The text colour is the content's business. */
export function RoundedEventTile({
  backgroundColor,
  children,
}: {
  /** Not used by the frame; the content colours its own text. */
  textColor?: string;
  backgroundColor: string;
  children?: ReactNode;
}) {
  // The rectangle's frame, clipped to the corners in one view.
  return <View style={[styles.frame, styles.rounded, { backgroundColor }]}>{children}</View>;
}

/** A filled tile with a border on all sides and corners rounded by 5. */
export function RoundedBorderEventTile({
  backgroundColor,
  borderColor,
  borderWidth,
  children,
}: {
  backgroundColor: string;
  borderColor: string;
  borderWidth: number;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.frame, styles.roundedCorners, { backgroundColor, borderColor, borderWidth }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, paddingLeft: 2, paddingTop: 2, paddingRight: 2, paddingBottom: 0 },
  rounded: { borderRadius: 5, overflow: 'hidden' },
  roundedCorners: { borderRadius: 5 },
});
