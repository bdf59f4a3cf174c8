import { View } from 'react-native';

import { QoTag } from '@/widgets/ui/tag';

import { creditText } from '../../providers/timetableSubjectSearchFilters';

/** The group's total credit: main colours at 0, light primary colours otherwise. */
export function TimetableCreateCreditTag({ credit, testID }: { credit?: number | null; testID?: string }) {
  const value = credit ?? 0;
  const tag = new QoTag({ label: `${creditText(value)}학점`, paddingWidth: 8, testID }).md;
  return (
    <View style={{ marginRight: 8 }}>{(value === 0 ? tag.main() : tag.primary({ light: true })).el}</View>
  );
}
