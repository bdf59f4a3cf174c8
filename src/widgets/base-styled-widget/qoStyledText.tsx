import type { Key, ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import {
  mergeTextStyle,
  toTextStyle,
  useQoColorScheme,
  useQoDefaultTextStyle,
  type QoColorValue,
  type QoSemanticColorScheme,
  type QoTextStyle,
} from '@/core/theme';
import { QoPlainText } from '@/widgets/ui/plain-text/QoPlainText';

export type QoTextAlign = 'left' | 'center' | 'right';
export type QoTextOverflow = 'ellipsis' | 'clip' | 'fade';

/** The five things a styled text carries; anything else (keys, labels) is left behind by design. */
export type QoTextSpec = Readonly<{
  data: string;
  style?: QoTextStyle;
  textAlign?: QoTextAlign;
  overflow?: QoTextOverflow;
  maxLines?: number;
}>;

const role =
  (pick: (scheme: QoSemanticColorScheme) => string): QoColorValue =>
  (scheme) =>
    pick(scheme);

/**
 * A text with chained modifiers: `text('제목').lg.bold.sub.el`. Every modifier returns a changed
 * copy and leaves the receiver as it was; where two set the same property the last one wins.
 * Scheme colours are looked up when the text is drawn, so it follows a theme switch.
 */
export class QoStyledText {
  constructor(readonly spec: QoTextSpec) {}

  private styled(change: QoTextStyle): QoStyledText {
    return new QoStyledText({ ...this.spec, style: mergeTextStyle(this.spec.style, change) });
  }

  get xxs() {
    return this.fontSize(10);
  }
  get xs() {
    return this.fontSize(12);
  }
  get sm() {
    return this.fontSize(14);
  }
  get md() {
    return this.fontSize(16);
  }
  get lg() {
    return this.fontSize(18);
  }
  get xl() {
    return this.fontSize(20);
  }
  get xxl() {
    return this.fontSize(24);
  }
  fontSize(fontSize: number) {
    return this.styled({ fontSize });
  }

  get regular() {
    return this.fontWeight(400);
  }
  get semibold() {
    return this.fontWeight(500);
  }
  get bold() {
    return this.fontWeight(700);
  }
  fontWeight(fontWeight: number) {
    return this.styled({ fontWeight });
  }

  height(height: number) {
    return this.styled({ height });
  }
  letterSpacing(letterSpacing: number) {
    return this.styled({ letterSpacing });
  }

  get white() {
    return this.textColor('#FFFFFF');
  }
  get main() {
    return this.textColor(role((s) => s.textMain));
  }
  get sub() {
    return this.textColor(role((s) => s.textSub));
  }
  get optional() {
    return this.textColor(role((s) => s.textOptional));
  }
  get reversed() {
    return this.textColor(role((s) => s.textReversed));
  }
  get primary() {
    return this.textColor(role((s) => s.primary.shade6));
  }
  get secondary() {
    return this.textColor(role((s) => s.secondary.shade6));
  }
  get danger() {
    return this.textColor(role((s) => s.danger.shade6));
  }
  get success() {
    return this.textColor(role((s) => s.success.shade6));
  }
  get secondaryStrong() {
    return this.textColor(role((s) => s.secondary.shade8));
  }
  /** A fixed colour, or one picked from the scheme: `textColor((s) => s.gray.shade7)`. */
  textColor(color: QoColorValue) {
    return this.styled({ color });
  }

  get underline() {
    return this.styled({ decoration: 'underline' });
  }
  get lineThrough() {
    return this.styled({ decoration: 'line-through' });
  }

  get left() {
    return this.copyWith({ textAlign: 'left' });
  }
  get center() {
    return this.copyWith({ textAlign: 'center' });
  }
  get right() {
    return this.copyWith({ textAlign: 'right' });
  }

  get ellipsis() {
    return this.copyWith({ overflow: 'ellipsis' });
  }
  get clip() {
    return this.copyWith({ overflow: 'clip' });
  }
  get fade() {
    return this.copyWith({ overflow: 'fade' });
  }

  /** A copy with each given property replacing the receiver's (a given style replaces, not merges). */
  copyWith(changes: Partial<Omit<QoTextSpec, 'data'>>): QoStyledText {
    const spec = { ...this.spec };
    for (const [name, value] of Object.entries(changes)) {
      if (value !== undefined) (spec as Record<string, unknown>)[name] = value;
    }
    return new QoStyledText(spec);
  }

  /** The React Native style of this text over the inherited style, with the scheme's colours. */
  resolveStyle(scheme: QoSemanticColorScheme, inherited: QoTextStyle = {}): TextStyle {
    const style = toTextStyle(mergeTextStyle(inherited, this.spec.style), scheme);
    return this.spec.textAlign ? { ...style, textAlign: this.spec.textAlign } : style;
  }

  get el(): ReactElement {
    return this.render();
  }

  /**
   * The text's element. `placement` is where the text sits among its siblings (its flex, its
   * margins), so a text need not be wrapped in a view of its own for that.
   */
  render(options: { key?: Key; testID?: string; placement?: StyleProp<TextStyle> } = {}): ReactElement {
    return (
      <QoStyledTextView key={options.key} spec={this} testID={options.testID} placement={options.placement} />
    );
  }
}

/** The receiver of the text modifiers. */
export function text(data: string, options: Omit<QoTextSpec, 'data'> = {}): QoStyledText {
  return new QoStyledText({ ...options, data });
}

// React Native has no fade; clipping is the nearest.
const ELLIPSIZE: Record<QoTextOverflow, 'tail' | 'clip'> = { ellipsis: 'tail', clip: 'clip', fade: 'clip' };

/**
 * An ellipsis only shows on a last line, and a text without a line limit never has one: it wraps
 * on. So an ellipsized text without a limit is one line; a given limit wins, and clip and fade wrap.
 */
function linesOf({ overflow, maxLines }: Pick<QoTextSpec, 'overflow' | 'maxLines'>): number | undefined {
  return maxLines ?? (overflow === 'ellipsis' ? 1 : undefined);
}

export function QoStyledTextView({
  spec,
  testID,
  placement,
}: {
  spec: QoStyledText;
  testID?: string;
  placement?: StyleProp<TextStyle>;
}) {
  const scheme = useQoColorScheme();
  const inherited = useQoDefaultTextStyle();
  const { data, overflow } = spec.spec;
  const style = spec.resolveStyle(scheme, inherited);
  return (
    <QoPlainText
      testID={testID}
      style={placement ? [style, placement] : style}
      numberOfLines={linesOf(spec.spec)}
      ellipsizeMode={overflow ? ELLIPSIZE[overflow] : undefined}
    >
      {data}
    </QoPlainText>
  );
}
