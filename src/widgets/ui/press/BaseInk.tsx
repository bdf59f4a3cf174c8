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
  /** What a screen reader says for it; required where the child is only an icon or a picture. */
  label?: string;
  testID?: string;
}>;

/**
 * An ink well for list rows (`BaseInk.widget`) and pictures (`BaseInk.image`, the ink drawn over
 * the picture): a highlight while held down.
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
  testID,
}: BaseInkProps) {
  const scheme = useQoColorScheme();
  const themeData = useQoThemeData();
  const highlight = showHighlight
    ? (resolveColor(highlightColor, scheme) ?? themeData.highlightColor)
    : TRANSPARENT;
  const tappable = onTap !== undefined || onLongPress !== undefined;
  const [pressed, setPressed] = useState(false);
  const press = {
    testID,
    // A named ink is a button; a row that holds its own buttons stays a plain group.
    accessibilityRole: tappable && label !== undefined ? ('button' as const) : undefined,
    accessibilityLabel: label,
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
