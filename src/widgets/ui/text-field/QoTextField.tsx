import type { Key, ReactElement } from 'react';

import { mergeTextStyle, TRANSPARENT, type QoColorValue, type QoTextStyle } from '@/core/theme';
import type { QoEdges } from '@/widgets/base-styled-widget';

import { QoTextRich } from '../display/QoTextRich';
import type { QoInputBorder, QoInputDecoration } from './inputDecoration';
import type { QoKeyboardType, QoTextInputAction } from './keyboard';
import type { QoFocusNode } from './QoFocusNode';
import type { QoTextEditingController } from './QoTextEditingController';
import { QoTextFieldView } from './QoTextFieldView';

export type QoTextAlign = 'left' | 'center' | 'right';
export type QoTextAlignVertical = 'top' | 'center' | 'bottom';
/** Gets the new text and the one before it, and gives the text to keep. */
export type QoInputFormatter = (next: string, previous: string) => string;

export type QoTextFieldProps = Readonly<{
  autofocus?: boolean;
  /** Holds the text alone; a bound field ignores it (its control holds the text). */
  controller?: QoTextEditingController;
  decoration?: QoInputDecoration;
  expands?: boolean;
  focusNode?: QoFocusNode;
  /** Copied into the decoration. */
  hintText?: string;
  inputFormatters?: readonly QoInputFormatter[];
  /** The text keyboard for one line, the multiline one otherwise. */
  keyboardType?: QoKeyboardType;
  /** 1 unless given; null means no limit. */
  maxLines?: number | null;
  minLines?: number | null;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  /** Shows a clear button while there is text. */
  removable?: boolean;
  /** Extra distance of the clear button from the right edge. */
  removableRightPadding?: number;
  style?: QoTextStyle;
  textAlign?: QoTextAlign;
  textAlignVertical?: QoTextAlignVertical;
  /** Done for one line, newline otherwise. */
  textInputAction?: QoTextInputAction;
  testID?: string;
}>;

export type QoTextFieldCopy = Partial<
  Pick<
    QoTextFieldProps,
    | 'decoration'
    | 'expands'
    | 'keyboardType'
    | 'maxLines'
    | 'minLines'
    | 'removable'
    | 'removableRightPadding'
    | 'style'
    | 'textAlignVertical'
    | 'textInputAction'
  >
>;

const COPIED = [
  'decoration',
  'expands',
  'keyboardType',
  'minLines',
  'removable',
  'removableRightPadding',
  'style',
  'textAlignVertical',
  'textInputAction',
] as const;

/**
 * The app's text input. Alone it keeps its text (in its controller); inside a QoFormItem the
 * control holds the text. `new QoTextField({ hintText: '닉네임' }).removable().el`.
 */
export class QoTextField {
  readonly props: QoTextFieldProps & { maxLines: number | null; decoration: QoInputDecoration };

  constructor(props: QoTextFieldProps = {}) {
    const { hintText, decoration = {}, maxLines, ...rest } = props;
    this.props = {
      ...rest,
      maxLines: maxLines === undefined ? 1 : maxLines,
      decoration: hintText === undefined ? decoration : { ...decoration, hintText },
    };
  }

  /**
   * Given values replace, the rest stays, except `maxLines`: a copy made without it is single-line
   * again. That is why `autoLines` and `expands` go last in a chain.
   */
  copyWith(changes: QoTextFieldCopy = {}): QoTextField {
    const next: Record<string, unknown> = { ...this.props };
    for (const name of COPIED) if (changes[name] !== undefined) next[name] = changes[name];
    next.maxLines = changes.maxLines === undefined ? 1 : changes.maxLines;
    return new QoTextField(next as QoTextFieldProps);
  }

  private decorated(change: QoInputDecoration): QoTextField {
    return this.copyWith({ decoration: { ...this.props.decoration, ...change } });
  }

  padding(contentPadding: QoEdges) {
    return this.decorated({ contentPadding });
  }

  get transparent() {
    return this.decorated({ fillColor: TRANSPARENT });
  }

  hintText(hint: string, { color }: { color?: QoColorValue } = {}) {
    return this.decorated({ hintText: hint, hintStyle: { color } });
  }

  removable({ rightPadding = 0 }: { rightPadding?: number } = {}) {
    return this.copyWith({ removable: true, removableRightPadding: rightPadding });
  }

  get expands() {
    return this.copyWith({
      expands: true,
      minLines: null,
      maxLines: null,
      textAlignVertical: 'top',
      keyboardType: 'multiline',
      textInputAction: 'newline',
    });
  }

  get autoLines() {
    return this.copyWith({ maxLines: null, keyboardType: 'multiline', textInputAction: 'newline' });
  }

  textStyle(fontWeight: number, { color }: { color?: QoColorValue } = {}) {
    return this.copyWith({
      style: mergeTextStyle(this.props.style ?? {}, { fontSize: 24, fontWeight, color }),
    });
  }

  get sm() {
    return this.copyWith({ style: mergeTextStyle(this.props.style ?? {}, { fontSize: 14 }) });
  }

  /** The hint with a required mark, standing in the field while it is empty. */
  get hintAsterisk() {
    const { hintText, hintStyle } = this.props.decoration;
    return this.decorated({
      label: QoTextRich.singleAsterisk(hintText ?? ''),
      labelStyle: mergeTextStyle(hintStyle ?? {}, { height: 1.4 }),
    });
  }

  get outlined() {
    const border: QoInputBorder = { radius: 5, side: { color: (s) => s.line } };
    return this.decorated({ fillColor: TRANSPARENT, enabledBorder: border, focusedBorder: border });
  }

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <QoTextFieldView key={options.key} {...this.props} />;
  }
}
