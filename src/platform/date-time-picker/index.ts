import type { StandInHooks } from '../facilities';
import { sheetDateTimePicker } from './sheet';
import type { DateTimePicker } from './types';

export type { DateTimePicker, PickDateOptions, PickTimeOptions, TimeOfDay } from './types';

// Browsers' own date inputs differ too much to build on: the app's small in-app sheet asks instead.
export function createDateTimePicker({ dateTimeSheet }: Pick<StandInHooks, 'dateTimeSheet'>): DateTimePicker {
  return sheetDateTimePicker(dateTimeSheet);
}
