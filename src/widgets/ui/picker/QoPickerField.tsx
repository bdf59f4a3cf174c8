import { useState, type Key, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { deepEqual } from '@/core/api-client/generatedRuntime';
import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';

import { BaseSvgIcon } from '../icons';
import { QoDisabledView } from '../press/QoDisabled';
import { QoPressed } from '../press/QoPressed';
import { QoPickerDialog } from './QoPickerDialog';
import { pickedOption, type QoPickerOption } from './QoPickerOption';

export type QoPickerFieldProps<T> = Readonly<{
  /** Never empty. */
  options: readonly QoPickerOption<T>[];
  /** Gets the chosen option, not only its value. */
  onChanged?: (option: QoPickerOption<T>) => void;
  value?: T;
  /** What it picks: screen readers call its dialog by it. */
  label: string;
  /** "선택하세요" when absent. */
  placeholder?: string;
  disabled?: boolean;
  /** Draws the field itself from the shown text and the function that opens the picker. */
  builder?: (label: string, open: () => void) => ReactNode;
  testID?: string;
}>;

/**
 * A field that opens a wheel picker in a small dialog and shows the chosen option's label. It has
 * no form mode. `new QoPickerField({ options, label, value, onChanged }).el`.
 */
export class QoPickerField<T> {
  constructor(readonly props: QoPickerFieldProps<T>) {}

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <QoPickerFieldView key={options.key} {...(this.props as QoPickerFieldProps<unknown>)} />;
  }
}

function QoPickerFieldView({
  options,
  onChanged,
  value,
  label: picks,
  placeholder = '선택하세요',
  disabled = false,
  builder,
  testID = 'QoPickerField',
}: QoPickerFieldProps<unknown>) {
  const scheme = useQoColorScheme();
  // The field keeps its choice until the caller hands it a different value.
  const [state, setState] = useState(() => ({ selected: pickedOption(options, value), given: value }));
  let selected = state.selected;
  if (!deepEqual(state.given, value)) {
    selected = pickedOption(options, value);
    setState({ selected, given: value });
  }
  const label = selected?.label ?? placeholder;

  const open = async () => {
    const chosen = await QoPickerDialog.show(options, { label: picks, value: selected?.value });
    if (!chosen) return;
    setState((prev) => ({ ...prev, selected: chosen }));
    onChanged?.(chosen);
  };
  const openPicker = () => void open();

  if (builder) return <>{builder(label, openPicker)}</>;

  const box = (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: 16,
        backgroundColor: scheme.background,
        borderRadius: 5,
        borderWidth: 1,
        borderColor: scheme.gray.shade3,
      }}
    >
      {text(label, { style: { fontSize: 16, fontWeight: 500, color: (s) => s.textMain } }).render({
        testID: `${testID}.text`,
      })}
      <View style={{ width: 24 }} />
      <View style={{ margin: 4 }}>{BaseSvgIcon.chevronDownSm(undefined, (s) => s.textMain).el}</View>
    </View>
  );
  return (
    <QoDisabledView
      disabled={disabled}
      child={new QoPressed({ child: box, onPressed: openPicker, borderRadius: 5, testID }).el}
    />
  );
}
