import { StyleSheet, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';

/** The four input steps, in order; a member's position is its segment in the progress bar. */
export enum QuickTimetablePageType {
  credit = 0,
  essentialSubject = 1,
  electiveSubject = 2,
  algorithm = 3,
}

/** Segments of equal width; only the screen's own step is lit, earlier ones included. */
export function QuickTimetableProgressBar({
  stepCount,
  pageType,
}: {
  stepCount: number;
  pageType: QuickTimetablePageType;
}) {
  const scheme = useQoColorScheme();
  return (
    <View style={styles.row} testID="QuickTimetableProgressBar">
      {Array.from({ length: stepCount }, (_, index) => (
        <View
          key={index}
          testID={`QuickTimetableProgressBar.${index}${index === pageType ? '.active' : ''}`}
          style={[
            styles.segment,
            index < stepCount - 1 && styles.gap,
            { backgroundColor: index === pageType ? scheme.primary.shade5 : scheme.gray.shade3 },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 5, marginHorizontal: 16 },
  segment: { flex: 1, borderRadius: 5 },
  gap: { marginRight: 4 },
});
