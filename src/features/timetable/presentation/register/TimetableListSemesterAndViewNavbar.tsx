/*
 * Draws the bar above the timetables: a button that picks the semester and a two-way switch
 * between grid and list. The two halves keep their state in different places. The chosen semester
 * lives in the register tab's controller, which the button reads through a hook and writes from
 * the sheet's callback, while the grid or list choice belongs to the parent and goes back to it
 * through onChanged.
 */
import { StyleSheet, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoPressed } from '@/widgets/ui/press';

import {
  timetableRegisterTabController,
  useTimetableRegisterTabState,
} from '../../providers/timetableRegisterTab';
import { showTimetableListSemesterBottomSheet } from './TimetableListSemesterBottomSheet';

const ID = 'TimetableListSemesterAndViewNavbar';

/** The tab's semester; a tap opens the semester sheet, whose choice becomes the tab's semester. */
function SelectSemesterButton() {
  const { yearAndSemester } = useTimetableRegisterTabState();
  return (
    <View style={{ borderRadius: 8, overflow: 'hidden' }}>
      {
        new QoButton({
          child: (
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              {text(yearAndSemester.toString()).sm.el}
              <View style={{ width: 8 }} />
              {BaseSvgIcon.chevronDownSm().main.el}
            </View>
          ),
          onPressed: () =>
            void showTimetableListSemesterBottomSheet({
              yearAndSemester,
              // Setting the choice on the controller is what changes the tab's list, since
              // TimetableRegisterTab queries by that state.
              onSelect: (chosen) => timetableRegisterTabController().setYearAndSemester(chosen),
            }),
          testID: `${ID}.semester`,
        }).round.md.main({ light: true }).block.el
      }
    </View>
  );
}

/**
 * One half of the switch. It holds no state: active decides the fill and the icon colour, and a
 * tap on the half already active still calls onTap.
 */
function ToggleSegment({
  icon,
  label,
  active,
  onTap,
  testID,
}: {
  /**
   * The type is taken from gridView, so an icon passed here must fit that type, as the list icon
   * does.
   */
  icon: ReturnType<typeof BaseSvgIcon.gridView>;
  label: string;
  active: boolean;
  onTap: () => void;
  testID: string;
}) {
  const scheme = useQoColorScheme();
  return new QoPressed({
    onPressed: onTap,
    borderRadius: 0,
    label,
    testID,
    child: (
      <View
        accessibilityState={{ selected: active }}
        style={[styles.segment, { backgroundColor: active ? scheme.neutralFill : scheme.background }]}
      >
        {icon.copyWith({ size: 20, color: active ? scheme.neutralStrong : scheme.textSub }).el}
      </View>
    ),
  }).el;
}

/** The semester button and the grid / list toggle above the timetables. */
export function TimetableListSemesterAndViewNavbar({
  isGridView,
  onChanged,
}: {
  isGridView: boolean;
  /**
   * Gets the wanted view, not a flip: true for grid and false for list, so tapping the same half
   * twice reports the same value twice.
   */
  onChanged: (isGridView: boolean) => void;
}) {
  const scheme = useQoColorScheme();
  return (
    <View testID={ID} style={styles.bar}>
      <View style={{ flex: 1 }}>
        <SelectSemesterButton />
      </View>
      <View style={{ width: 8 }} />
      <View style={[styles.toggle, { borderColor: scheme.line }]}>
        <ToggleSegment
          icon={BaseSvgIcon.gridView()}
          label="격자로 보기"
          active={isGridView}
          onTap={() => onChanged(true)}
          testID={`${ID}.grid`}
        />
        <ToggleSegment
          icon={BaseSvgIcon.list()}
          label="목록으로 보기"
          active={!isGridView}
          onTap={() => onChanged(false)}
          testID={`${ID}.list`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  toggle: { flexDirection: 'row', borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  segment: { paddingHorizontal: 10, paddingVertical: 8 },
});
