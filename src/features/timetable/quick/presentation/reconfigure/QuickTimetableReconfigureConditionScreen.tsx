/*
 * Edits, in the reconfigure controller's working copy, what the timetables are required to hold.
 * The route's type picks one of two bodies: tabs of subjects whose ids are toggled as
 * must-include, or a list of conditions whose required flags are ticked. Both write to the shared
 * controller at once, so the finish button has nothing to save; it logs, refreshes the credit and
 * closes. The back button depends on the snapshots taken at the first render, and must write them
 * back before the page closes.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useQoFormGroup } from '@/core/forms';
import {
  popWith,
  QuickTimetableReconfigureConditionRoute,
  QuickTimetableReconfigureType,
} from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import type { TimetableSubject } from '@/features/timetable/domain/timetableSubject';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoCheckbox } from '@/widgets/ui/checkbox';
import { QoDivider } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoTabBarViewContainer } from '@/widgets/ui/layout/QoTabBarViewContainer';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import { currentQuickTimetableEssentialSubjectViewController } from '../../providers/quickTimetableEssentialSubjectViewController';
import { QuickTimetableSubjectItem } from '../items/QuickTimetableSubjectItem';
import type { AlgorithmFormValues } from '../../domain/quickTimetableControllerState';
import {
  QUICK_TIMETABLE_ALGORITHM_TYPES,
  quickTimetableReconfigureControllerProvider,
  useQuickTimetableReconfigureState,
} from '../../providers/quickTimetableReconfigureController';
import {
  QuickTimetableReconfigureManualTab,
  useReconfigureSearchScopes,
} from './QuickTimetableReconfigureManualTab';
import { logReconfigureStep } from './QuickTimetableReconfigureScreen';
import {
  QUICK_RECONFIGURE_TYPE_TEXTS,
  sortedSubjectsByName,
  uniqueSubjects as unique,
} from './reconfigureTexts';

const ID = 'quick-timetable-reconfigure-condition';
/**
 * Called anew at each use, so that handlers read the controller's present state and not what a
 * past render saw.
 */
const working = quickTimetableReconfigureControllerProvider;

/**
 * Lists the flags in the order of QUICK_TIMETABLE_ALGORITHM_TYPES. The same array later goes to
 * setRequiredAlgorithms, so position is what ties a flag to its condition.
 */
const requiredFlags = (values: AlgorithmFormValues) =>
  QUICK_TIMETABLE_ALGORITHM_TYPES.map((type) => values[type.controlName]);

/**
 * Chooses what every computed timetable must hold: subjects, or conditions. Its own back button
 * puts back what it edits; "완료" keeps the edits.
 */
export function QuickTimetableReconfigureConditionScreen({ type }: { type: QuickTimetableReconfigureType }) {
  // Taken once, when the page opens.
  const [initialIncludeRequiredIds] = useState(() => working().state.includeRequiredIds);
  // Copies the flags into an array of its own; ticking a box later changes the form but not this
  // snapshot.
  const [initialIsRequiredAlgorithms] = useState(() => requiredFlags(working().state.algorithmForm.value));
  const isInclude = type === QuickTimetableReconfigureType.include;

  // Writes back the half that this type of page edits and leaves the other half alone: ids for
  // include, flags for conditions.
  const back = () => {
    if (isInclude) working().saveIncludeRequiredIds(initialIncludeRequiredIds);
    else working().setRequiredAlgorithms(initialIsRequiredAlgorithms);
    popWith();
  };
  // Logs step 5 for subjects and 6 for conditions, then waits for the credit update before
  // closing. When there is no essential subject controller at the moment, the update is skipped
  // and the page closes straight away.
  const done = async () => {
    logReconfigureStep(isInclude ? 5 : 6);
    await currentQuickTimetableEssentialSubjectViewController(true)?.updateCurrentCredit();
    popWith();
  };

  return (
    <BaseScaffold
      testID={ID}
      appBar={
        <BaseAppBar
          title={QUICK_RECONFIGURE_TYPE_TEXTS[type].title}
          leading={
            new QoButton({
              child: BaseSvgIcon.makeIcon('chevron_left_sm.svg', 24).el,
              label: '뒤로',
              onPressed: back,
              testID: `${ID}.back`,
            }).transparent.sm.el
          }
        />
      }
      body={
        <View style={styles.fill}>
          <View style={styles.fill}>{isInclude ? <IncludeTabs /> : <AlgorithmView />}</View>
          <View style={styles.bottom}>
            {
              new QoButton({
                child: '완료',
                onPressed: () => void done(),
                testID: `${ID}.done`,
              }).lg.round.block.primary().el
            }
          </View>
        </View>
      }
    />
  );
}

function IncludeTabs() {
  // The value is dropped on purpose: the subscription redraws the tabs when the stored sets
  // change. `storedEssentialSubjects` below is read straight from the controller, which by itself
  // would not cause a redraw.
  useQuickTimetableReconfigureState((state) => state.storedSubjectsBySet);
  const electives = useQuickTimetableReconfigureState((state) => state.storedElectiveSubjects);
  const filters = useReconfigureSearchScopes();
  const essentialSubjects = sortedSubjectsByName(working().state.storedEssentialSubjects);
  const electiveSubjects = sortedSubjectsByName(electives);
  // Joins both lists for the manual tab and passes them through `unique` before sorting, because
  // the list rows are keyed by subject and the two sources are gathered separately.
  const allSubjects = sortedSubjectsByName(unique([...essentialSubjects, ...electiveSubjects]));
  return (
    <QoTabBarViewContainer
      testID={`${ID}.tabs`}
      tabs={[
        { tab: '학과주요강의', view: <IncludeTab subjects={essentialSubjects} isElective={false} /> },
        { tab: '추가선택강의', view: <IncludeTab subjects={electiveSubjects} isElective /> },
        {
          tab: '직접선택',
          view: (
            <QuickTimetableReconfigureManualTab
              filters={filters}
              subjects={allSubjects}
              isIncludeTab
              navigateToRoute={() =>
                void new QuickTimetableReconfigureConditionRoute({
                  type: QuickTimetableReconfigureType.include,
                }).go()
              }
            />
          ),
        },
      ]}
    />
  );
}

/**
 * Draws one list of selectable subjects. The tick comes from `includeRequiredIds` in the
 * controller and not from local state, so a subject shown in more than one tab has the same tick
 * in each.
 */
function IncludeTab({
  subjects,
  isElective,
}: {
  subjects: readonly TimetableSubject[];
  isElective: boolean;
}) {
  const includeIds = useQuickTimetableReconfigureState((state) => state.includeRequiredIds);
  // Subjects stored when the tab first showed; one added since is an elective this tab may take back.
  const [initialStoredIds] = useState(() => new Set(working().state.storedSubjects.map((each) => each.id)));
  // In the elective tab, a subject that was not stored at first is toggled in the stored electives
  // as well. With ids 1 and 2 stored at first and 3 added later, pressing 2 changes the
  // must-include ids alone, while pressing 3 changes both lists.
  const onChanged = (subject: TimetableSubject) => {
    // Needs a subject with an id: the `!` satisfies the type checker and checks nothing at run
    // time.
    working().toggleIncludeRequiredIds(subject.id!);
    if (isElective && !initialStoredIds.has(subject.id)) working().toggleStoredElectiveSubjects(subject);
  };
  // Has to stay below the hooks, which React requires to run in the same order on every render,
  // whether the list is empty or not.
  if (subjects.length === 0)
    return <View style={[styles.fill, styles.center]}>{text('선택한 강의가 없습니다').sm.sub.el}</View>;
  return (
    <ScrollView style={styles.fill}>
      {subjects.map((subject, index) => (
        <View key={subject.id}>
          {index > 0 ? new QoDivider().el : null}
          <QuickTimetableSubjectItem
            subject={subject}
            value={subject.id !== null && includeIds.includes(subject.id)}
            isCollapsed={false}
            includeFalsyTagVisible={false}
            onChanged={() => onChanged(subject)}
            testID={`${ID}.subject.${subject.id}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const DAY_TITLES = ['월', '화', '수', '목', '금'];
const pad = (value: number) => String(value).padStart(2, '0');

/** The value each condition holds, as its select shows it; changed on the algorithm options page. */
function valueText(name: 'dayOff' | 'lunchBreakTime' | 'morningOffTimeOfDay', values: AlgorithmFormValues) {
  // Days are indexes from 0 for Monday to 4 for Friday, so [0, 4] reads '월요일, 금요일'. An index
  // outside that range leaves a bare '요일'.
  if (name === 'dayOff') return (values.dayOff ?? []).map((day) => `${DAY_TITLES[day] ?? ''}요일`).join(', ');
  // The value is in minutes: 90 reads '1.5시간'. Null is treated as 0, though a tile with a null
  // value is filtered out before it gets here.
  if (name === 'lunchBreakTime') return `${(values.lunchBreakTime ?? 0) / 60}시간`;
  // Pads the minutes but not the hour, so 9 and 5 read '오전 9:05'.
  const time = values.morningOffTimeOfDay;
  return time ? `오전 ${time.hour}:${pad(time.minute)}` : '';
}

/**
 * Ties each condition's required flag, which the checkbox edits, to the form value shown beside
 * it. `as const` keeps the names as literal types, so they can index the form values and pick a
 * control.
 */
const ALGORITHM_TILES = [
  {
    flag: 'isRequiredDayOff',
    value: 'dayOff',
    title: '공강일 확보',
    description: '하루종일 강의가 없는 날을 만들어요',
    trailing: '에 수업이 없도록',
  },
  {
    flag: 'isRequiredLunchBreak',
    value: 'lunchBreakTime',
    title: '점심시간 확보',
    description: '11시~14시 사이에 점심시간이 있도록 만들어요',
    trailing: '의 점심시간',
  },
  {
    flag: 'isRequiredMorningOff',
    value: 'morningOffTimeOfDay',
    title: '아침수업 제외',
    description: '특정 시간 이후에 수업이 시작하도록 만들어요',
    trailing: '시 이후 수업 시작',
  },
] as const;

/**
 * Lists the conditions that have a value and lets their required flags be ticked. The values
 * themselves are display text here, even though they are styled like a select.
 */
function AlgorithmView() {
  const scheme = useQoColorScheme();
  const form = useQuickTimetableReconfigureState((state) => state.algorithmForm);
  useQoFormGroup(form);
  const values = form.value;
  const hasAny =
    values.dayOff !== null || values.lunchBreakTime !== null || values.morningOffTimeOfDay !== null;
  if (!hasAny)
    return (
      <View style={{ marginTop: 64, alignItems: 'center' }}>
        {text('선택한 제작방식이 없습니다').sm.sub.el}
      </View>
    );
  // An empty day list hides its tile, whereas the other two are hidden by null alone. With no days
  // and a lunch break of 60, the lunch tile is the one shown.
  const shown = ALGORITHM_TILES.filter((tile) =>
    tile.value === 'dayOff' ? (values.dayOff ?? []).length > 0 : values[tile.value] !== null,
  );
  return (
    <ScrollView style={styles.fill} contentContainerStyle={{ padding: 16 }}>
      {shown.map((tile) => (
        <View key={tile.flag} style={[styles.tile, { borderColor: scheme.line }]}>
          {
            new QoCheckbox({
              checked: values[tile.flag],
              // Turns whatever the checkbox reports into a strict boolean, and writes it to the
              // working form immediately; the back button is what undoes it.
              onChanged: (checked) => form.control(tile.flag).updateValue(checked === true),
              shape: 'round',
              size: 'md',
              titlePosition: 'right',
              title: (
                <View style={styles.fill}>
                  {text(tile.title).semibold.el}
                  {text(tile.description).xs.sub.el}
                  <View style={[styles.row, { marginTop: 8 }]}>
                    <View
                      style={[
                        styles.select,
                        { borderColor: scheme.line, backgroundColor: scheme.neutralFill },
                      ]}
                    >
                      {text(valueText(tile.value, values)).sm.sub.el}
                    </View>
                    <View style={{ width: 8 }} />
                    {text(tile.trailing).sm.semibold.el}
                  </View>
                </View>
              ),
              testID: `${ID}.${tile.flag}`,
            }).el
          }
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  bottom: { padding: 16 },
  subjectRow: { paddingHorizontal: 16, paddingVertical: 12 },
  tile: { borderWidth: 1, borderRadius: 8, padding: 12, marginBottom: 12 },
  select: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 12, paddingVertical: 6 },
});
