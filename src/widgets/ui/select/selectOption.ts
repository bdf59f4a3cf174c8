import { deepEqual } from '@/core/api-client/generatedRuntime';

import type { QoChild } from '../qoWidget';

export type QoSelectOption<T> = Readonly<{
  /** Compared by value, as the option values of the server enums and times of day are. */
  value: T;
  label: string;
  /** Before the label in the sheet, at most 24 high. */
  prefix?: QoChild;
  /** Dimmed and unreactive. */
  disabled?: boolean;
  /** Runs instead of selecting the option; `sheet.close()` closes the options without confirming. */
  onTap?: (sheet: { close: () => void }) => void;
}>;

export const sameValue = (a: unknown, b: unknown): boolean => deepEqual(a, b);

export function optionOf<T>(
  options: readonly QoSelectOption<T>[],
  value: unknown,
): QoSelectOption<T> | undefined {
  return options.find((option) => sameValue(option.value, value));
}

/** The option's label, or the value's own text when no option holds it. */
export function labelOf<T>(options: readonly QoSelectOption<T>[], value: unknown): string {
  return optionOf(options, value)?.label ?? String(value);
}

/** The options holding one of the values, in the options' order. */
export function optionsIn<T>(
  options: readonly QoSelectOption<T>[],
  values: readonly unknown[],
): QoSelectOption<T>[] {
  return options.filter((option) => values.some((value) => sameValue(option.value, value)));
}

/**
 * Ticking in the sheet: an option already ticked is taken out (with every other of its value),
 * else it goes at the end, so the list keeps the order of ticking.
 */
export function toggled<T>(
  pending: readonly QoSelectOption<T>[],
  option: QoSelectOption<T>,
): QoSelectOption<T>[] {
  return pending.some((ticked) => sameValue(ticked.value, option.value))
    ? pending.filter((ticked) => !sameValue(ticked.value, option.value))
    : [...pending, option];
}
