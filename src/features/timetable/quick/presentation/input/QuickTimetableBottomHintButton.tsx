import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { QoDefaultTextStyle, useQoTheme } from '@/core/theme';
import { QoButton } from '@/widgets/ui/button';

/** A hint strip over the step's main button. */
export function QuickTimetableBottomHintButton({
  label,
  onPressed,
  hint,
  testID = 'QuickTimetableBottomHintButton',
}: {
  label: string;
  onPressed: () => void;
  hint: ReactNode;
  testID?: string;
}) {
  const { colorScheme, themeData } = useQoTheme();
  return (
    <View style={styles.column}>
      <View style={[styles.hint, { backgroundColor: colorScheme.primary.shade1 }]} testID={`${testID}.hint`}>
        <QoDefaultTextStyle style={themeData.textTheme.labelMedium}>{hint}</QoDefaultTextStyle>
      </View>
      {new QoButton({ child: label, onPressed, testID }).lg.block.round.el}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginBottom: 12 },
  hint: {
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});
