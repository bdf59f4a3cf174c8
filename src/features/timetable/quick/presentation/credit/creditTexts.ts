import type { QoPickerOption } from '@/widgets/ui/picker/QoPickerOption';

/** 19 for 19.0, 19.5 for 19.5: the shortest form, never a trailing fraction. */
export const creditNumberText = (credit: number): string => String(credit);

/** "20학점" when both ends agree, else "19-21학점". */
export function creditRangeText(min: number, max: number): string {
  return min === max
    ? `${creditNumberText(min)}학점`
    : `${creditNumberText(min)}-${creditNumberText(max)}학점`;
}

function buildCreditPickerOptions(): QoPickerOption<number>[] {
  const options: QoPickerOption<number>[] = [];
  for (let value = 1; value <= 24; value += 0.5) {
    options.push({ value, label: `${Number.isInteger(value) ? value : value.toFixed(1)}학점` });
  }
  return options;
}

let creditOptions: readonly QoPickerOption<number>[] | null = null;

/** 1 to 24 credits in half steps (47 options). */
export function creditPickerOptionList(): readonly QoPickerOption<number>[] {
  return (creditOptions ??= Object.freeze(buildCreditPickerOptions()));
}
