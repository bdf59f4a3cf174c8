/*
 * Shows a bottom sheet with the semesters of the user's university grouped by year, and reports
 * the one tapped. Two queries feed it in turn: the user supplies the university id, and that id
 * enables the semester list. The switcher draws from whichever query currently counts, and the
 * sheet's height follows the loaded list. A tap runs onSelect and then closes the modal handle,
 * which lets showTimetableListSemesterBottomSheet settle.
 */
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { YearAndSemester } from '@/features/config/domain/yearAndSemester';
import { yearAndSemestersProvider } from '@/features/university/providers/university';
import { useMeQuery } from '@/features/user/providers/me';
import { text } from '@/widgets/base-styled-widget';
import { QoBottomSheet } from '@/widgets/ui/bottom-sheet';
import { QoDivider } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoAsyncAnimatedSwitcher, type QoAsyncSource } from '@/widgets/ui/layout';
import type { ModalHandle } from '@/widgets/ui/modal';
import { QoPressed } from '@/widgets/ui/press';
import { QoTag } from '@/widgets/ui/tag';

import { groupSemestersByYear, semesterSheetHeight, type SemestersOfYear } from './semesterSheetLayout';

const ID = 'TimetableListSemesterBottomSheet';
/**
 * Stands in for the computed height until semesters arrive, and stays in use if loading fails
 * without data, as there is no list to measure.
 */
const LOADING_HEIGHT = 200;

export type TimetableListSemesterBottomSheetProps = Readonly<{
  /** The semester shown as chosen. */
  yearAndSemester: YearAndSemester;
  /**
   * May return a promise, but the sheet does not await it, so a failure in it has to be handled by
   * the caller.
   */
  onSelect: (yearAndSemester: YearAndSemester) => void | Promise<unknown>;
}>;

function SemesterEntry({
  semester,
  chosen,
  onTap,
}: {
  semester: YearAndSemester;
  chosen: boolean;
  onTap: () => void;
}) {
  // Kept as a text builder rather than an element, so the chosen entry can still add its colour
  // before .el is taken.
  const label = text(semester.toSemesterString());
  return new QoPressed({
    onPressed: onTap,
    duration: 150,
    testID: `${ID}.semester.${semester.year}-${semester.semester}`,
    child: (
      <View style={styles.entry}>
        {chosen ? <View style={{ marginRight: 8 }}>{BaseSvgIcon.checkSm().primary.el}</View> : null}
        {(chosen ? label.textColor((s) => s.primary.shade6) : label).el}
      </View>
    ),
  }).el;
}

/**
 * The year tag sits on the left and its semesters stack on the right. The chosen one is found with
 * equals rather than ===, since the list and the tab may hold different objects for one semester.
 */
function YearRow({
  year,
  chosen,
  onTap,
}: {
  year: SemestersOfYear;
  chosen: YearAndSemester;
  onTap: (semester: YearAndSemester) => void;
}) {
  return (
    <View style={styles.yearRow} testID={`${ID}.year.${year.year}`}>
      <View style={styles.yearCell}>{new QoTag({ label: text(year.year).sm.el }).main().md.el}</View>
      <View style={{ flex: 1 }}>
        {year.semesters.map((semester) => (
          <SemesterEntry
            key={`${semester.year}-${semester.semester}`}
            semester={semester}
            chosen={semester.equals(chosen)}
            onTap={() => onTap(semester)}
          />
        ))}
      </View>
    </View>
  );
}

function SheetFrame({ height, body }: { height: number; body: ReactNode }) {
  return (
    <QoBottomSheet
      testID={ID}
      height={height}
      title={<View style={{ marginTop: 8 }}>{text('학기선택').lg.center.el}</View>}
      titleTrailing={<View />}
      body={body}
    />
  );
}

/**
 * The user's university's semesters under their years. A tap hands the semester over without
 * waiting for what the caller does with it, then closes the sheet, also for the semester already
 * chosen.
 */
export function TimetableListSemesterBottomSheet({
  yearAndSemester,
  onSelect,
  sheet,
}: TimetableListSemesterBottomSheetProps & { sheet: ModalHandle<void> }) {
  const me = useMeQuery();
  // Null until the user has loaded, and also when the user has no university; both keep the
  // semester query switched off.
  const universityId = me.data?.universityId ?? null;
  // The 0 merely fills the argument while the id is null; enabled keeps the query from fetching
  // with it.
  const semesters = useQuery({
    ...yearAndSemestersProvider(universityId ?? 0),
    enabled: universityId !== null,
  });
  // The user loads first, then the list of the user's university.
  const source: QoAsyncSource<YearAndSemester[]> = me.isError ? me : semesters;
  // The sheet needs its height outside the switcher's builder, so the groups are worked out here
  // as well. One year with three semesters gives 0 + 150 + 80 = 230; two years with four each give
  // 32 + 400 + 80 = 512, which is cut to 500, and the list scrolls.
  const years = semesters.data ? groupSemestersByYear(semesters.data) : null;
  const select = (semester: YearAndSemester) => {
    void onSelect(semester);
    sheet.close();
  };
  return (
    <SheetFrame
      height={years ? semesterSheetHeight(years) : LOADING_HEIGHT}
      body={
        <QoAsyncAnimatedSwitcher
          testID={`${ID}.list`}
          value={source}
          builder={(list) => (
            <ScrollView persistentScrollbar style={{ flex: 1 }}>
              {groupSemestersByYear(list).map((year, index) => (
                <View key={year.year} style={{ marginHorizontal: 16 }}>
                  {index > 0 ? new QoDivider({ padding: 16 }).el : null}
                  <YearRow year={year} chosen={yearAndSemester} onTap={select} />
                </View>
              ))}
            </ScrollView>
          )}
        />
      }
    />
  );
}

/** Opens the sheet; settles once it has closed. */
export async function showTimetableListSemesterBottomSheet(
  props: TimetableListSemesterBottomSheetProps,
): Promise<void> {
  await QoBottomSheet.show<void>((sheet) => <TimetableListSemesterBottomSheet {...props} sheet={sheet} />);
}

/**
 * The 50 in yearCell and entry matches the 50 per semester in semesterSheetHeight; change them
 * together, or the sheet's height no longer fits its rows. The equal heights also line the year
 * tag up with the first semester.
 */
const styles = StyleSheet.create({
  yearRow: { flexDirection: 'row' },
  yearCell: { height: 50, justifyContent: 'center', marginLeft: 8, marginRight: 12 },
  entry: { minHeight: 50, paddingHorizontal: 24, flexDirection: 'row', alignItems: 'center' },
});
