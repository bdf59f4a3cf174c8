/*
 * Gives the radios below it one shared selection through context: the view works out the value to
 * show and publishes it with the disabled flag and a change function, which a tapped radio calls.
 * The value is the bound form control's if there is one, else it comes from state that follows the
 * caller's value. A tap is first stored where the group may store it, then reported through
 * onChanged.
 */
import { useMemo, useState, type Key, type ReactElement } from 'react';
import { View } from 'react-native';

import { deepEqual } from '@/core/api-client/generatedRuntime';

import type { QoAxis } from '../checkbox/QoCheckboxGroup';
import { useBoundControl } from '../form/formItemContext';
import { renderChild, type QoChild } from '../qoWidget';
import { QoRadioGroupContext, type QoRadioGroupScope } from './radioGroupContext';

export type QoRadioGroupProps<T> = Readonly<{
  /** Given: the group is controlled; null lets it hold its own selection. */
  value?: T | null;
  onChanged?: (value: T) => void;
  disabled?: boolean;
  children?: readonly QoChild[];
  axis?: QoAxis;
  testID?: string;
}>;

/**
 * Holds the selected value of the radios in it and lays them out in a row or a column; inside a
 * QoFormItem the control holds the value. `new QoRadioGroup({ children, onChanged }).horizontal.el`.
 */
export class QoRadioGroup<T = unknown> {
  constructor(readonly props: QoRadioGroupProps<T>) {}

  copyWith({ axis }: { axis?: QoAxis }): QoRadioGroup<T> {
    return new QoRadioGroup<T>({ ...this.props, axis: axis ?? this.props.axis });
  }

  get horizontal() {
    return this.copyWith({ axis: 'horizontal' });
  }
  get vertical() {
    return this.copyWith({ axis: 'vertical' });
  }

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <QoRadioGroupView key={options.key} {...(this.props as QoRadioGroupProps<unknown>)} />;
  }
}

function QoRadioGroupView({
  value,
  onChanged,
  disabled = false,
  children = [],
  axis = 'vertical',
  testID,
}: QoRadioGroupProps<unknown>) {
  const control = useBoundControl<unknown>();
  // `given` remembers the caller's value last seen, so a later render can tell a new value from
  // the caller apart from a choice the user made, which only changes `own`.
  const [state, setState] = useState(() => ({ own: value, given: value }));
  let own = state.own;
  // A caller's different value replaces the group's own.
  if (!deepEqual(state.given, value)) {
    own = value;
    // Set while rendering, so React renders again before a stale choice is shown. Storing `given`
    // as well makes the next comparison equal, which ends the repetition.
    setState({ own, given: value });
  }
  const shown = control ? control.value : own;
  // Null counts as not given, while 0, false and an empty text do control the group.
  const controlled = value !== undefined && value !== null;

  const scope = useMemo<QoRadioGroupScope>(
    () => ({
      value: shown,
      disabled,
      // Without a control, a group given value 1 stores nothing on a tap on 2: it only calls
      // onChanged(2), and 1 stays marked until the caller passes 2.
      change: (next) => {
        if (control) control.updateValue(next);
        else if (!controlled) setState((prev) => ({ ...prev, own: next }));
        onChanged?.(next);
      },
    }),
    [shown, disabled, control, controlled, onChanged],
  );

  const horizontal = axis === 'horizontal';
  return (
    <QoRadioGroupContext.Provider value={scope}>
      <View
        testID={testID}
        style={{
          flexDirection: horizontal ? 'row' : 'column',
          alignItems: 'center',
          alignSelf: 'flex-start',
        }}
      >
        {children.map((child, index) => (
          <View
            key={index}
            style={
              index < children.length - 1 ? (horizontal ? { marginRight: 4 } : { marginBottom: 4 }) : null
            }
          >
            {renderChild(child)}
          </View>
        ))}
      </View>
    </QoRadioGroupContext.Provider>
  );
}
