import { createContext, useContext } from 'react';

export type QoCheckboxValue = number | string;

export type QoCheckboxGroupScope = Readonly<{
  /** The group's own list; a bound group's checkboxes read the control instead. */
  values: readonly QoCheckboxValue[];
  disabled: boolean;
  change: (value: QoCheckboxValue, checked: boolean) => void;
}>;

export const QoCheckboxGroupContext = createContext<QoCheckboxGroupScope | null>(null);

export function useQoCheckboxGroup(): QoCheckboxGroupScope | null {
  return useContext(QoCheckboxGroupContext);
}

/** A bound group's control may hold null (read as none checked). */
export function checkedListOf(value: unknown): readonly QoCheckboxValue[] {
  return Array.isArray(value) ? (value as QoCheckboxValue[]) : [];
}
