import { useState } from 'react';
import { View } from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';

import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import type { ModalHandle } from '@/widgets/ui/modal';
import { QoSelect } from '@/widgets/ui/select';

import { useQuickTimetableEssentialSubjectViewController } from '../../providers/quickTimetableEssentialSubjectViewController';

/** Each option of the count sheet is 53 high, plus the sheet's own 70. */
export const includeCountSheetHeight = (minimumCount: number) => (minimumCount + 1) * 53 + 70;

export const includeCountOptions = (minimumCount: number) =>
  Array.from({ length: minimumCount + 1 }, (_, count) => ({ value: count, label: `${count}개` }));

const ID = 'QuickTimetableIncludeSubjectDialog';

/** How many of a group's sets a timetable may take; only "확인" writes the count. */
export function QuickTimetableIncludeSubjectDialog({
  dialog,
  subjectGroupId,
  titles,
  minimumCount,
  isReconfigure,
}: {
  dialog: ModalHandle<void>;
  subjectGroupId: number;
  titles: readonly string[];
  minimumCount: number;
  isReconfigure: boolean;
}) {
  const scheme = useQoColorScheme();
  const controller = useQuickTimetableEssentialSubjectViewController(isReconfigure);
  const [selectedCount, setSelectedCount] = useState(
    () => controller.state.includeEssentialSubjectCountByGroup.get(subjectGroupId) ?? 0,
  );
  return (
    <QoDialog
      question={false}
      testID={ID}
      label="포함될 강의 수"
      widthFactor={0.65}
      content={
        <View>
          <QoPlainText style={{ color: scheme.textMain }}>
            {titles.map((title) => `[${title}]`).join(', ')}
            <QoPlainText style={{ fontWeight: '700' }}>{` ${titles.length}개의 강의 중 최대`}</QoPlainText>
          </QoPlainText>
          <View style={{ height: 16 }} />
          {
            new QoSelect<number>(includeCountOptions(minimumCount), {
              value: selectedCount,
              onChanged: (value) => setSelectedCount(value ?? 0),
              title: '포함될 강의 수를 선택해주세요',
              bottomSheetHeight: includeCountSheetHeight(minimumCount),
              testID: `${ID}.select`,
            }).block.outlined.transparent.el
          }
          <View style={{ height: 8 }} />
          {text('의 강의가 시간표에 포함되도록 선택합니다').el}
        </View>
      }
      actions={[
        new QoTextButton({
          child: text('취소').sm.semibold.sub.el,
          onPressed: () => dialog.close(),
          testID: `${ID}.cancel`,
        }).render({ key: 'cancel' }),
        new QoTextButton({
          child: text('확인').sm.semibold.el,
          onPressed: async () => {
            await controller.setIncludeEssentialSubjectCount(subjectGroupId, selectedCount);
            dialog.close();
          },
          testID: `${ID}.ok`,
        }).render({ key: 'ok' }),
      ]}
    />
  );
}
