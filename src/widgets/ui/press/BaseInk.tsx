import { useState, type Key, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  QoDefaultTextStyle,
  resolveColor,
  TRANSPARENT,
  useQoColorScheme,
  useQoThemeData,
  type QoColorValue,
} from '@/core/theme';
import { marginStyle, type QoEdges } from '@/widgets/base-styled-widget';

import { renderChild, type QoChild } from '../qoWidget';
import { choiceControl } from './controlProps';
import { followOnEnter } from './spaceKey';

export type BaseInkType = 'widget' | 'image';
/**
 * `long` asks for the slow splash. Both splashes are drawn in the ink's splash colour, which the
 * theme makes transparent, so either way only the highlight is seen.
 */
export type BaseInkSplash = 'short' | 'long';

export type BaseInkProps = Readonly<{
  child: QoChild;
  onTap?: () => void;
  onLongPress?: () => void;
  padding?: QoEdges;
  /** Background; the plain form only. */
  color?: QoColorValue;
  radius?: number;
  /** Border on all sides; the plain form only. */
  borderSide?: Readonly<{ width: number; color: QoColorValue }>;
  /** The theme's highlight when absent. */
  highlightColor?: QoColorValue;
  type?: BaseInkType;
  splash?: BaseInkSplash;
  /** Image form: whether the ink fills the parent or wraps the picture. */
  stackFit?: 'loose' | 'expand';
  showHighlight?: boolean;
  /**
   * What a screen reader says for it; required where the child is only an icon or a picture.
   * Without it the ink is named by the texts it shows.
   */
  label?: string;
  /**
   * What a tap does, for assistive technology: a button unless told; `link` where it opens another
   * page, `checkbox` (with `checked`) where it ticks something.
   */
  role?: BaseInkRole;
  checked?: boolean;
  testID?: string;
}>;

export type BaseInkRole = 'button' | 'link' | 'checkbox';

/**
 * An ink well for list rows (`BaseInk.widget`) and pictures (`BaseInk.image`, the ink drawn over
 * the picture): a highlight while held down. A tappable ink is one control, so its child must hold
 * none of its own: a row with buttons lays its opening control beside them, not around them.
 */
export class BaseInk {
  constructor(readonly props: BaseInkProps) {}

  static widget(props: Omit<BaseInkProps, 'type' | 'stackFit'>) {
    return new BaseInk({ ...props, type: 'widget' });
  }

  static image(props: Omit<BaseInkProps, 'type' | 'color' | 'borderSide'>) {
    return new BaseInk({ ...props, type: 'image' });
  }

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <BaseInkView key={options.key} {...this.props} />;
  }
}

export function BaseInkView({
  child,
  onTap,
  onLongPress,
  padding,
  color = TRANSPARENT,
  radius = 0,
  borderSide,
  highlightColor,
  type = 'widget',
  stackFit = 'loose',
  showHighlight = true,
  label,
  role = 'button',
  checked,
  testID,
}: BaseInkProps) {
  const scheme = useQoColorScheme();
  const themeData = useQoThemeData();
  const highlight = showHighlight
    ? (resolveColor(highlightColor, scheme) ?? themeData.highlightColor)
    : TRANSPARENT;
  const tappable = onTap !== undefined || onLongPress !== undefined;
  // Only a long press: a touch gesture, which no key gives. Such a row is no control of its own and
  // stays out of the Tab order, so whatever it holds is reached as itself.
  const control = onTap !== undefined;
  const [pressed, setPressed] = useState(false);
  const press = {
    testID,
    ...(control
      ? {
          ...(role === 'checkbox' ? choiceControl(role, checked === true, onTap) : { accessibilityRole: role }),
          accessibilityLabel: label,
          ...(role === 'link' ? followOnEnter(onTap) : {}),
        }
      : // The web's pressable reads only tabIndex for its place in the Tab order.
        { tabIndex: -1 as const }),
    disabled: !tappable,
    onPress: onTap,
    onLongPress,
    onPressIn: () => setPressed(true),
    onPressOut: () => setPressed(false),
  };
  const ink = (
    <View
      testID={testID ? `${testID}.highlight` : undefined}
      style={[StyleSheet.absoluteFill, { backgroundColor: pressed && tappable ? highlight : TRANSPARENT }]}
    />
  );

  if (type === 'image') {
    return (
      <View style={stackFit === 'expand' ? StyleSheet.absoluteFill : undefined}>
        <View style={marginStyle(padding)}>{renderChild(child)}</View>
        <Pressable {...press} style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}>
          {ink}
        </Pressable>
      </View>
    );
  }

  return (
    <View
      style={{
        backgroundColor: resolveColor(color, scheme),
        borderRadius: radius,
        borderWidth: borderSide?.width ?? 0,
        borderColor: resolveColor(borderSide?.color, scheme) ?? TRANSPARENT,
        overflow: 'hidden',
      }}
    >
      <Pressable {...press}>
        {ink}
        <QoDefaultTextStyle style={themeData.textTheme.bodyLarge}>
          <View style={marginStyle(padding)}>{renderChild(child)}</View>
        </QoDefaultTextStyle>
      </Pressable>
    </View>
  );
}
