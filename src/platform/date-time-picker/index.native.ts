import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { StandInHooks } from '../facilities';
import { clampedInitialDay, startOfLocalDay } from './days';
import { sheetDateTimePicker } from './sheet';
import type { DateTimePicker, TimeOfDay } from './types';

export type { DateTimePicker, PickDateOptions, PickTimeOptions, TimeOfDay } from './types';

function openAndroid(
  mode: 'date' | 'time',
  props: Omit<Parameters<typeof DateTimePickerAndroid.open>[0], 'mode' | 'onChange'>,
): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      ...props,
      mode,
      design: 'material',
      onValueChange: (_, date) => resolve(date),
      onDismiss: () => resolve(null),
      // An activity gone mid-open is a dismissed picker to the caller.
      onError: () => resolve(null),
    });
  });
}

// Android's system dialogs are opened from code; iOS only has the inline picker view, so phones
// other than Android ask through the same in-app sheet as the web build.
export function createDateTimePicker({ dateTimeSheet }: Pick<StandInHooks, 'dateTimeSheet'>): DateTimePicker {
  if (Platform.OS !== 'android') return sheetDateTimePicker(dateTimeSheet);
  return {
    async pickDate(options) {
      const picked = await openAndroid('date', {
        value: clampedInitialDay(options),
        minimumDate: startOfLocalDay(options.firstDate),
        maximumDate: startOfLocalDay(options.lastDate),
      });
      return picked && startOfLocalDay(picked);
    },
    async pickTime({ initialTime, entryMode }): Promise<TimeOfDay | null> {
      const start = new Date();
      start.setHours(initialTime.hour, initialTime.minute, 0, 0);
      const picked = await openAndroid('time', {
        value: start,
        is24Hour: true,
        ...(entryMode === 'input' ? { initialInputMode: 'keyboard' as const } : {}),
      });
      return picked && { hour: picked.getHours(), minute: picked.getMinutes() };
    },
  };
}
