import { clampedInitialDay, isDayWithin, startOfLocalDay } from './days';
import type { DateTimePicker } from './types';

/** The in-app sheet (the root hands it in), its answer held to the bounds as a system picker's is. */
export function sheetDateTimePicker(sheet: DateTimePicker): DateTimePicker {
  return {
    async pickDate(options) {
      const picked = await sheet.pickDate({ ...options, initialDate: clampedInitialDay(options) });
      return picked && isDayWithin(picked, options) ? startOfLocalDay(picked) : null;
    },
    pickTime: (options) => sheet.pickTime(options),
  };
}
