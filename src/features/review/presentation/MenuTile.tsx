/*
 * Draws two tappable pieces for menu and guide pages, a full-width row and an outlined button. A
 * builder object is configured anew on each render, and its el is the element handed to React.
 * Neither keeps state: a tap goes straight to the caller's onTap.
 */
import { StyleSheet, View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';
import { QoOutlinedButton } from '@/widgets/ui/button';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoPressed } from '@/widgets/ui/press/QoPressed';

/** One entry of a settings menu; a tap anywhere on it runs the action. */
export function MenuTile({
  title,
  subtitle,
  onTap,
  testID,
}: {
  title: string;
  /**
   * Left out or empty, it adds no second line, and the row centres the title alone against the
   * arrow.
   */
  subtitle?: string;
  onTap: () => void;
  testID?: string;
}) {
  return new QoPressed({
    onPressed: onTap,
    testID,
    child: (
      <View style={styles.tile}>
        <View style={styles.texts}>
          {text(title).el}
          {subtitle ? text(subtitle).sm.sub.el : null}
        </View>
        {BaseSvgIcon.makeIcon('chevron_right_sm.svg', 20).sub.el}
      </View>
    ),
  }).el;
}

/** The guides' outlined link button. */
export function GuideButton({ label, onTap, testID }: { label: string; onTap: () => void; testID?: string }) {
  return new QoOutlinedButton({
    child: text(label).sm.sub.el,
    suffix: BaseSvgIcon.makeIcon('chevron_right_sm.svg', 14).sub,
    onPressed: onTap,
    testID,
  }).block.el;
}

/**
 * texts takes the width the icon leaves, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16, gap: 12 },
  texts: { flex: 1, gap: 4 },
});
