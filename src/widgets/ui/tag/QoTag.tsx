/*
 * Builds a filled chip with an optional prefix icon and an optional tap. Size, shape and colour
 * calls return new tags, so a base tag can be reused for several chains. The chosen props reach
 * the view through `el` or `render`, where the size and shape index the shared tables and the
 * colours are resolved against the current theme. Text and icon get their look from surrounding
 * defaults, not from props of their own.
 */
import type { Key, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  mergeTextStyle,
  QoDefaultTextStyle,
  QoIconTheme,
  resolveColor,
  useQoTheme,
  type QoColorValue,
  type QoRampName,
} from '@/core/theme';

import { QoPressedView } from '../press/QoPressed';
import { renderChild, WHITE, type QoChild, type QoRenderable } from '../qoWidget';
import { QO_TAG_RADII, QO_TAG_SIZES, QoTagShape, QoTagSize, tagTextStyleName } from './tagTables';

export type QoTagProps = Readonly<{
  label: QoChild;
  prefix?: QoRenderable;
  /** 8 when absent. */
  prefixGap?: number;
  onTap?: () => void;
  /** ROUND when absent. */
  shape?: QoTagShape;
  /** MEDIUM when absent. */
  size?: QoTagSize;
  /** 8 when absent. */
  paddingWidth?: number;
  /** The text (textReversed when absent) and the prefix icon (white when absent). */
  color?: QoColorValue;
  /** neutralStrong when absent. */
  backgroundColor?: QoColorValue;
  testID?: string;
}>;

/**
 * The props a chain may change through `copyWith`; label, prefix, its gap, the tap handler and the
 * test ID are carried over untouched.
 */
export type QoTagCopy = Partial<
  Pick<QoTagProps, 'backgroundColor' | 'color' | 'paddingWidth' | 'shape' | 'size'>
>;

export type QoTagVariantOptions = Readonly<{ light?: boolean }>;

/**
 * A filled chip. Unlike the buttons' variants, a tag's colour variants only fill colours that are
 * still unset, so the first variant in a chain wins and explicit colours survive.
 */
export class QoTag {
  constructor(readonly props: QoTagProps) {}

  copyWith(changes: QoTagCopy): QoTag {
    const next = { ...this.props } as Record<string, unknown>;
    // An undefined change is ignored, so `copyWith` cannot reset a prop to its default.
    for (const [name, value] of Object.entries(changes)) if (value !== undefined) next[name] = value;
    return new QoTag(next as QoTagProps);
  }

  get xs() {
    return this.copyWith({ size: QoTagSize.EXTRASMALL });
  }
  get sm() {
    return this.copyWith({ size: QoTagSize.SMALL });
  }
  get md() {
    return this.copyWith({ size: QoTagSize.MEDIUM });
  }
  get lg() {
    return this.copyWith({ size: QoTagSize.LARGE });
  }
  get circle() {
    return this.copyWith({ shape: QoTagShape.CIRCLE });
  }

  /**
   * Text and fill are decided separately. A tag given only `color: '#123456'` and then `success({
   * light: true })` keeps that text colour but takes success shade1 as its fill.
   */
  private fillUnset(color: QoColorValue, backgroundColor: QoColorValue): QoTag {
    return this.copyWith({
      color: this.props.color ?? color,
      backgroundColor: this.props.backgroundColor ?? backgroundColor,
    });
  }
  /**
   * The light form puts shade8 text on shade1; the normal form puts white on shade5. The shades
   * are functions of the scheme, so the same tag follows whichever theme it is drawn in.
   */
  private ramp(name: QoRampName, { light = false }: QoTagVariantOptions): QoTag {
    return light
      ? this.fillUnset(
          (s) => s[name].shade8,
          (s) => s[name].shade1,
        )
      : this.fillUnset(WHITE, (s) => s[name].shade5);
  }
  primary(options: QoTagVariantOptions = {}) {
    return this.ramp('primary', options);
  }
  secondary(options: QoTagVariantOptions = {}) {
    return this.ramp('secondary', options);
  }
  danger(options: QoTagVariantOptions = {}) {
    return this.ramp('danger', options);
  }
  success(options: QoTagVariantOptions = {}) {
    return this.ramp('success', options);
  }
  main() {
    return this.fillUnset(
      (s) => s.neutralStrong,
      (s) => s.neutralFill,
    );
  }
  /** Text only: the fill is always made transparent. */
  text() {
    // Goes round `fillUnset` because the fill must be replaced even when set: `main().text()`
    // keeps neutralStrong text but loses its fill. Variants called after this change nothing, as
    // both colours are then set.
    return new QoTag({
      ...this.props,
      color: this.props.color ?? ((s) => s.textMain),
      backgroundColor: 'transparent',
    });
  }

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <QoTagView key={options.key} {...this.props} />;
  }
}

export function QoTagView({
  label,
  prefix,
  prefixGap = 8,
  onTap,
  shape = QoTagShape.ROUND,
  size = QoTagSize.MEDIUM,
  paddingWidth = 8,
  color,
  backgroundColor,
  testID,
}: QoTagProps) {
  const { colorScheme, themeData } = useQoTheme();
  const row = QO_TAG_SIZES[size];
  const radius = QO_TAG_RADII[shape];
  // Left undefined when no colour is set, because the fallbacks differ: the icon turns white while
  // the text takes `textReversed`.
  const textColor = resolveColor(color, colorScheme);
  // The row carries height and padding while the fill is a separate view around it, so a tappable
  // tag responds over its padding too. At MEDIUM with a prefix, 8 of padding, a 16 icon box and a
  // gap of 8 put the label 32 from the edge.
  const body = (
    <View testID={testID} style={[styles.row, { height: row.height, paddingHorizontal: paddingWidth }]}>
      {prefix ? (
        <>
          <View style={{ width: row.iconBoxSize, height: row.iconBoxSize }}>
            <QoIconTheme size={row.iconBoxSize} color={textColor ?? WHITE}>
              {prefix.render()}
            </QoIconTheme>
          </View>
          <View style={{ width: prefixGap }} />
        </>
      ) : null}
      {renderChild(label)}
    </View>
  );
  // The fill clips its content, so what the press view draws stays inside the rounded corners. A
  // CIRCLE radius of 28 exceeds half of the tallest row, 18, which gives fully round ends.
  return (
    <QoDefaultTextStyle
      style={mergeTextStyle(themeData.textTheme[tagTextStyleName(size)], {
        fontSize: row.textSize,
        color: textColor ?? colorScheme.textReversed,
      })}
    >
      <View
        testID={testID ? `${testID}.fill` : undefined}
        style={{
          borderRadius: radius,
          overflow: 'hidden',
          backgroundColor: resolveColor(backgroundColor, colorScheme) ?? colorScheme.neutralStrong,
        }}
      >
        {onTap ? <QoPressedView onPressed={onTap} child={body} /> : body}
      </View>
    </QoDefaultTextStyle>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
