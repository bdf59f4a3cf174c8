import { clampedInitialDay, isDayWithin, isTimeOfDay, startOfLocalDay } from './days';
import type { DateTimePicker, PickDateOptions, PickTimeOptions, TimeOfDay } from './types';

export type DateTimePickerCall =
  | { readonly kind: 'date'; readonly options: PickDateOptions }
  | { readonly kind: 'time'; readonly options: PickTimeOptions };

export type MemoryDateTimePicker = DateTimePicker & {
  /** Scripted answers of the next day questions, first first; null (or none left) = dismissed. */
  readonly dates: (Date | null)[];
  readonly times: (TimeOfDay | null)[];
  /** Every question asked, in order. */
  readonly calls: DateTimePickerCall[];
};

/**
 * Answers from the scripts. A scripted day outside the asked bounds, or a time that is no time of
 * day, throws: a real picker could not give it, so the test or the caller is wrong.
 */
export function createMemoryDateTimePicker(): MemoryDateTimePicker {
  const picker: MemoryDateTimePicker = {
    dates: [],
    times: [],
    calls: [],
    async pickDate(options) {
      picker.calls.push({ kind: 'date', options: { ...options, initialDate: clampedInitialDay(options) } });
      const answer = picker.dates.shift() ?? null;
      if (answer === null) return null;
      if (!isDayWithin(answer, options)) {
        throw new RangeError(`scripted day ${answer.toString()} lies outside the picker's bounds`);
      }
      return startOfLocalDay(answer);
    },
    async pickTime(options) {
      picker.calls.push({ kind: 'time', options });
      const answer = picker.times.shift() ?? null;
      if (answer === null) return null;
      if (!isTimeOfDay(answer))
        throw new RangeError(`scripted time ${JSON.stringify(answer)} is no time of day`);
      return answer;
    },
  };
  return picker;
}
