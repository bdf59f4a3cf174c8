/*
 * Builds a bordered text chip from an immutable description. Chained calls each return a new tag
 * with changed props, and `el` or `render` turns the final props into a view element. Colours may
 * be functions of the colour scheme, so they are resolved only when the view renders under a
 * theme. The size picks one row of the shared table, which gives the height and the text size.
 */
import type { Key, ReactElement } from 'react';
import { View } from 'react-native';

import {
  mergeTextStyle,
  QoDefaultTextStyle,
  resolveColor,
  useQoTheme,
  type QoColorValue,
  type QoRampName,
} from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';

import { QO_TAG_SIZES, QoTagSize, tagTextStyleName } from './tagTables';

export type QoOutlinedTagProps = Readonly<{
  label: string;
  /** MEDIUM when absent. */
  size?: QoTagSize;
  /** neutralStrong when absent. */
  color?: QoColorValue;
  /** line when absent. */
  outlineColor?: QoColorValue;
  testID?: string;
}>;

/** An outlined chip: always radius 5 and 8 at the sides, no icon, no tap. */
export class QoOutlinedTag {
  constructor(readonly props: QoOutlinedTagProps) {}

  /**
   * Skips undefined values, so a change can replace a prop but cannot clear one back to its
   * default.
   */
  copyWith(changes: Partial<Pick<QoOutlinedTagProps, 'color' | 'outlineColor' | 'size'>>): QoOutlinedTag {
    const next = { ...this.props } as Record<string, unknown>;
    for (const [name, value] of Object.entries(changes)) if (value !== undefined) next[name] = value;
    return new QoOutlinedTag(next as QoOutlinedTagProps);
  }

  get xs() {
    return this.copyWith({ size: QoTagSize.EXTRASMALL });
  }

  // Text shade6 and outline shade3 of the ramp, overwriting what was set.
  private ramp(name: QoRampName) {
    // Both colours are replaced together, so the last ramp in a chain wins: `primary().danger()`
    // ends up danger, and an explicit `color` given earlier is lost.
    return this.copyWith({ color: (s) => s[name].shade6, outlineColor: (s) => s[name].shade3 });
  }
  primary() {
    return this.ramp('primary');
  }
  secondary() {
    return this.ramp('secondary');
  }
  danger() {
    return this.ramp('danger');
  }
  success() {
    return this.ramp('success');
  }

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    // The key is passed apart from the props because React keeps it for itself and does not hand
    // it to the view.
    return <QoOutlinedTagView key={options.key} {...this.props} />;
  }
}

export function QoOutlinedTagView({
  label,
  size = QoTagSize.MEDIUM,
  color,
  outlineColor,
  testID,
}: QoOutlinedTagProps) {
  const { colorScheme, themeData } = useQoTheme();
  const row = QO_TAG_SIZES[size];
  // The label carries no style of its own here; it takes size and colour from this surrounding
  // default. At LARGE that is the `labelMedium` style with a font size of 14, in a box 36 high.
  return (
    <QoDefaultTextStyle
      style={mergeTextStyle(themeData.textTheme[tagTextStyleName(size)], {
        fontSize: row.textSize,
        color: resolveColor(color, colorScheme) ?? colorScheme.neutralStrong,
      })}
    >
      <View
        testID={testID}
        style={{
          height: row.height,
          paddingHorizontal: 8,
          borderRadius: 5,
          borderWidth: 1,
          borderColor: resolveColor(outlineColor, colorScheme) ?? colorScheme.line,
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {text(label).el}
      </View>
    </QoDefaultTextStyle>
  );
}
