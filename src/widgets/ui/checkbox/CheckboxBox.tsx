import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { TRANSPARENT, useQoColorScheme } from '@/core/theme';

import { BaseSvgIcon } from '../icons';
import { alpha } from '../qoWidget';

export type QoCheckboxShape = 'round' | 'circle';

const BOX = 18;
const BORDER = 2;
// The border is drawn outside the box, so the mark takes the box and both borders.
const OUTER = BOX + 2 * BORDER;
const HALO = 36;

/** The box of a checkbox: outlined while idle, filled with a tick when checked. */
export function CheckboxBox({
  checked,
  color,
  checkColor,
  shape,
  scale,
  disabled,
  onToggle,
  testID,
}: {
  checked: boolean;
  color: string;
  checkColor: string;
  shape: QoCheckboxShape;
  scale: number;
  disabled: boolean;
  onToggle: () => void;
  testID?: string;
}) {
  const scheme = useQoColorScheme();
  const [pressed, setPressed] = useState(false);
  const active = checked || pressed;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={onToggle}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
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
              width: HALO,
              height: HALO,
              borderRadius: HALO / 2,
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
    </Pressable>
  );
}
