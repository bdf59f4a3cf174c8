import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';

import { useQoColorScheme } from '@/core/theme';

import { useQuickTimetableEstimate } from '../../providers/quickTimetableEstimate';
import { estimateTotalText } from '../elective/electiveLists';

const ID = 'QuickTimetableCalculateEstimateTotalText';

/** "계산중" with one to three dots, cycling every 1.5 s while shown. */
function CalculatingText({ color }: { color: string }) {
  const [dots, setDots] = useState(1);
  useEffect(() => {
    const timer = setInterval(() => setDots((current) => (current % 3) + 1), 500);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.row} testID={`${ID}.calculating`}>
      <QoPlainText style={[styles.value, { color }]}>계산중</QoPlainText>
      <QoPlainText style={[styles.value, styles.dots, { color }]}>{'.'.repeat(dots)}</QoPlainText>
    </View>
  );
}

/** "예상 시간표 수 : …", the live count of the flag's input. */
export function QuickTimetableCalculateEstimateTotalText({ isReconfigure }: { isReconfigure: boolean }) {
  const scheme = useQoColorScheme();
  const { total, calculating } = useQuickTimetableEstimate(isReconfigure);
  const color = scheme.primary.shade6;
  return (
    <View style={[styles.row, styles.frame, { backgroundColor: scheme.background }]} testID={ID}>
      <QoPlainText style={{ fontSize: 14, fontWeight: '600', color }}>{'예상 시간표 수 : '}</QoPlainText>
      {total === null || (calculating && total === null) ? (
        <CalculatingText color={color} />
      ) : (
        <QoPlainText style={[styles.value, { color }]} testID={`${ID}.value`}>
          {estimateTotalText(total)}
        </QoPlainText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  frame: { justifyContent: 'center' },
  value: { fontSize: 14, fontWeight: '700' },
  dots: { width: 20 },
});
