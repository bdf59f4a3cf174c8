import type { Key, ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { resolveColor, TRANSPARENT, useQoColorScheme, type QoColorValue } from '@/core/theme';
import { marginStyle, type QoEdges } from '@/widgets/base-styled-widget';

import { alpha, renderChild, type QoChild } from '../qoWidget';
import { usePressLook } from './pressLook';
import { QoDisabledView } from './QoDisabled';
import { followOnEnter, toggleOnSpace } from './spaceKey';
import { easeOutCirc } from './useAnimatedValue';
import { useFadePresence } from './useFadePresence';

export type QoPressedProps = Readonly<{
  child: QoChild;
  /** Without it taps are ignored and the overlay never shows. */
  onPressed?: () => void;
  disabled?: boolean;
  showOverlay?: boolean;
  /** The overlay's fade. */
  duration?: number;
  /** 5 when absent. */
  borderRadius?: number;
  /** textMain when absent. */
  overlayColor?: QoColorValue;
  padding?: QoEdges;
  /** What a screen reader says for it; required where the child is only an icon or a picture. */
  label?: string;
  /**
   * A button unless told; a row that is a checkbox, a radio or a tab says so, with its state, and
   * one that opens another page is a link. 'none' is a tap area only, such as a picture beside the
   * control that does the same or a row around the controls it holds: screen readers and the Tab key
   * pass it by, and reach what is inside it one by one.
   */
  role?: 'button' | 'link' | 'checkbox' | 'radio' | 'tab' | 'none';
  /** The state a checkbox or radio row or a tab shows to assistive technology. */
  checked?: boolean;
  selected?: boolean;
  /** Takes the whole box it is laid in, as the tap layer under a card's content. */
  fill?: boolean;
  testID?: string;
}>;

/**
 * Makes anything tappable with a faint overlay while pressed (at least 200 ms). Immutable: the
 * modifiers return changed copies. `new QoPressed({ child, onPressed }).rectangle.el`.
 */
export class QoPressed {
  constructor(readonly props: QoPressedProps) {}

  /** A given value replaces the receiver's; child, action and disabled stay as they are. */
  copyWith(changes: Pick<QoPressedProps, 'borderRadius' | 'overlayColor' | 'padding' | 'showOverlay'>) {
    const next: Record<string, unknown> = { ...this.props };
    for (const [name, value] of Object.entries(changes)) if (value !== undefined) next[name] = value;
    return new QoPressed(next as QoPressedProps);
  }

  /** False leaves a tappable area that draws nothing when pressed. */
  showOverlay(show: boolean) {
    return show
      ? this.copyWith({ showOverlay: true })
      : this.copyWith({ showOverlay: false, overlayColor: TRANSPARENT });
  }

  get rectangle() {
    return this.copyWith({ borderRadius: 0 });
  }

  borderRadius(radius: number) {
    return this.copyWith({ borderRadius: radius });
  }

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <QoPressedView key={options.key} {...this.props} />;
  }
}

export function QoPressedView({
  child,
  onPressed,
  disabled = false,
  showOverlay = true,
  duration = 150,
  borderRadius = 5,
  overlayColor,
  padding,
  label,
  role = 'button',
  checked,
  selected,
  fill = false,
  testID,
}: QoPressedProps) {
  const scheme = useQoColorScheme();
  const { pressed, onPressIn, onPressOut } = usePressLook(onPressed !== undefined);
  // Drawn only while pressed or fading: a list of rows would otherwise hold an animated view each.
  const overlay = useFadePresence(pressed && showOverlay, duration, easeOutCirc);
  const base = resolveColor(overlayColor, scheme) ?? scheme.textMain;
  const content = (
    <Pressable
      testID={testID}
      // A labelled control keeps its role while it cannot be pressed: a name needs a role to stand on.
      accessibilityRole={role !== 'none' && (onPressed || label) ? role : undefined}
      // The web's pressable reads only tabIndex for its place in the Tab order; on phones the
      // controls inside stay reachable on their own.
      {...(role === 'none' ? ({ accessible: false, tabIndex: -1 } as const) : null)}
      aria-disabled={!onPressed && label ? true : undefined}
      accessibilityLabel={label}
      aria-checked={role === 'checkbox' || role === 'radio' ? checked === true : undefined}
      aria-selected={role === 'tab' ? selected : undefined}
      disabled={!onPressed || disabled}
      onPress={onPressed}
      {...toggleOnSpace(
        (role === 'checkbox' || role === 'radio') && onPressed && !disabled ? onPressed : null,
      )}
      {...(role === 'link' && onPressed && !disabled ? followOnEnter(onPressed) : {})}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={fill ? styles.fill : undefined}
    >
      <View style={[{ borderRadius, overflow: 'hidden' }, fill && styles.fill]}>
        {overlay.mounted ? (
          <Animated.View
            testID={testID ? `${testID}.overlay` : undefined}
            style={[StyleSheet.absoluteFill, { backgroundColor: alpha(base, 0.1), opacity: overlay.opacity }]}
          />
        ) : null}
        <View style={[marginStyle(padding), fill && styles.fill]}>{renderChild(child)}</View>
      </View>
    </Pressable>
  );
  return disabled ? <QoDisabledView disabled child={content} /> : content;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
