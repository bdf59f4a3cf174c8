import { useState, type Key, type ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { deepEqual } from '@/core/api-client/generatedRuntime';
import { resolveColor, useQoColorScheme, type QoColorValue } from '@/core/theme';

import { QoDisabledView } from '../press/QoDisabled';
import { choiceControl, MARK_HALO } from '../press/controlProps';
import { alpha, renderChild, type QoChild } from '../qoWidget';
import { useQoRadioGroup } from './radioGroupContext';

export type QoRadioTitlePosition = 'left' | 'right' | 'top' | 'bottom';

export type QoRadioProps<T> = Readonly<{
  value: T;
  title?: QoChild;
  titlePosition?: QoRadioTitlePosition;
  /** primary shade5 when absent. */
  color?: QoColorValue;
  /** What a screen reader says; the title when that is a text. Needed for a radio without one. */
  label?: string;
  /**
   * Drawn in a row of the caller's that is the radio itself (its role, name and state): the mark
   * is then no control of its own, as inside a titled radio.
   */
  inRadioRow?: boolean;
  testID?: string;
}>;

const RING = 16;
const DOT = 9;
const SCALE = 1.15;

/**
 * The drawn radio. Alone it is the control; inside a titled row the row is the radio, and the mark
 * only takes its own taps (a tap on the mark reports only a new choice): no role, out of the Tab
 * order and no element of its own for a screen reader, so no control sits inside another.
 */
function RadioMark({
  selected,
  color,
  disabled,
  onPress,
  partOfRow,
  label,
  testID,
}: {
  selected: boolean;
  color: string;
  disabled: boolean;
  onPress: () => void;
  partOfRow: boolean;
  label?: string;
  testID?: string;
}) {
  const scheme = useQoColorScheme();
  const [pressed, setPressed] = useState(false);
  const ring = selected || pressed ? color : scheme.line;
  const edge = RING * SCALE;
  const role = partOfRow
    ? ({
        accessible: false,
        // The web's pressable reads only tabIndex for its place in the Tab order.
        tabIndex: -1,
      } as const)
    : ({
        accessibilityRole: 'radio',
        accessibilityLabel: label,
        accessibilityState: { checked: selected, disabled },
        // The web reads the aria props, not the state above.
        'aria-checked': selected,
      } as const);
  return (
    <Pressable
      testID={testID}
      {...role}
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={{ width: edge, height: edge, alignItems: 'center', justifyContent: 'center' }}
    >
      {pressed && (
        <View
          style={{
            position: 'absolute',
            width: MARK_HALO,
            height: MARK_HALO,
            borderRadius: MARK_HALO / 2,
            backgroundColor: alpha(color, 0.09),
          }}
        />
      )}
      <View
        style={{
          width: edge,
          height: edge,
          borderRadius: edge / 2,
          borderWidth: 2 * SCALE,
          borderColor: ring,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected && (
          <View
            style={{
              width: DOT * SCALE,
              height: DOT * SCALE,
              borderRadius: (DOT * SCALE) / 2,
              backgroundColor: color,
            }}
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * A radio button with an optional title; it only works inside a QoRadioGroup, which holds the
 * selected value. `new QoRadio({ value: 3, title: '셋' }).titleDown.el`.
 */
export class QoRadio<T = unknown> {
  constructor(readonly props: QoRadioProps<T>) {}

  copyWith({ color, titlePosition }: { color?: QoColorValue; titlePosition?: QoRadioTitlePosition }) {
    return new QoRadio<T>({
      ...this.props,
      color: color ?? this.props.color,
      titlePosition: titlePosition ?? this.props.titlePosition,
    });
  }

  get main() {
    return this.copyWith({ color: (s) => s.neutralStrong });
  }
  get secondary() {
    return this.copyWith({ color: (s) => s.secondary.shade5 });
  }
  get success() {
    return this.copyWith({ color: (s) => s.success.shade5 });
  }
  get danger() {
    return this.copyWith({ color: (s) => s.danger.shade5 });
  }
  get titleDown() {
    return this.copyWith({ titlePosition: 'bottom' });
  }

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <QoRadioView key={options.key} {...(this.props as QoRadioProps<unknown>)} />;
  }
}

function QoRadioView({
  value,
  title,
  titlePosition = 'right',
  color,
  label,
  inRadioRow = false,
  testID,
}: QoRadioProps<unknown>) {
  const scheme = useQoColorScheme();
  const group = useQoRadioGroup();
  const selected = deepEqual(group.value, value);
  const paint = resolveColor(color, scheme) ?? scheme.primary.shade5;
  // The bare mark reports only a new choice; its title reports every tap, even on the chosen one.
  const mark = (
    <RadioMark
      selected={selected}
      color={paint}
      disabled={group.disabled}
      onPress={() => {
        if (!selected) group.change(value);
      }}
      partOfRow={title !== undefined || inRadioRow}
      label={label}
      testID={testID}
    />
  );
  if (title === undefined) return <QoDisabledView disabled={group.disabled} child={mark} />;

  const column = titlePosition === 'top' || titlePosition === 'bottom';
  const reversed = titlePosition === 'left' || titlePosition === 'top';
  const direction = column ? (reversed ? 'column-reverse' : 'column') : reversed ? 'row-reverse' : 'row';
  return (
    <QoDisabledView
      disabled={group.disabled}
      child={
        <Pressable
          testID={testID ? `${testID}.row` : undefined}
          {...choiceControl('radio', selected, () => group.change(value), group.disabled)}
          accessibilityLabel={label ?? (typeof title === 'string' ? title : undefined)}
          disabled={group.disabled}
          onPress={() => group.change(value)}
          style={{ flexDirection: direction, alignItems: 'center', alignSelf: 'flex-start' }}
        >
          {mark}
          {/* Four wide: it parts a title beside the radio and adds nothing above or below it. */}
          <View testID={testID ? `${testID}.gap` : undefined} style={{ width: 4 }} />
          {renderChild(title)}
        </Pressable>
      }
    />
  );
}
