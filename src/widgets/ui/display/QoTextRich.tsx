import { Fragment, type Key, type ReactElement, type ReactNode } from 'react';
import {
  mergeTextStyle,
  toTextStyle,
  useQoColorScheme,
  useQoDefaultTextStyle,
  type QoTextStyle,
} from '@/core/theme';
import type { QoTextAlign } from '@/widgets/base-styled-widget';
import { QoPlainText } from '@/widgets/ui/plain-text';

export type QoTextRichProps = Readonly<{
  /** Inline parts after `text`: texts or styled spans (`span(…).el`). */
  spans?: readonly ReactNode[];
  text?: string;
  /** Ends the text with the required-field mark " *". */
  asterisk?: boolean;
  style?: QoTextStyle;
  textAlign?: QoTextAlign;
  maxLines?: number;
  testID?: string;
}>;

/** A text made of parts, optionally marked as a required field. */
export class QoTextRich {
  constructor(readonly props: QoTextRichProps) {}

  /** The label of a required field: the text and the mark. */
  static singleAsterisk(text: string): QoTextRich {
    return new QoTextRich({ text, spans: [], asterisk: true });
  }

  /** A given style or alignment replaces the receiver's; parts, mark and line limit stay. */
  copyWith({ style, textAlign }: { style?: QoTextStyle; textAlign?: QoTextAlign }): QoTextRich {
    return new QoTextRich({
      ...this.props,
      style: style ?? this.props.style,
      textAlign: textAlign ?? this.props.textAlign,
    });
  }

  private styled(change: QoTextStyle): QoTextRich {
    return this.copyWith({ style: mergeTextStyle(this.props.style ?? {}, change) });
  }

  get sm() {
    return this.styled({ fontSize: 14 });
  }
  letterSpacing(letterSpacing: number) {
    return this.styled({ letterSpacing });
  }
  get primary() {
    return this.styled({ color: (s) => s.primary.shade6 });
  }

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <QoTextRichView key={options.key} {...this.props} />;
  }
}

export function QoTextRichView({
  spans = [],
  text = '',
  asterisk = false,
  style,
  textAlign,
  maxLines,
  testID,
}: QoTextRichProps) {
  const scheme = useQoColorScheme();
  const inherited = useQoDefaultTextStyle();
  const resolved = toTextStyle(mergeTextStyle(inherited, style), scheme);
  return (
    <QoPlainText
      testID={testID}
      style={[resolved, textAlign ? { textAlign } : null]}
      numberOfLines={maxLines}
    >
      {text}
      {spans.map((part, index) => (
        <Fragment key={index}>{part}</Fragment>
      ))}
      {asterisk ? (
        <QoPlainText style={toTextStyle({ color: scheme.danger.shade6, fontWeight: 700 }, scheme)}>
          {' *'}
        </QoPlainText>
      ) : null}
    </QoPlainText>
  );
}
