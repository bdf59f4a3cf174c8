export {
  AUTO_HEIGHT_PADDING,
  QO_BUTTON_RADII,
  QO_BUTTON_SHADOW,
  QO_BUTTON_SIZES,
  QoButtonShape,
  QoButtonSize,
  type QoButtonSizeRow,
} from './buttonTables';
export {
  InternalButton,
  type InternalButtonProps,
  type QoButtonColors,
  type QoButtonContext,
} from './InternalButton';
export { QoButton, type QoButtonCopy, type QoColorVariantOptions } from './QoButton';
export { QoOutlinedButton, type QoOutlinedButtonCopy } from './QoOutlinedButton';
export { QoTextButton, type QoTextButtonCopy } from './QoTextButton';
export {
  QoSelectableButton,
  type QoSelectableButtonCopy,
  type QoSelectableButtonProps,
} from './QoSelectableButton';
export { QoSelectableOutlinedButton } from './QoSelectableOutlinedButton';
