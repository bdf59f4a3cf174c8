import { useEffect, useMemo, useRef, useState, type Key, type ReactElement } from 'react';
import { View } from 'react-native';

import { useBoundControl } from '../form/formItemContext';
import { renderChild, type QoChild } from '../qoWidget';
import {
  checkedListOf,
  QoCheckboxGroupContext,
  type QoCheckboxGroupScope,
  type QoCheckboxValue,
} from './checkboxGroupContext';

export type QoAxis = 'horizontal' | 'vertical';

export type QoCheckboxGroupProps<T extends QoCheckboxValue> = Readonly<{
  /** Given: the group is controlled. */
  values?: readonly T[] | null;
  onChanged?: (values: T[]) => void;
  /** Dims and blocks every checkbox in it. */
  disabled?: boolean;
  children?: readonly QoChild[];
  axis?: QoAxis;
  testID?: string;
}>;

const TYPE_ERROR = '"QoCheckboxGroup Generic Type must be int or String."';

function assertValueType(values: readonly unknown[]): void {
  if (values.some((value) => typeof value !== 'number' && typeof value !== 'string'))
    throw new TypeError(TYPE_ERROR);
}

/**
 * Lays checkboxes out in a row or a column and keeps the list of the checked ones' values (or,
 * inside a QoFormItem, writes it to the control). `new QoCheckboxGroup({ children }).horizontal.el`.
 */
export class QoCheckboxGroup<T extends QoCheckboxValue = QoCheckboxValue> {
  constructor(readonly props: QoCheckboxGroupProps<T>) {}

  copyWith({ axis }: { axis?: QoAxis }): QoCheckboxGroup<T> {
    return new QoCheckboxGroup<T>({ ...this.props, axis: axis ?? this.props.axis });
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
    return (
      <QoCheckboxGroupView key={options.key} {...(this.props as QoCheckboxGroupProps<QoCheckboxValue>)} />
    );
  }
}

function QoCheckboxGroupView({
  values,
  onChanged,
  disabled = false,
  children = [],
  axis = 'vertical',
  testID,
}: QoCheckboxGroupProps<QoCheckboxValue>) {
  const control = useBoundControl<unknown>();
  // The group's own list, replaced whenever the caller hands it a different list.
  const [state, setState] = useState(() => ({ own: values ?? [], given: values }));
  let own = state.own;
  if (state.given !== values) {
    own = values ?? [];
    setState({ own, given: values });
  }
  // Two ticks before the next draw must both count.
  const latest = useRef(own);
  useEffect(() => {
    latest.current = own;
  }, [own]);
  const current = control ? checkedListOf(control.value) : own;
  assertValueType(current);

  const controlled = values !== undefined && values !== null;
  const scope = useMemo<QoCheckboxGroupScope>(
    () => ({
      values: own,
      disabled,
      change: (value, checked) => {
        const list = control ? checkedListOf(control.value) : latest.current;
        const next = checked ? [...list, value] : list.filter((one) => one !== value);
        if (control) control.updateValue(next);
        else if (!controlled) {
          latest.current = next;
          setState((prev) => ({ ...prev, own: next }));
        }
        onChanged?.(next);
      },
    }),
    [own, disabled, control, controlled, onChanged],
  );

  const horizontal = axis === 'horizontal';
  return (
    <QoCheckboxGroupContext.Provider value={scope}>
      <View
        testID={testID}
        style={{
          flexDirection: horizontal ? 'row' : 'column',
          // A column's checkboxes keep to its start by themselves; a child that spreads over the
          // width (a term's title with its 보기 at the far end) is given it.
          alignItems: horizontal ? 'center' : 'stretch',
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
    </QoCheckboxGroupContext.Provider>
  );
}
