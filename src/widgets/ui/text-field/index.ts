export { BaseTextField, type BaseTextFieldProps } from './BaseTextField';
export {
  borderStyle,
  CLEAR_BUTTON_ROOM,
  DEFAULT_CONTENT_PADDING,
  type QoInputBorder,
  type QoInputDecoration,
} from './inputDecoration';
export type { QoKeyboardType, QoTextInputAction } from './keyboard';
export { QoFocusNode } from './QoFocusNode';
export {
  QoTextEditingController,
  type QoTextEditingValue,
  type QoTextSelection,
} from './QoTextEditingController';
export {
  QoTextField,
  type QoInputFormatter,
  type QoTextAlign,
  type QoTextAlignVertical,
  type QoTextFieldCopy,
  type QoTextFieldProps,
} from './QoTextField';
export { clearButtonTop } from './QoTextFieldView';
