import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
      <Text style={[styles.value, { color }]}>계산중</Text>
      <Text style={[styles.value, styles.dots, { color }]}>{'.'.repeat(dots)}</Text>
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
      <Text style={{ fontSize: 14, fontWeight: '600', color }}>{'예상 시간표 수 : '}</Text>
      {total === null || (calculating && total === null) ? (
        <CalculatingText color={color} />
      ) : (
        <Text style={[styles.value, { color }]} testID={`${ID}.value`}>
          {estimateTotalText(total)}
        </Text>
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
