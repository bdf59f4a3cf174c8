import { useState } from 'react';
import { View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';

import { QoTextButton } from '../button';
import { QoDialog } from '../dialog';
import { pickedOption, type QoPickerOption } from './QoPickerOption';
import { QoWheelPicker } from './QoWheelPicker';

const TEST_ID = 'QoPickerDialog';

/** "취소" and "선택" under the wheels of a picker dialog. */
export function PickerButtons({
  onCancel,
  onChoose,
  testID,
}: {
  onCancel: () => void;
  onChoose: () => void;
  testID: string;
}) {
  return (
    <View style={{ flexDirection: 'row' }}>
      <View style={{ flex: 1 }}>
        {
          new QoTextButton({
            child: text('취소').md,
            color: (s) => s.textMain,
            onPressed: onCancel,
            testID: `${testID}.cancel`,
          }).block.el
        }
      </View>
      <View style={{ flex: 1 }}>
        {
          new QoTextButton({
            child: text('선택').md.bold,
            color: (s) => s.primary.shade6,
            onPressed: onChoose,
            testID: `${testID}.choose`,
          }).block.el
        }
      </View>
    </View>
  );
}

function Picker<T>({
  options,
  value,
  close,
}: {
  options: readonly QoPickerOption<T>[];
  value: unknown;
  close: (option?: QoPickerOption<T>) => void;
}) {
  const [selected, setSelected] = useState(() => pickedOption(options, value));
  const [initialIndex] = useState(() => (selected ? options.indexOf(selected) : 0));
  return (
    <View style={{ flex: 1 }}>
      <QoWheelPicker
        options={options}
        initialIndex={initialIndex}
        onSelectedIndexChanged={(index) => setSelected(options[index])}
        testID={`${TEST_ID}.wheel`}
      />
      <PickerButtons onCancel={() => close()} onChoose={() => close(selected)} testID={TEST_ID} />
    </View>
  );
}

export function PickerBox({
  children,
  width = 200,
  testID = TEST_ID,
}: {
  children: React.ReactNode;
  width?: number;
  testID?: string;
}) {
  const scheme = useQoColorScheme();
  return (
    <View
      testID={testID}
      style={{
        width,
        height: 230,
        backgroundColor: scheme.background,
        borderRadius: 12,
        overflow: 'hidden',
      }}
    >
      {children}
    </View>
  );
}

/**
 * `QoPickerDialog.show(options, { label, value })` opens a wheel of the options in a small dialog
 * and gives the option chosen with "선택", or undefined for "취소" and a tap outside. The dialog has
 * no title: screen readers call it by `label`, what it picks.
 */
export const QoPickerDialog = {
  show<T>(
    options: readonly QoPickerOption<T>[],
    { label, value, width }: { label: string; value?: T; width?: number },
  ): Promise<QoPickerOption<T> | undefined> {
    return QoDialog.show<QoPickerOption<T>>(
      (dialog) => (
        <PickerBox width={width}>
          <Picker options={options} value={value} close={dialog.close} />
        </PickerBox>
      ),
      { label },
    );
  },
};
