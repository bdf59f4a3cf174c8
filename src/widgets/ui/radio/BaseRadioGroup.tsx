/*
 * Draws one toggle button per value and keeps the chosen value in the view's own state. A press
 * stores the value and then reports it, and a button shows as selected when its value is deeply
 * equal to the stored one, so an equal copy of an object matches too.
 */
import { useState, type Key, type ReactElement } from 'react';
import { View } from 'react-native';

import { deepEqual } from '@/core/api-client/generatedRuntime';

import { QoButtonShape, QoButtonSize, QoSelectableButton } from '../button';

export type BaseRadioGroupProps<T> = Readonly<{
  /**
   * Values that are deeply equal to each other would show as selected together.
   */
  values: readonly T[];
  /** In the order of `values`. */
  labels: readonly string[];
  /**
   * Called on each press, even of the button already chosen.
   */
  onChanged?: (value: T) => void;
  /** Where the choice starts; afterwards only presses change it. */
  value?: T | null;
  /**
   * Buttons add their index to it: the second is `BaseRadioGroup.1` by default.
   */
  testID?: string;
}>;

/** A row of toggle buttons of which one is chosen, as the profile form asks for the gender. */
export class BaseRadioGroup<T> {
  constructor(readonly props: BaseRadioGroupProps<T>) {}

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <BaseRadioGroupView key={options.key} {...(this.props as BaseRadioGroupProps<unknown>)} />;
  }
}

function BaseRadioGroupView({
  values,
  labels,
  onChanged,
  value,
  testID = 'BaseRadioGroup',
}: BaseRadioGroupProps<unknown>) {
  const [selection, setSelection] = useState(value);
  return (
    <View testID={testID} style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' }}>
      {values.map((one, index) => (
        <View key={index} style={{ padding: 5 }}>
          {
            new QoSelectableButton({
              child: labels[index] ?? '',
              shape: QoButtonShape.ROUND,
              size: QoButtonSize.MEDIUM,
              selected: deepEqual(selection, one),
              paddingWidth: 32,
              onPressed: () => {
                setSelection(one);
                onChanged?.(one);
              },
              testID: `${testID}.${index}`,
            }).el
          }
        </View>
      ))}
    </View>
  );
}
