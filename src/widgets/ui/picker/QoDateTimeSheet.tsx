import { useState } from 'react';
import { View } from 'react-native';

import { formatDateTime } from '@/extensions/datetimeExtension';
import { daysBetween } from '@/platform/date-time-picker/days';
import type { DateTimePicker, TimeOfDay } from '@/platform/date-time-picker/types';

import { QoDialog } from '../dialog';
import { PickerBox, PickerButtons, QoPickerDialog } from './QoPickerDialog';
import type { QoPickerOption } from './QoPickerOption';
import { QoWheelPicker } from './QoWheelPicker';

const TIME_TEST_ID = 'QoTimePickerDialog';

const range = (count: number) => Array.from({ length: count }, (_, index) => index);
const HOURS: QoPickerOption<number>[] = range(24).map((hour) => ({ value: hour, label: `${hour}시` }));
const MINUTES: QoPickerOption<number>[] = range(60).map((minute) => ({
  value: minute,
  label: `${String(minute).padStart(2, '0')}분`,
}));

function TimePicker({ initial, close }: { initial: TimeOfDay; close: (time?: TimeOfDay) => void }) {
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1, flexDirection: 'row' }}>
        <QoWheelPicker
          options={HOURS}
          initialIndex={initial.hour}
          onSelectedIndexChanged={setHour}
          testID={`${TIME_TEST_ID}.hour`}
        />
        <QoWheelPicker
          options={MINUTES}
          initialIndex={initial.minute}
          onSelectedIndexChanged={setMinute}
          testID={`${TIME_TEST_ID}.minute`}
        />
      </View>
      <PickerButtons
        onCancel={() => close()}
        onChoose={() => close({ hour, minute })}
        testID={TIME_TEST_ID}
      />
    </View>
  );
}

/**
 * The in-app date and time questions of builds without a system picker: a wheel of the allowed
 * days, then wheels of hours and minutes. A closed dialog answers null.
 */
export const qoDateTimeSheet: DateTimePicker = {
  async pickDate({ initialDate, firstDate, lastDate }) {
    const days = daysBetween({ firstDate, lastDate });
    if (days.length === 0) return null;
    const options = days.map((day) => ({
      value: day.getTime(),
      label: formatDateTime(day, 'yyyy년 MM월 dd일 (EEE)'),
    }));
    const start = new Date(initialDate.getFullYear(), initialDate.getMonth(), initialDate.getDate());
    const picked = await QoPickerDialog.show(options, {
      label: '날짜',
      value: start.getTime(),
      width: 280,
    });
    return picked ? new Date(picked.value) : null;
  },
  async pickTime({ initialTime }) {
    const picked = await QoDialog.show<TimeOfDay>(
      (dialog) => (
        <PickerBox width={220} testID={TIME_TEST_ID}>
          <TimePicker initial={initialTime} close={dialog.close} />
        </PickerBox>
      ),
      { label: '시간' },
    );
    return picked ?? null;
  },
};
