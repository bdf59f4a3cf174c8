import { useState, type ReactNode } from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { TRANSPARENT, useQoColorScheme } from '@/core/theme';

import { BaseSvgIcon } from '../icons';
import { MARK_HALO } from '../press/controlProps';
import { toggleOnSpace } from '../press/spaceKey';
import { alpha } from '../qoWidget';

export type QoCheckboxShape = 'round' | 'circle';

const BOX = 18;
const BORDER = 2;
// The border is drawn outside the box, so the mark takes the box and both borders.
const OUTER = BOX + 2 * BORDER;

/** The box drawn inside a checkbox row: the row takes the taps and names the state. */
function BoxPart({ testID, style, children }: PressableProps & { children?: ReactNode }) {
  return (
    <View testID={testID} style={style as StyleProp<ViewStyle>}>
      {children}
    </View>
  );
}

/** The box of a checkbox: outlined while idle, filled with a tick when checked. */
export function CheckboxBox({
  checked,
  color,
  checkColor,
  shape,
  scale,
  disabled,
  onToggle,
  label,
  partOfRow = false,
  testID,
}: {
  checked: boolean;
  color: string;
  checkColor: string;
  shape: QoCheckboxShape;
  scale: number;
  disabled: boolean;
  onToggle: () => void;
  label?: string;
  /** Drawn inside a pressable row that is the checkbox: then the box itself is no control. */
  partOfRow?: boolean;
  testID?: string;
}) {
  const scheme = useQoColorScheme();
  const [pressed, setPressed] = useState(false);
  const active = checked || pressed;
  // Inside a row that is the checkbox, the box is only drawn: no control nested in a control.
  const Frame = partOfRow ? BoxPart : Pressable;
  return (
    <Frame
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      // The web build reads the aria props, not the state above.
      aria-checked={checked}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onToggle}
      {...toggleOnSpace(partOfRow || disabled ? null : onToggle)}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      // Its taps land on the drawn box alone.
      style={{ width: OUTER, height: OUTER, alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        testID={testID ? `${testID}.box` : undefined}
        style={{ alignItems: 'center', justifyContent: 'center', transform: [{ scale }] }}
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
            width: OUTER,
            height: OUTER,
            borderRadius: shape === 'circle' ? OUTER / 2 : 5 + BORDER,
            borderWidth: BORDER,
            borderColor: active ? color : scheme.line,
            backgroundColor: checked ? color : TRANSPARENT,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {checked && BaseSvgIcon.check(14, checkColor).el}
        </View>
      </View>
    </Frame>
  );
}
