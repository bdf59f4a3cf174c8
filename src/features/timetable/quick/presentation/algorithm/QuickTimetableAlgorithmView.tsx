import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';

import { useQoFormGroup } from '@/core/forms';
import { useQoColorScheme } from '@/core/theme';
import { TimetableViewConstants } from '@/widgets/timetable-view/timetableViewConstants';
import { text } from '@/widgets/base-styled-widget';
import { QoSelect } from '@/widgets/ui/select';
import { QoSwitch } from '@/widgets/ui/switch';

import type { AlgorithmForm, TimeOfDay } from '../../domain/quickTimetableControllerState';

const ID = 'QuickTimetableAlgorithmView';
const FRIDAY = 4;
const TEN: TimeOfDay = { hour: 10, minute: 0 };

const DAY_OPTIONS = [0, 1, 2, 3, 4].map((position) => ({
  value: position,
  label: `${TimetableViewConstants.weekTitles[position]}요일`,
}));
const LUNCH_OPTIONS = [60, 120, 180].map((minutes) => ({ value: minutes, label: `${minutes / 60}시간` }));
const MORNING_OPTIONS: { value: TimeOfDay; label: string }[] = [
  [9, 0],
  [9, 30],
  [10, 0],
  [10, 30],
  [11, 0],
].map(([hour, minute]) => ({
  value: { hour: hour!, minute: minute! },
  label: `${hour}:${String(minute).padStart(2, '0')}`,
}));

function SwitchTile({
  title,
  description,
  value,
  onChanged,
  expandedChild,
  disabled = false,
  testID,
}: {
  title: string;
  description: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  expandedChild?: ReactNode;
  disabled?: boolean;
  testID: string;
}) {
  const scheme = useQoColorScheme();
  return (
    <View
      style={[styles.tile, { borderColor: scheme.line }, disabled && styles.dimmed]}
      pointerEvents={disabled ? 'none' : 'auto'}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.fill}>
          {text(title).semibold.el}
          <QoPlainText style={{ fontSize: 12, color: scheme.textSub }}>{description}</QoPlainText>
        </View>
        <View style={{ width: 40 }} />
        {new QoSwitch({ value, onChanged, disabled, label: title, testID: `${testID}.switch` }).secondary.el}
      </View>
      {value && expandedChild ? <View style={{ marginTop: 16 }}>{expandedChild}</View> : null}
    </View>
  );
}

/**
 * The three conditions edited in place on the held form. A tile is on when its control holds a
 * value as the view opens; afterwards only the switches turn them.
 */
export function QuickTimetableAlgorithmView({ form }: { form: AlgorithmForm }) {
  useQoFormGroup(form);
  const values = form.value;
  const [on, setOn] = useState(() => ({
    dayOff: values.dayOff !== null,
    lunchBreak: values.lunchBreakTime !== null,
    morningOff: values.morningOffTimeOfDay !== null,
  }));

  const dayOff = (next: boolean) => {
    form.control('dayOff').updateValue(next ? [FRIDAY] : null);
    setOn((current) => ({ ...current, dayOff: next }));
  };
  const lunchBreak = (next: boolean) => {
    form.control('lunchBreakTime').updateValue(next ? 60 : null);
    setOn((current) => ({ ...current, lunchBreak: next }));
  };
  const morningOff = (next: boolean) => {
    form.control('morningOffTimeOfDay').updateValue(next ? TEN : null);
    setOn((current) => ({ ...current, morningOff: next }));
  };

  return (
    <ScrollView bounces contentContainerStyle={{ paddingBottom: 24 }} testID={ID}>
      <SwitchTile
        title="공강일 확보"
        description="하루종일 강의가 없는 날을 만들어요"
        value={on.dayOff}
        onChanged={dayOff}
        testID={`${ID}.dayOff`}
        expandedChild={
          <View style={styles.row}>
            {
              QoSelect.multiple<number>(DAY_OPTIONS, {
                value: values.dayOff ?? [],
                onChanged: (days) => {
                  if (days.length === 0) dayOff(false);
                  else form.control('dayOff').updateValue([...days].sort((a, b) => a - b));
                },
                title: '공강일 확보',
                placeholder: '선택요일',
                width: 115,
                bottomSheetHeight: 400,
                testID: `${ID}.dayOff.select`,
              }).alignCenter.sm.semibold.el
            }
            {text('에 수업이 없도록').semibold.el}
          </View>
        }
      />
      <View style={{ height: 12 }} />
      <SwitchTile
        title="점심시간 확보"
        description="11시~14시 사이에 점심시간이 있도록 만들어요"
        value={on.lunchBreak}
        onChanged={lunchBreak}
        testID={`${ID}.lunchBreak`}
        expandedChild={
          <View style={styles.row}>
            {text('11시~14시 사이').semibold.el}
            {
              new QoSelect<number>(LUNCH_OPTIONS, {
                value: values.lunchBreakTime,
                onChanged: (minutes) => form.control('lunchBreakTime').updateValue(minutes),
                title: '점심시간 확보',
                placeholder: '선택',
                width: 100,
                bottomSheetHeight: 250,
                testID: `${ID}.lunchBreak.select`,
              }).alignCenter.sm.semibold.el
            }
            {text('의 점심시간').semibold.el}
          </View>
        }
      />
      <View style={{ height: 12 }} />
      <SwitchTile
        title="아침수업 제외"
        description="특정 시간 이후에 수업이 시작하도록 만들어요"
        value={on.morningOff}
        onChanged={morningOff}
        testID={`${ID}.morningOff`}
        expandedChild={
          <View style={styles.row}>
            {
              new QoSelect<TimeOfDay>(MORNING_OPTIONS, {
                value: values.morningOffTimeOfDay,
                onChanged: (time) => form.control('morningOffTimeOfDay').updateValue(time),
                title: '아침수업 제외',
                placeholder: '선택',
                prefix: text('오전').sm.sub.el,
                width: 128,
                bottomSheetHeight: 350,
                testID: `${ID}.morningOff.select`,
              }).alignCenter.sm.semibold.el
            }
            {text('시 이후 수업 시작').semibold.el}
          </View>
        }
      />
      <View style={{ height: 12 }} />
      <SwitchTile
        title="동영상강의 최대화(예정)"
        description="준비중이에요"
        value={false}
        onChanged={() => undefined}
        disabled
        testID={`${ID}.video`}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  tile: { borderRadius: 10, borderWidth: 0.5, padding: 16 },
  dimmed: { opacity: 0.4 },
});
