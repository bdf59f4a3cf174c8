import { Pressable, StyleSheet, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { SHOWN_ONLY } from '@/widgets/ui/press';

export type QuickTimetableReconfigureOptionProps = Readonly<{
  /** A title above the value (a line of the summary). */
  label?: string;
  text: string;
  /** A tap anywhere on the card. */
  onTap?: () => void;
  /** A line under the value (a condition). */
  suffix?: string;
  /** Shows the remove button. */
  onRemove?: () => void;
  testID: string;
}>;

/**
 * A bordered card of reconfiguration: a line of the summary or a condition. With `onTap` the whole
 * card opens its choice, the strip around its remove button too: the opening control lies under
 * the card's content rather than around it, the content lets taps through to it, and the remove
 * button takes its own, so neither control is inside the other.
 */
export function QuickTimetableReconfigureOption({
  label,
  text: value,
  onTap,
  suffix,
  onRemove,
  testID,
}: QuickTimetableReconfigureOptionProps) {
  const scheme = useQoColorScheme();
  return (
    <View
      testID={testID}
      style={[styles.card, { borderColor: scheme.line, backgroundColor: scheme.background }]}
    >
      {onTap ? (
        <Pressable
          testID={`${testID}.open`}
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={[label, value, suffix].filter((part) => part !== undefined).join(' ')}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={styles.row} pointerEvents="box-none">
        <View
          style={[styles.content, onRemove ? { paddingRight: 0 } : null]}
          {...(onTap ? SHOWN_ONLY : null)}
        >
          {label !== undefined ? <View style={{ marginBottom: 8 }}>{text(label).sm.el}</View> : null}
          <View style={[styles.valueField, { backgroundColor: scheme.neutralFill }]}>
            <View style={styles.fill}>{text(value, { maxLines: 1 }).sm.semibold.sub.ellipsis.el}</View>
            {BaseSvgIcon.makeIcon('chevron_down_sm.svg', 16, (s) => s.textSub).el}
          </View>
          {suffix !== undefined ? <View style={{ marginTop: 8 }}>{text(suffix).sm.el}</View> : null}
        </View>
        {onRemove ? (
          <View style={{ marginLeft: 8, marginRight: 12 }}>
            {
              new QoButton({
                child: BaseSvgIcon.makeIcon('close.svg', 16).el,
                onPressed: onRemove,
                label: `${label ?? value} 지우기`,
                testID: `${testID}.remove`,
              }).transparent.sm.el
            }
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderWidth: 1, borderRadius: 8, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1, padding: 12 },
  valueField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
