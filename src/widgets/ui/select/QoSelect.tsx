import type { Key, ReactElement } from 'react';

import { TRANSPARENT, type QoColorValue } from '@/core/theme';

import type { QoChild } from '../qoWidget';
import type { QoSelectOption } from './selectOption';
import { QoSelectView } from './QoSelectView';

export type QoSelectSize = 'small' | 'large';
export type QoSelectAlignment = 'spaceBetween' | 'center';
export type QoSelectBorder = Readonly<{ color: QoColorValue; width: number }>;

type CommonProps = Readonly<{
  disabled?: boolean;
  /** Title of the options sheet; "선택" when absent. */
  title?: NonNullable<QoChild>;
  /** "선택해주세요" when absent. */
  placeholder?: string;
  /** 270 when absent; Infinity fills the width. */
  width?: number;
  prefix?: QoChild;
  bottomSheetHeight?: number;
  testID?: string;
}>;

export type QoSelectProps<T> = CommonProps &
  Readonly<{
    /** Given: the select is controlled and shows the option holding this value. */
    value?: T | null;
    onChanged?: (value: T | null) => void;
    backgroundColor?: QoColorValue;
    contentColor?: QoColorValue;
    fontWeight?: number;
    hideArrow?: boolean;
    size?: QoSelectSize;
  }>;

export type QoMultipleSelectProps<T> = CommonProps &
  Readonly<{
    value?: readonly T[] | null;
    onChanged?: (values: T[]) => void;
    removable?: boolean;
    /** Below the options in the sheet, above the confirm button. */
    bottomSheetFooter?: QoChild;
  }>;

/** Everything a select draws from, defaults filled in. */
export type QoSelectSpec<T> = Readonly<{
  multiple: boolean;
  options: readonly QoSelectOption<T>[];
  disabled: boolean;
  title: NonNullable<QoChild>;
  placeholder: string;
  width: number;
  removable: boolean;
  prefix?: QoChild;
  bottomSheetFooter?: QoChild;
  bottomSheetHeight: number;
  backgroundColor?: QoColorValue;
  textAlign: 'left' | 'center' | 'right';
  fontSize: number;
  fontWeight: number;
  contentColor?: QoColorValue;
  border?: QoSelectBorder;
  alignment: QoSelectAlignment;
  size: QoSelectSize;
  hideArrow: boolean;
  single?: T | null;
  many?: readonly T[] | null;
  onSingleChanged?: (value: T | null) => void;
  onManyChanged?: (values: T[]) => void;
  testID?: string;
}>;

export type QoSelectCopy = Partial<
  Pick<
    QoSelectSpec<unknown>,
    | 'alignment'
    | 'backgroundColor'
    | 'border'
    | 'fontSize'
    | 'fontWeight'
    | 'removable'
    | 'size'
    | 'textAlign'
    | 'width'
  >
>;

const COMMON_DEFAULTS = {
  disabled: false,
  title: '선택',
  placeholder: '선택해주세요',
  width: 270,
  bottomSheetHeight: 500,
  textAlign: 'left',
  fontSize: 16,
  fontWeight: 400,
  alignment: 'spaceBetween',
  size: 'large',
  hideArrow: false,
} as const;

function withoutUndefined<P extends object>(props: P): Partial<P> {
  return Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined)) as Partial<P>;
}

/**
 * The drop-down field: shows the chosen option's label and opens the options in a bottom sheet.
 * Alone it keeps its choice unless given `value`; inside a QoFormItem the control holds it.
 * `new QoSelect(options, { onChanged }).block.el`, `QoSelect.multiple(options, { value }).el`.
 */
export class QoSelect<T> {
  readonly spec: QoSelectSpec<T>;

  constructor(options: readonly QoSelectOption<T>[], props: QoSelectProps<T> | QoSelectSpec<T> = {}) {
    if ('multiple' in props) {
      this.spec = props;
      return;
    }
    const { value, onChanged, ...rest } = props;
    this.spec = {
      ...COMMON_DEFAULTS,
      ...withoutUndefined(rest),
      multiple: false,
      removable: false,
      options,
      single: value,
      onSingleChanged: onChanged,
    };
  }

  static multiple<T>(
    options: readonly QoSelectOption<T>[],
    props: QoMultipleSelectProps<T> = {},
  ): QoSelect<T> {
    const { value, onChanged, ...rest } = props;
    return new QoSelect<T>(options, {
      ...COMMON_DEFAULTS,
      removable: false,
      ...withoutUndefined(rest),
      multiple: true,
      options,
      many: value,
      onManyChanged: onChanged,
    });
  }

  /** Given values replace; the options, the selection and the callbacks stay. */
  copyWith(changes: QoSelectCopy): QoSelect<T> {
    return new QoSelect<T>(this.spec.options, { ...this.spec, ...withoutUndefined(changes) });
  }

  get block() {
    return this.copyWith({ width: Infinity });
  }
  get outlined() {
    return this.copyWith({ backgroundColor: TRANSPARENT, border: { color: (s) => s.line, width: 1 } });
  }
  get alignCenter() {
    return this.copyWith({ alignment: 'center' });
  }
  get removable() {
    return this.copyWith({ removable: true });
  }
  get right() {
    return this.copyWith({ textAlign: 'right' });
  }
  fontSize(fontSize: number) {
    return this.copyWith({ fontSize });
  }
  get transparent() {
    return this.copyWith({ backgroundColor: TRANSPARENT });
  }
  get semibold() {
    return this.copyWith({ fontWeight: 500 });
  }
  get sm() {
    return this.copyWith({ size: 'small' });
  }

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <QoSelectView key={options.key} spec={this.spec as QoSelectSpec<unknown>} />;
  }
}
