import type { Key, ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  mergeTextStyle,
  QoDefaultTextStyle,
  QoIconTheme,
  resolveColor,
  TRANSPARENT,
  useQoTheme,
  type QoColorValue,
  type QoSemanticColorScheme,
} from '@/core/theme';
import type { QoBoxShadow } from '@/widgets/base-styled-widget';

import { usePressLook } from '../press/pressLook';
import { QoDisabledView } from '../press/QoDisabled';
import { easeOutQuad, useAnimatedValue } from '../press/useAnimatedValue';
import { useFadePresence } from '../press/useFadePresence';
import { renderChild, type QoChild, type QoRenderable } from '../qoWidget';
import { QoSpinnerView } from '../spinner/QoSpinner';
import {
  AUTO_HEIGHT_PADDING,
  QO_BUTTON_RADII,
  QO_BUTTON_SHADOW,
  QO_BUTTON_SIZES,
  QoButtonShape,
  QoButtonSize,
} from './buttonTables';

/** What the colour getters are given: the current scheme and which theme it is. */
export type QoButtonContext = Readonly<{ scheme: QoSemanticColorScheme; isDarkTheme: boolean }>;

export type InternalButtonProps = Readonly<{
  /** The label; a text is drawn in the button's label style. */
  child: QoChild;
  prefix?: QoRenderable;
  suffix?: QoRenderable;
  /** 8 when absent. */
  prefixGap?: number;
  /** 8 when absent. */
  suffixGap?: number;
  /** Without it the button never shows the pressed look. */
  onPressed?: () => void;
  /** Blocks input and switches to the disabled colours; the button is not dimmed. */
  disabled?: boolean;
  /** Shows the spinner instead of the label. Taps still go through: callers guard their actions. */
  loading?: boolean;
  /** ROUND when absent. */
  shape?: QoButtonShape;
  /** MEDIUM when absent. */
  size?: QoButtonSize;
  /** The size's horizontal padding when absent. */
  paddingWidth?: number;
  /** The height follows the content, with 12 above and below. */
  autoHeight?: boolean;
  /** Fills the width; a block button keeps icon-sized room at both ends so its label stays centred. */
  block?: boolean;
  shadow?: boolean;
  color?: QoColorValue;
  backgroundColor?: QoColorValue;
  outlineColor?: QoColorValue;
  overlayColor?: QoColorValue;
  /** What a screen reader says for it; required where the child is only an icon. */
  label?: string;
  testID?: string;
}>;

/** The six colours a button is drawn with, in the order the getters are asked. */
export type QoButtonColors = Readonly<{
  color: string;
  backgroundColor: string;
  overlayColor: string;
  outlineColor: string;
  decoratedBackgroundColor: string;
  spinnerColor: string;
}>;

/** A copy of `props` with every given (not undefined) change. */
function withChanges<P extends object>(props: P, changes: Partial<P>): P {
  const next = { ...props } as Record<string, unknown>;
  for (const [name, value] of Object.entries(changes)) if (value !== undefined) next[name] = value;
  return next as P;
}

/**
 * The one renderer of the text buttons. The concrete buttons differ only in the colours their
 * getters give; a screen may subclass one and override a getter. Buttons are immutable: every
 * modifier returns a changed copy of the same class and leaves the receiver as it was.
 */
export abstract class InternalButton<P extends InternalButtonProps = InternalButtonProps> {
  constructor(readonly props: P) {}

  /** A copy of the same class with the given fields changed; fields left out (or undefined) stay. */
  protected changed(changes: Partial<P>): this {
    const Class = this.constructor as new (props: P) => this;
    return new Class(withChanges(this.props, changes));
  }

  protected get isDisabled(): boolean {
    return this.props.disabled ?? false;
  }

  protected resolve(value: QoColorValue | undefined, ctx: QoButtonContext): string | undefined {
    return resolveColor(value, ctx.scheme);
  }

  /** Label and icon colour. */
  abstract defaultColor(ctx: QoButtonContext): string;

  /** The fill inside the clipped shape. */
  defaultBackgroundColor(ctx: QoButtonContext): string {
    return this.resolve(this.props.backgroundColor, ctx) ?? TRANSPARENT;
  }

  /** The pressed and loading overlay. */
  abstract defaultOverlayColor(ctx: QoButtonContext): string;

  defaultOutlineColor(ctx: QoButtonContext): string {
    return this.resolve(this.props.outlineColor, ctx) ?? TRANSPARENT;
  }

  /** The outer box that also carries the shadow. */
  defaultDecoratedBackgroundColor(_ctx: QoButtonContext): string {
    return TRANSPARENT;
  }

  defaultSpinnerColor(ctx: QoButtonContext): string {
    return ctx.scheme.background;
  }

  get defaultShadow(): readonly QoBoxShadow[] {
    return QO_BUTTON_SHADOW;
  }

  /** A toggle tells assistive technology whether it is on; plain buttons have no such state. */
  get accessibilitySelected(): boolean | undefined {
    return undefined;
  }

  /** Asks the getters in their fixed order: label, fill, overlay, outline, outer box, spinner. */
  resolveColors(ctx: QoButtonContext): QoButtonColors {
    const color = this.defaultColor(ctx);
    const backgroundColor = this.defaultBackgroundColor(ctx);
    const overlayColor = this.defaultOverlayColor(ctx);
    const outlineColor = this.defaultOutlineColor(ctx);
    const decoratedBackgroundColor = this.defaultDecoratedBackgroundColor(ctx);
    const spinnerColor = this.defaultSpinnerColor(ctx);
    return { color, backgroundColor, overlayColor, outlineColor, decoratedBackgroundColor, spinnerColor };
  }

  get el(): ReactElement {
    return this.render();
  }

  /**
   * Only the button's look, for a card or row that is itself the control: no role, no state and
   * no taps of its own, so a tap on its words is the card's, and its words are part of the card's
   * name. A button without an action would be a disabled control inside that one.
   */
  get look(): ReactElement {
    return <InternalButtonView button={this} look />;
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <InternalButtonView key={options.key} button={this} />;
  }
}

function InternalButtonView({ button, look = false }: { button: InternalButton; look?: boolean }) {
  const { colorScheme, isDarkTheme, themeData } = useQoTheme();
  const {
    child,
    prefix,
    suffix,
    prefixGap = 8,
    suffixGap = 8,
    onPressed,
    disabled = false,
    loading = false,
    shape = QoButtonShape.ROUND,
    size = QoButtonSize.MEDIUM,
    paddingWidth,
    autoHeight = false,
    block = false,
    shadow = false,
    label,
    testID,
  } = button.props;
  const row = QO_BUTTON_SIZES[size];
  const radius = QO_BUTTON_RADII[shape];
  const colors = button.resolveColors({ scheme: colorScheme, isDarkTheme });
  const { pressed, onPressIn, onPressOut } = usePressLook(onPressed !== undefined);
  // Drawn only while it shows or fades, as the pressed areas' overlay.
  const overlay = useFadePresence(loading || (pressed && !disabled), 150, easeOutQuad);
  const content = useAnimatedValue(loading ? 0 : 1, 150);

  const affix = (icon: QoRenderable | undefined) =>
    icon || block ? (
      <View
        testID={testID ? `${testID}.affix` : undefined}
        style={{ width: row.iconBoxSize, height: row.iconBoxSize }}
      >
        {icon ? (
          <QoIconTheme size={row.iconBoxSize} color={colors.color}>
            {icon.render()}
          </QoIconTheme>
        ) : null}
      </View>
    ) : null;

  const outer: ViewStyle = {
    borderRadius: radius,
    backgroundColor: colors.decoratedBackgroundColor,
    ...(block ? { alignSelf: 'stretch' } : null),
    ...(shadow ? { boxShadow: shadowStyle(button.defaultShadow) } : null),
  };

  const box: ViewStyle = {
    height: autoHeight ? undefined : row.height,
    paddingHorizontal: paddingWidth ?? row.paddingWidth,
    paddingVertical: autoHeight ? AUTO_HEIGHT_PADDING : 0,
    borderWidth: 1,
    borderColor: colors.outlineColor,
    borderRadius: radius,
    justifyContent: 'center',
  };
  const inside = (
    <>
      {overlay.mounted ? (
        <Animated.View
          testID={testID ? `${testID}.overlay` : undefined}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: colors.overlayColor, opacity: overlay.opacity },
          ]}
        />
      ) : null}
      <Animated.View
        style={[styles.row, { justifyContent: block ? 'space-between' : 'center', opacity: content }]}
      >
        {affix(prefix)}
        {prefix ? <View style={{ width: prefixGap }} /> : null}
        <View style={styles.label}>{renderChild(child)}</View>
        {suffix ? <View style={{ width: suffixGap }} /> : null}
        {affix(suffix)}
      </Animated.View>
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <QoSpinnerView
            type="dots"
            testID={testID ? `${testID}.spinner` : undefined}
            size={row.iconBoxSize}
            color={colors.spinnerColor}
          />
        </View>
      ) : null}
    </>
  );

  return (
    <QoDisabledView
      // A look tells no state: the control that holds it does.
      disabled={disabled && !look}
      opacity={1}
      child={
        <QoDefaultTextStyle
          style={mergeTextStyle(themeData.textTheme.labelLarge, {
            color: colors.color,
            fontSize: row.textSize,
          })}
        >
          <QoIconTheme size={row.textSize} color={colors.color}>
            <View testID={testID ? `${testID}.box` : undefined} style={outer}>
              <View
                testID={testID ? `${testID}.fill` : undefined}
                style={{ borderRadius: radius, overflow: 'hidden', backgroundColor: colors.backgroundColor }}
              >
                {look ? (
                  <View testID={testID} style={box}>
                    {inside}
                  </View>
                ) : (
                  <Pressable
                    testID={testID}
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    accessibilityState={{ disabled, busy: loading, selected: button.accessibilitySelected }}
                    // A selectable button is a toggle button: a button may not carry aria-selected.
                    aria-pressed={button.accessibilitySelected}
                    disabled={disabled || !onPressed}
                    onPress={onPressed}
                    onPressIn={onPressIn}
                    onPressOut={onPressOut}
                    style={box}
                  >
                    {inside}
                  </Pressable>
                )}
              </View>
            </View>
          </QoIconTheme>
        </QoDefaultTextStyle>
      }
    />
  );
}

function shadowStyle(shadows: readonly QoBoxShadow[]): ViewStyle['boxShadow'] {
  return shadows.map((shadow) => ({
    offsetX: shadow.offset?.x ?? 0,
    offsetY: shadow.offset?.y ?? 0,
    blurRadius: shadow.blurRadius,
    spreadDistance: shadow.spreadRadius ?? 0,
    color: typeof shadow.color === 'string' ? shadow.color : TRANSPARENT,
  }));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1, alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
