import { createContext, useContext } from 'react';

export type QoRadioGroupScope = Readonly<{
  /** The selected value: the group's own, or a bound group's control value. */
  value: unknown;
  disabled: boolean;
  change: (value: unknown) => void;
}>;

export const QoRadioGroupContext = createContext<QoRadioGroupScope | null>(null);

export const NO_RADIO_GROUP = 'You must have a QoRadioGroup widget at the parent of your widget tree';

export function useQoRadioGroup(): QoRadioGroupScope {
  const group = useContext(QoRadioGroupContext);
  if (!group) throw new TypeError(NO_RADIO_GROUP);
  return group;
}
