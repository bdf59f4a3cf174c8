import { FlatList, StyleSheet, View } from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';

import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoBottomSheet } from '@/widgets/ui/bottom-sheet';
import type { ModalHandle } from '@/widgets/ui/modal';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { nameWithBadgeCount } from '@/widgets/ui/badge/badgeText';
import { QoPressed } from '@/widgets/ui/press';

import { quickTimetableHolder, useQuickTimetableHolderState } from '../../providers/quickTimetableHolders';
import { QuickTimetableSubjectItem } from '../items/QuickTimetableSubjectItem';

const ID = 'QuickTimetableElectiveSubjectStoredBottomSheet';
const SHEET_TITLE = '선택한 강의';

/** The chosen electives, each with "삭제"; follows the holder, so a deleted row goes at once. */
function QuickTimetableElectiveSubjectStoredBottomSheet({
  sheet,
  isReconfigure,
}: {
  sheet: ModalHandle<void>;
  isReconfigure: boolean;
}) {
  const scheme = useQoColorScheme();
  const stored = useQuickTimetableHolderState(isReconfigure, (state) => state.storedElectiveSubjects);
  return (
    <View style={styles.fill} testID={ID}>
      <BaseScaffold
        testID={`${ID}.frame`}
        appBar={
          <BaseAppBar
            title={text(SHEET_TITLE).md.semibold.el}
            showBackButton={false}
            trailing={
              new QoPressed({
                label: '닫기',
                onPressed: () => sheet.close(),
                padding: { all: 8 },
                borderRadius: 5,
                child: BaseSvgIcon.makeIcon('close_sm.svg', 24).main.el,
                testID: `${ID}.close`,
              }).el
            }
          />
        }
        body={
          stored.length === 0 ? (
            <View style={styles.empty}>
              <QoPlainText style={{ fontSize: 14, color: scheme.textSub }}>
                선택한 강의가 없습니다
              </QoPlainText>
            </View>
          ) : (
            <FlatList
              data={stored}
              keyExtractor={(subject) => String(subject.id)}
              ItemSeparatorComponent={() => (
                <View style={[styles.divider, { backgroundColor: scheme.lineSub }]} />
              )}
              renderItem={({ item }) =>
                QuickTimetableSubjectItem.button(
                  item.id!,
                  () => quickTimetableHolder(isReconfigure).removeStoredElectiveSubject(item.id!),
                  item,
                  { testID: `${ID}.row.${item.id}` },
                )
              }
            />
          )
        }
      />
    </View>
  );
}

/**
 * The name of the button that opens the sheet: the sheet's title, then the badge's count the button
 * shows (its only text), so the name holds what it shows.
 */
export const storedElectivesLabel = (count: number) => nameWithBadgeCount(SHEET_TITLE, count);

export const showQuickTimetableElectiveSubjectStoredBottomSheet = (isReconfigure: boolean, height: number) =>
  QoBottomSheet.show<void>(
    (sheet) => <QuickTimetableElectiveSubjectStoredBottomSheet sheet={sheet} isReconfigure={isReconfigure} />,
    { height, label: SHEET_TITLE },
  );

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
