/*
 * Draws a pressable row made of a round mark and a label, and reports the opposite of the current
 * state when tapped. The class only holds the props and turns them into an element; the view
 * function reads the colour scheme and builds the row.
 */
import type { Key, ReactElement } from 'react';
import { View } from 'react-native';

import { TRANSPARENT, useQoColorScheme } from '@/core/theme';

import { BaseSvgIcon } from '../icons';
import { BaseInk } from '../press/BaseInk';
import { alpha, renderChild, type QoChild } from '../qoWidget';

export type BaseCheckboxProps = Readonly<{
  checked: boolean;
  onChanged: (checked: boolean) => void;
  label: QoChild;
  testID?: string;
}>;

/** A round check mark with a label, as the vote form lists its options. Always controlled. */
export class BaseCheckbox {
  constructor(readonly props: BaseCheckboxProps) {}

  get el(): ReactElement {
    return this.render();
  }

  /**
   * The key goes to the view element, so a caller can place several in a list.
   */
  render(options: { key?: Key } = {}): ReactElement {
    return <BaseCheckboxView key={options.key} {...this.props} />;
  }
}

function BaseCheckboxView({ checked, onChanged, label, testID }: BaseCheckboxProps) {
  const scheme = useQoColorScheme();
  const faint = alpha(scheme.textOptional, 0.4);
  // Border and padding are the same in both states, so ticking changes colours but never shifts
  // the label.
  const mark = (
    <View
      testID={testID ? `${testID}.mark` : undefined}
      style={{
        borderRadius: 100,
        padding: 2,
        borderWidth: 2,
        borderColor: checked ? scheme.neutralStrong : faint,
        backgroundColor: checked ? scheme.neutralStrong : TRANSPARENT,
      }}
    >
      {BaseSvgIcon.check(14, checked ? scheme.textReversed : faint).el}
    </View>
  );
  return BaseInk.widget({
    child: (
      <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' }}>
        {mark}
        <View style={{ width: 8 }} />
        {renderChild(label)}
      </View>
    ),
    // Nothing is stored here: with checked false a tap calls onChanged(true), and the mark stays
    // empty until the caller passes the new value.
    onTap: () => onChanged(!checked),
    role: 'checkbox',
    checked,
    color: TRANSPARENT,
    padding: { all: 4 },
    splash: 'short',
    testID,
  }).el;
}
