/*
 * Builds rich text from immutable span descriptions that hold text, nested spans, a style and a
 * tap handler. Modifiers only collect style changes, and colours given as scheme picks stay
 * functions until QoTextSpanView draws the span and reads the current scheme. The view renders
 * styled children through their own render method, so a tree of spans becomes a tree of nested
 * texts.
 */
import type { Key, ReactElement } from 'react';

import {
  mergeTextStyle,
  toTextStyle,
  useQoColorScheme,
  useQoDefaultTextStyle,
  type QoColorValue,
  type QoTextStyle,
} from '@/core/theme';
import { QoPlainText } from '@/widgets/ui/plain-text/QoPlainText';

export type QoSpanChild = QoStyledTextSpan | string;

export type QoTextSpanSpec = Readonly<{
  text?: string;
  children?: readonly QoSpanChild[];
  style?: QoTextStyle;
  /** The span's tap; the web build shows the pointer cursor over it. */
  onPress?: () => void;
}>;

/** A piece of rich text with chained modifiers; each returns a changed copy. */
export class QoStyledTextSpan {
  constructor(readonly spec: QoTextSpanSpec) {}

  /**
   * Spreads the old spec first so that text, children and onPress survive a style change. The
   * change is merged over the existing style: sm then lg ends at 18, and an earlier bold stays.
   */
  private styled(change: QoTextStyle): QoStyledTextSpan {
    return new QoStyledTextSpan({ ...this.spec, style: mergeTextStyle(this.spec.style, change) });
  }

  get xxs() {
    return this.fontSize(10);
  }
  get sm() {
    return this.fontSize(14);
  }
  get lg() {
    return this.fontSize(18);
  }
  fontSize(fontSize: number) {
    return this.styled({ fontSize });
  }
  get semibold() {
    return this.styled({ fontWeight: 500 });
  }
  get bold() {
    return this.styled({ fontWeight: 700 });
  }
  height(height: number) {
    return this.styled({ height });
  }
  letterSpacing(letterSpacing: number) {
    return this.styled({ letterSpacing });
  }
  get main() {
    return this.color((s) => s.textMain);
  }
  get sub() {
    return this.color((s) => s.textSub);
  }
  get primary() {
    return this.color((s) => s.primary.shade6);
  }
  get danger() {
    return this.color((s) => s.danger.shade6);
  }
  get underline() {
    return this.styled({ decoration: 'underline' });
  }

  /** A copy with the style replaced. */
  copyWith({ style }: { style?: QoTextStyle }): QoStyledTextSpan {
    // Replacing drops what earlier modifiers set: after bold, a style of only fontSize 12 has no
    // weight left. With no style given the receiver itself is returned, not a copy.
    return style === undefined ? this : new QoStyledTextSpan({ ...this.spec, style });
  }

  private color(color: QoColorValue) {
    return this.styled({ color });
  }

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <QoTextSpanView key={options.key} span={this} />;
  }
}

export function span(
  textOrOptions: string | QoTextSpanSpec,
  options: Omit<QoTextSpanSpec, 'text'> = {},
): QoStyledTextSpan {
  // In the string form text is written last, so it wins over a text slipped into the options. An
  // object is taken as the whole spec, and the second argument is then not read.
  return new QoStyledTextSpan(
    typeof textOrOptions === 'string' ? { ...options, text: textOrOptions } : textOrOptions,
  );
}

/** Drawn as nested text, so everything the span does not set comes from the text around it. */
export function QoTextSpanView({ span: { spec } }: { span: QoStyledTextSpan }) {
  const scheme = useQoColorScheme();
  const inherited = useQoDefaultTextStyle();
  // Unlike QoStyledText, the inherited style is not merged in; only its font size is handed over,
  // as a separate argument. A span without a style passes undefined and leaves everything to the
  // enclosing text.
  const style = spec.style ? toTextStyle(spec.style, scheme, inherited.fontSize) : undefined;
  // The span's own text comes before its children. Styled children get their index as key, while
  // plain strings need none.
  return (
    <QoPlainText style={style} onPress={spec.onPress}>
      {spec.text}
      {spec.children?.map((child, index) =>
        typeof child === 'string' ? child : child.render({ key: index }),
      )}
    </QoPlainText>
  );
}
