import { useState, type Key, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { resolveColor, useQoColorScheme, type QoColorValue } from '@/core/theme';
import { marginStyle, type QoEdges } from '@/widgets/base-styled-widget';

import { useBoundControl } from '../form/formItemContext';
import { QoDisabledView } from '../press/QoDisabled';
import { QoPressed } from '../press/QoPressed';
import { renderChild, WHITE, type QoChild } from '../qoWidget';
import { CheckboxBox, type QoCheckboxShape } from './CheckboxBox';
import { checkedListOf, useQoCheckboxGroup, type QoCheckboxValue } from './checkboxGroupContext';

export type { QoCheckboxShape };

const TITLE_GAP = 4;

export type QoCheckboxSize = 'sm' | 'md';
export type QoCheckboxTitlePosition = 'left' | 'right';

export type QoCheckboxProps<T extends QoCheckboxValue> = Readonly<{
  /** Its value inside a group; no effect outside one. */
  value?: T;
  /** Given: the checkbox is controlled. */
  checked?: boolean | null;
  onChanged?: (checked: boolean) => void;
  disabled?: boolean;
  /** Beside the box; the whole row then reacts to taps. */
  title?: QoChild;
  /**
   * The title holds links of its own (a note's addresses, a term's 보기), which open and tick
   * nothing. The row then only takes presses, and the box is the control, named by `label`, so
   * that no control sits inside another: the title's words that say the label stand in a
   * `QoCheckboxTitleName`, and its other words and links are read after the box, each once.
   */
  titleHoldsLinks?: boolean;
  /** The title spreads over the whole width it is given (a label with a link at the far end). */
  titleFills?: boolean;
  titlePosition?: QoCheckboxTitlePosition;
  showOverlay?: boolean;
  padding?: QoEdges;
  shape?: QoCheckboxShape;
  size?: QoCheckboxSize;
  /** primary shade5 when absent. */
  color?: QoColorValue;
  /** White when absent. */
  checkColor?: QoColorValue;
  /** What a screen reader says; the title when that is a text. Required with `titleHoldsLinks`. */
  label?: string;
  testID?: string;
}>;

export type QoCheckboxCopy = Partial<
  Pick<QoCheckboxProps<QoCheckboxValue>, 'checkColor' | 'color' | 'shape' | 'size' | 'titlePosition'>
>;

/**
 * The app's checkbox. Alone it binds a bool, in a QoCheckboxGroup it stands for its value in the
 * group's list; either way it works alone or inside a QoFormItem.
 * `new QoCheckbox({ title: '동의', onChanged }).sm.el`.
 */
export class QoCheckbox<T extends QoCheckboxValue = QoCheckboxValue> {
  constructor(readonly props: QoCheckboxProps<T>) {}

  copyWith(changes: QoCheckboxCopy): QoCheckbox<T> {
    const next: Record<string, unknown> = { ...this.props };
    for (const [name, value] of Object.entries(changes)) if (value !== undefined) next[name] = value;
    return new QoCheckbox<T>(next as QoCheckboxProps<T>);
  }

  get note() {
    return this.copyWith({ color: (s) => s.textOptional, checkColor: (s) => s.neutralFill, shape: 'circle' });
  }
  get secondary() {
    return this.copyWith({ color: (s) => s.secondary.shade5, checkColor: (s) => s.textMain });
  }
  get success() {
    return this.copyWith({ color: (s) => s.success.shade5, checkColor: (s) => s.textMain });
  }
  get danger() {
    return this.copyWith({ color: (s) => s.danger.shade5, checkColor: (s) => s.textMain });
  }
  get titleLeft() {
    return this.copyWith({ titlePosition: 'left' });
  }
  get sm() {
    return this.copyWith({ size: 'sm' });
  }

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <QoCheckboxView key={options.key} {...(this.props as QoCheckboxProps<QoCheckboxValue>)} />;
  }
}

function QoCheckboxView({
  value,
  checked,
  onChanged,
  disabled = false,
  title,
  titleHoldsLinks = false,
  titleFills = false,
  titlePosition = 'right',
  showOverlay = false,
  padding,
  shape = 'round',
  size = 'md',
  color,
  checkColor,
  label,
  testID,
}: QoCheckboxProps<QoCheckboxValue>) {
  const scheme = useQoColorScheme();
  const control = useBoundControl<unknown>();
  const group = useQoCheckboxGroup();
  const [own, setOwn] = useState(checked ?? false);
  // A caller's new state overwrites the checkbox's own; a checkbox left uncontrolled keeps it.
  if (checked !== undefined && checked !== null && checked !== own) setOwn(checked);

  let shown: boolean;
  let change: (next: boolean) => void;
  if (group && value !== undefined) {
    if (control) {
      shown = checkedListOf(control.value).includes(value);
      change = (next) => {
        onChanged?.(next);
        group.change(value, next);
      };
    } else {
      shown = group.values.includes(value);
      change = (next) => {
        group.change(value, next);
        onChanged?.(next);
      };
    }
  } else if (control) {
    shown = control.value === true;
    change = (next) => {
      control.updateValue(next);
      onChanged?.(next);
    };
  } else {
    shown = own;
    change = (next) => {
      if (checked === undefined || checked === null) setOwn(next);
      onChanged?.(next);
    };
  }

  const isDisabled = disabled || (group?.disabled ?? false);
  const toggle = () => change(!shown);
  const name = label ?? (typeof title === 'string' ? title : undefined);
  // With links in the title, the box is the control and the row only a press area around it.
  const boxIsControl = title === undefined || titleHoldsLinks;
  const box = (
    <CheckboxBox
      checked={shown}
      color={resolveColor(color, scheme) ?? scheme.primary.shade5}
      checkColor={resolveColor(checkColor, scheme) ?? WHITE}
      shape={shape}
      scale={size === 'sm' ? 0.8 : 1}
      disabled={isDisabled}
      onToggle={toggle}
      label={boxIsControl ? name : undefined}
      partOfRow={!boxIsControl}
      testID={testID}
    />
  );
  const content =
    title === undefined
      ? box
      : new QoPressed({
          child: (
            <View
              testID={testID ? `${testID}.title-row` : undefined}
              style={[
                { flexDirection: titlePosition === 'left' ? 'row-reverse' : 'row', alignItems: 'center' },
                marginStyle(padding),
              ]}
            >
              {box}
              <View style={{ width: TITLE_GAP }} />
              <View style={titleFills ? { flex: 1 } : { flexShrink: 1 }}>{renderChild(title)}</View>
            </View>
          ),
          onPressed: toggle,
          showOverlay,
          ...(titleHoldsLinks
            ? { role: 'none' as const }
            : { role: 'checkbox' as const, checked: shown, label: name }),
          // The row dims itself and, where it is the control, names the state.
          disabled: isDisabled,
          testID: testID ? `${testID}.row` : undefined,
        }).el;
  return (
    <View style={{ alignSelf: titleFills ? 'stretch' : 'flex-start' }}>
      {title === undefined ? <QoDisabledView disabled={isDisabled} child={content} /> : content}
    </View>
  );
}

/**
 * The words of a link-holding checkbox's title that say its name: drawn, and tapped as the rest of
 * the row, but left out of what screen readers meet, as the box beside them already says them.
 */
export function QoCheckboxTitleName({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={style}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {children}
    </View>
  );
}
