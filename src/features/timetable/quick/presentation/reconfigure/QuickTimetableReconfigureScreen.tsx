/*
 * Shows the reconfiguration's working copy as a scrolling summary and starts the new calculation
 * from the app bar. The app bar and both lists subscribe to slices of one shared controller state,
 * so an edit made on a route opened from here shows up on return. A second controller holds the
 * essential subjects' credit figures; its maximum is what the goal credit is compared with before
 * the calculation route opens. Some edits happen in place, namely picking a credit and removing a
 * condition, while the others go through routes. An in-place removal of an included subject also
 * has to refresh the credit figures.
 */
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { useQoFormGroup } from '@/core/forms';
import {
  QuickTimetableProcessRoute,
  QuickTimetableReconfigureAlgorithmRoute,
  QuickTimetableReconfigureConditionRoute,
  QuickTimetableReconfigureElectiveSubjectRoute,
  QuickTimetableReconfigureEssentialSubjectRoute,
  QuickTimetableReconfigureType,
} from '@/core/router';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDivider } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { BaseAppBar, BaseScaffold, BaseScaffoldBackGestureType } from '@/widgets/ui/page-frame';
import { QoPickerField } from '@/widgets/ui/picker';

import {
  currentQuickTimetableEssentialSubjectViewController,
  useQuickTimetableEssentialSubjectViewController,
  useQuickTimetableEssentialSubjectViewState,
} from '../../providers/quickTimetableEssentialSubjectViewController';
import { QuickTimetableCalculateEstimateTotalText } from '../algorithm/QuickTimetableCalculateEstimateTotalText';
import { showQuickTimetableOverCreditDialog } from '../credit/QuickTimetableCreditDialogs';
import { creditPickerOptionList } from '../credit/creditTexts';
import {
  QUICK_TIMETABLE_ALGORITHM_TYPES,
  quickTimetableReconfigureControllerProvider,
  useQuickTimetableReconfigureState,
} from '../../providers/quickTimetableReconfigureController';
import {
  QUICK_RECONFIGURE_TYPE_TEXTS,
  quickReconfigureAlgorithmTitle,
  quickReconfigureSubjectRowText,
  quickReconfigureSubjectTitle,
  sortedSubjectsByName,
} from './reconfigureTexts';
import { QuickTimetableReconfigureOption } from './QuickTimetableReconfigureOption';

export const RECONFIGURE_ID = 'quick-timetable-reconfigure';

/**
 * `type` tells the edits apart in one shared event: this screen sends 1 for a picked credit, 5 for
 * a removed subject condition and 6 for a removed algorithm condition. Changing a number changes
 * what the recorded events mean.
 */
export const logReconfigureStep = (type: number) =>
  amplitudeAnalytics.logEvent('edit_quicktimetable_processed', { eventProperties: { type } });

/**
 * An alias for the provider function, not for a controller: each `working()` asks for the
 * controller at that moment, also in handlers that run long after the render.
 */
const working = quickTimetableReconfigureControllerProvider;

/**
 * The last input as a summary of a working copy: each line opens its editor, the conditions list
 * what every timetable must hold, and "적용" computes again. Leaving asks first and throws the copy
 * away; the input of the last calculation stays as it was.
 */
export function QuickTimetableReconfigureScreen() {
  // The required subjects' credit range of the working copy, kept while this page is open.
  const essentialView = useQuickTimetableEssentialSubjectViewController(true);
  // The credit figures are first computed in the frame after mounting, not during the effect
  // itself. The cleanup cancels that frame, so a page closed before it fires starts no update; a
  // different controller instance schedules a new one.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void essentialView.updateCurrentCredit());
    return () => cancelAnimationFrame(frame);
  }, [essentialView]);
  return (
    <BaseScaffold
      testID={RECONFIGURE_ID}
      backGestureType={BaseScaffoldBackGestureType.CONFIRM_BEFORE_POP}
      onConfirmed={() => working().invalidate()}
      appBar={<QuickTimetableReconfigureAppBar />}
      body={
        <View style={styles.fill}>
          <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
            <OptionBaseList />
            <OptionRequiredList />
            <View style={{ height: 16 }} />
            {new QoDivider().thick.el}
            {[QuickTimetableReconfigureType.include, QuickTimetableReconfigureType.algorithm].map((type) => (
              <View key={type}>
                {
                  new QoTextButton({
                    child: (
                      <View style={styles.row}>
                        {BaseSvgIcon.makeIcon('plus.svg', 20).el}
                        <View style={{ width: 8 }} />
                        {text(QUICK_RECONFIGURE_TYPE_TEXTS[type].buttonText).semibold.el}
                      </View>
                    ),
                    // Both buttons open the same route and differ in `type` alone. The enum's
                    // reverse mapping turns the value into its member name for the test ID, which
                    // ends in `add.include` or `add.algorithm`.
                    onPressed: () => void new QuickTimetableReconfigureConditionRoute({ type }).go(),
                    testID: `${RECONFIGURE_ID}.add.${QuickTimetableReconfigureType[type]}`,
                  }).lg.block.el
                }
              </View>
            ))}
          </ScrollView>
          <QuickTimetableCalculateEstimateTotalText isReconfigure />
        </View>
      }
    />
  );
}

function QuickTimetableReconfigureAppBar() {
  const goalCredit = useQuickTimetableReconfigureState((state) => state.goalCredit);
  // The `true` selects the reconfiguration's view state, the same one the screen refreshes after
  // mounting and after a subject condition is removed.
  const maxCredit = useQuickTimetableEssentialSubjectViewState(true, (state) => state.currentMaxCredit);
  const apply = () => {
    // The goal must reach the maximum of the essential subjects, and equality passes: with a
    // maximum of 18, a goal of 17 opens the dialog and stops here, while 18 goes on to the
    // calculation.
    if (goalCredit < maxCredit) {
      void showQuickTimetableOverCreditDialog(true);
      return;
    }
    // `useCache: false` asks for a fresh calculation, as the working copy may differ from the
    // input of the previous one.
    void new QuickTimetableProcessRoute({ isReconfigure: true, useCache: false }).go();
  };
  return (
    <BaseAppBar
      title="다시 만들기"
      trailing={
        <View style={{ marginRight: 8 }}>
          {
            new QoTextButton({
              child: text('적용').semibold.primary.el,
              onPressed: apply,
              testID: `${RECONFIGURE_ID}.apply`,
            }).md.el
          }
        </View>
      }
    />
  );
}

function OptionBaseList() {
  const goalCredit = useQuickTimetableReconfigureState((state) => state.goalCredit);
  // Used for its subscription and for the card's `key` below, not for the text. The titles come
  // from `storedEssentialSubjects`, read without subscribing, so without this line a change of the
  // stored sets would not by itself rerender the list.
  const essentials = useQuickTimetableReconfigureState((state) => state.storedSubjectsBySet);
  const electives = useQuickTimetableReconfigureState((state) => state.storedElectiveSubjects);
  const form = useQuickTimetableReconfigureState((state) => state.algorithmForm);
  // The selector above yields the form object, whose controls are changed in place through
  // `updateValue`. Following the form as well keeps the algorithm title in step with its values.
  useQoFormGroup(form);
  const essentialSubjects = working().state.storedEssentialSubjects;
  return (
    <View>
      {
        new QoPickerField({
          options: creditPickerOptionList(),
          label: '최대수강학점',
          value: goalCredit,
          placeholder: '선택하세요',
          onChanged: (option) => {
            logReconfigureStep(1);
            working().setGoalCredit(option.value);
          },
          // The card replaces the picker's own field: `label` is the text of the current choice
          // and `open` shows the options, so a tap on the card acts as a tap on the field.
          builder: (label, open) => (
            <QuickTimetableReconfigureOption
              label="최대수강학점"
              text={label}
              onTap={open}
              testID={`${RECONFIGURE_ID}.credit`}
            />
          ),
          testID: `${RECONFIGURE_ID}.creditPicker`,
        }).el
      }
      <QuickTimetableReconfigureOption
        key={essentials.size}
        label="학과주요강의"
        text={quickReconfigureSubjectTitle(essentialSubjects)}
        onTap={() => void new QuickTimetableReconfigureEssentialSubjectRoute().go()}
        testID={`${RECONFIGURE_ID}.essential`}
      />
      <QuickTimetableReconfigureOption
        label="추가선택강의"
        text={quickReconfigureSubjectTitle(electives)}
        onTap={() => void new QuickTimetableReconfigureElectiveSubjectRoute().go()}
        testID={`${RECONFIGURE_ID}.elective`}
      />
      <QuickTimetableReconfigureOption
        label="시간표제작방식"
        text={quickReconfigureAlgorithmTitle(form.value)}
        onTap={() => void new QuickTimetableReconfigureAlgorithmRoute().go()}
        testID={`${RECONFIGURE_ID}.algorithm`}
      />
    </View>
  );
}

function OptionRequiredList() {
  const includeIds = useQuickTimetableReconfigureState((state) => state.includeRequiredIds);
  // These two results are dropped on purpose. `storedSubjects` is read below without a
  // subscription, and these calls rerender the list when the stored subjects change.
  useQuickTimetableReconfigureState((state) => state.storedSubjectsBySet);
  useQuickTimetableReconfigureState((state) => state.storedElectiveSubjects);
  const form = useQuickTimetableReconfigureState((state) => state.algorithmForm);
  useQoFormGroup(form);
  // A row needs both a stored subject and its id among the included ones. With 3 and 7 included
  // but just 3 stored, one row appears. The null check keeps subjects without an id out, which
  // also makes the `subject.id!` below sound.
  const included = sortedSubjectsByName(working().state.storedSubjects).filter(
    (subject) => subject.id !== null && includeIds.includes(subject.id),
  );
  const rows: ReactNode[] = included.map((subject) => (
    <QuickTimetableReconfigureOption
      key={subject.id}
      text={quickReconfigureSubjectRowText(subject)}
      suffix={QUICK_RECONFIGURE_TYPE_TEXTS[QuickTimetableReconfigureType.include].suffix}
      onRemove={() => {
        logReconfigureStep(5);
        // A row exists only while its id is included, so the toggle here removes it. The credit
        // update comes after the toggle in order to work from the reduced list, and it is skipped
        // when no such view controller is current.
        working().toggleIncludeRequiredIds(subject.id!);
        void currentQuickTimetableEssentialSubjectViewController(true)?.updateCurrentCredit();
      }}
      testID={`${RECONFIGURE_ID}.include.${subject.id}`}
    />
  ));
  // Algorithm conditions follow the subject rows, in the order of the type list. The strict
  // comparison lets through controls holding exactly `true`; null, false or a value of another
  // kind gives no row.
  for (const type of QUICK_TIMETABLE_ALGORITHM_TYPES) {
    const control = form.control(type.controlName);
    if (control.value !== true) continue;
    rows.push(
      <QuickTimetableReconfigureOption
        key={type.controlName}
        text={type.label}
        suffix={QUICK_RECONFIGURE_TYPE_TEXTS[QuickTimetableReconfigureType.algorithm].suffix}
        onRemove={() => {
          logReconfigureStep(6);
          // Writing false makes the check above fail on the next render, which is what takes the
          // row away.
          control.updateValue(false);
        }}
        testID={`${RECONFIGURE_ID}.required.${type.controlName}`}
      />,
    );
  }
  return <View>{rows}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
