export { BaseCheckbox, type BaseCheckboxProps } from './BaseCheckbox';
export type { QoCheckboxValue } from './checkboxGroupContext';
export {
  QoCheckbox,
  QoCheckboxTitleName,
  type QoCheckboxCopy,
  type QoCheckboxProps,
  type QoCheckboxShape,
  type QoCheckboxSize,
  type QoCheckboxTitlePosition,
} from './QoCheckbox';
export { QoCheckboxGroup, type QoAxis, type QoCheckboxGroupProps } from './QoCheckboxGroup';
