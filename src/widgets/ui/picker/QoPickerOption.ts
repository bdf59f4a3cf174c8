import { deepEqual } from '@/core/api-client/generatedRuntime';

export type QoPickerOption<T> = Readonly<{ value: T; label: string }>;

/** The first option holding the value, else the first option (pickers always get options). */
export function pickedOption<T>(
  options: readonly QoPickerOption<T>[],
  value: unknown,
): QoPickerOption<T> | undefined {
  return options.find((option) => deepEqual(option.value, value)) ?? options[0];
}
