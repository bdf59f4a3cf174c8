/*
 * Holds three pages that edit the reconfigure working copy: the essential subjects, the electives,
 * and the values of the timetable conditions. Edits go into shared controllers as they are made,
 * so going forward needs no saving step, and going back has to undo them. The essential page asks
 * its controller to reset, while the other two take a snapshot at the first render and write it
 * back. In each case the undo is called before the page is popped.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useQoFormGroup } from '@/core/forms';
import {
  popWith,
  QuickTimetableReconfigureElectiveSubjectRoute,
  QuickTimetableReconfigureRoute,
} from '@/core/router';
import { BadgeDotNumber } from '@/widgets/ui/badge';
import { QoButton } from '@/widgets/ui/button';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoTabBarViewContainer } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoPressed } from '@/widgets/ui/press';

import type { AlgorithmFormValues } from '../../domain/quickTimetableControllerState';
import { useQuickTimetableEssentialSubjectViewController } from '../../providers/quickTimetableEssentialSubjectViewController';
import {
  quickTimetableReconfigureControllerProvider,
  useQuickTimetableReconfigureState,
} from '../../providers/quickTimetableReconfigureController';
import { QuickTimetableAlgorithmView } from '../algorithm/QuickTimetableAlgorithmView';
import { QuickTimetableElectiveRecommendedTab } from '../elective/QuickTimetableElectiveRecommendedTab';
import {
  showQuickTimetableElectiveSubjectStoredBottomSheet,
  storedElectivesLabel,
} from '../elective/QuickTimetableElectiveSubjectStoredBottomSheet';
import { QuickTimetableOptimalSubjectCountStatusButton } from '../elective/QuickTimetableOptimalSubjectCountStatusButton';
import { QuickTimetableEssentialSubjectView } from '../essential/QuickTimetableEssentialSubjectView';
import {
  QuickTimetableReconfigureManualTab,
  useReconfigureSearchScopes,
} from './QuickTimetableReconfigureManualTab';
import { logReconfigureStep } from './QuickTimetableReconfigureScreen';

const working = quickTimetableReconfigureControllerProvider;
/**
 * Opens the reconfigure page by route instead of popping; the essential subject view calls it when
 * the user goes on.
 */
const backToReconfigure = () => void new QuickTimetableReconfigureRoute().go();

/**
 * Shared by the three pages, each of which passes its own undo, since closing alone would leave
 * the edits in place.
 */
function BackButton({ onPressed, testID }: { onPressed: () => void; testID: string }) {
  return new QoButton({
    child: BaseSvgIcon.makeIcon('chevron_left_sm.svg', 24).el,
    label: '뒤로',
    onPressed,
    testID,
  }).transparent.sm.el;
}

const ESSENTIAL_ID = 'quick-timetable-reconfigure-essential';

/** The required and recommended subjects of the working copy; back drops the unsaved choices. */
export function QuickTimetableReconfigureEssentialSubjectScreen() {
  const essentialView = useQuickTimetableEssentialSubjectViewController(true);
  return (
    <BaseScaffold
      testID={ESSENTIAL_ID}
      appBar={
        <BaseAppBar
          title="학과주요강의"
          leading={
            <BackButton
              onPressed={() => {
                // Started but not awaited: the page closes without waiting for the reset to
                // finish.
                void essentialView.resetState();
                popWith();
              }}
              testID={`${ESSENTIAL_ID}.back`}
            />
          }
        />
      }
      body={<QuickTimetableEssentialSubjectView isReconfigure onNext={backToReconfigure} />}
    />
  );
}

const ELECTIVE_ID = 'quick-timetable-reconfigure-elective';

/**
 * Takes its number from the controller, so the badge and the spoken label change together whenever
 * an elective is added or removed.
 */
function StoredElectivesButton() {
  const count = useQuickTimetableReconfigureState((state) => state.storedElectiveSubjects.length);
  // Read during render because a hook cannot be called inside the press handler, which passes the
  // height on to the bottom sheet.
  const height = useWindowDimensions().height;
  return new QoPressed({
    label: storedElectivesLabel(count),
    onPressed: () => void showQuickTimetableElectiveSubjectStoredBottomSheet(true, height),
    padding: { all: 12 },
    child: new BadgeDotNumber({
      count,
      child: BaseSvgIcon.makeIcon('menu.svg', 24).main.el,
      testID: `${ELECTIVE_ID}.badge`,
    }).el,
    testID: `${ELECTIVE_ID}.stored`,
  }).el;
}

/**
 * The electives of the working copy; back puts back the list it opened with, order included, and
 * which of them were must-include.
 */
export function QuickTimetableReconfigureElectiveSubjectScreen() {
  // The initializer function runs for the first render alone. Taking the snapshot on every render
  // would capture the user's edits and leave the back button nothing to return to.
  const [initial] = useState(() => working().electivesSnapshot());
  const stored = useQuickTimetableReconfigureState((state) => state.storedElectiveSubjects);
  // Called by the screen and handed down to the manual tab, so any state the hook keeps belongs to
  // the screen and not to the tab's content.
  const filters = useReconfigureSearchScopes();
  return (
    <BaseScaffold
      testID={ELECTIVE_ID}
      appBar={
        <BaseAppBar
          title="추가선택강의"
          leading={
            <BackButton
              onPressed={() => {
                // Restores through the controller in one call, so the list and its must-include
                // marks go back together.
                working().restoreElectivesSnapshot(initial);
                popWith();
              }}
              testID={`${ELECTIVE_ID}.back`}
            />
          }
          trailing={<StoredElectivesButton />}
        />
      }
      body={
        <View style={styles.fill}>
          <View style={styles.fill}>
            <QoTabBarViewContainer
              testID={`${ELECTIVE_ID}.tabs`}
              tabs={[
                {
                  tab: '선배가 많이 들은 강의',
                  view: <QuickTimetableElectiveRecommendedTab isReconfigure />,
                },
                {
                  tab: '직접선택',
                  view: (
                    <QuickTimetableReconfigureManualTab
                      filters={filters}
                      subjects={stored}
                      isIncludeTab={false}
                      navigateToRoute={() => void new QuickTimetableReconfigureElectiveSubjectRoute().go()}
                    />
                  ),
                },
              ]}
            />
          </View>
          <QuickTimetableOptimalSubjectCountStatusButton isReconfigure />
        </View>
      }
    />
  );
}

const ALGORITHM_ID = 'quick-timetable-reconfigure-algorithm';
/**
 * The three values without their required flags: the back button here writes no flag, as those are
 * edited on the condition page.
 */
type OptionValues = Pick<AlgorithmFormValues, 'dayOff' | 'lunchBreakTime' | 'morningOffTimeOfDay'>;

/** The condition values of the working copy; back puts back the three values it opened with. */
export function QuickTimetableReconfigureAlgorithmScreen() {
  const form = useQuickTimetableReconfigureState((state) => state.algorithmForm);
  useQoFormGroup(form);
  // Picks the fields out of the form value, so later updates to the form do not change this
  // object. The day list is kept by reference, so the undo relies on edits replacing the array and
  // not altering it in place.
  const [initial] = useState<OptionValues>(() => {
    const { dayOff, lunchBreakTime, morningOffTimeOfDay } = working().state.algorithmForm.value;
    return { dayOff, lunchBreakTime, morningOffTimeOfDay };
  });
  // Looks the form up again when pressed, then goes through the three controls by name. If lunch
  // went from 60 to 90 and the rest was left alone, just the lunch control is written.
  const back = () => {
    const controls = working().state.algorithmForm;
    for (const name of ['dayOff', 'lunchBreakTime', 'morningOffTimeOfDay'] as const) {
      const control = controls.control(name);
      // Compares by identity, so a day list rebuilt with the same days is written back too. The
      // cast is needed because TypeScript cannot link the looped name to one control's value type;
      // both sides use the same name, so the types do match.
      if (control.value !== initial[name]) control.updateValue(initial[name] as never);
    }
    popWith();
  };
  const { dayOff, lunchBreakTime, morningOffTimeOfDay } = form.value;
  // An empty day list is a value: only all three unset keeps "완료" off.
  const noneChosen = dayOff === null && lunchBreakTime === null && morningOffTimeOfDay === null;
  return (
    <BaseScaffold
      testID={ALGORITHM_ID}
      appBar={
        <BaseAppBar
          title="제작방식 선택"
          leading={<BackButton onPressed={back} testID={`${ALGORITHM_ID}.back`} />}
        />
      }
      body={
        <View style={styles.fill}>
          <View style={styles.fill}>
            <QuickTimetableAlgorithmView form={form} />
          </View>
          <View style={styles.bottom}>
            {
              new QoButton({
                child: '완료',
                disabled: noneChosen,
                // Has nothing to store, because the view edits the working copy's form directly.
                // It logs step 4 and closes, leaving the values as they are.
                onPressed: () => {
                  logReconfigureStep(4);
                  popWith();
                },
                testID: `${ALGORITHM_ID}.done`,
              }).lg.round.block.primary().el
            }
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { padding: 16 },
});
