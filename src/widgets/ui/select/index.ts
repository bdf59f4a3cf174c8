export {
  QoSelect,
  type QoMultipleSelectProps,
  type QoSelectAlignment,
  type QoSelectBorder,
  type QoSelectCopy,
  type QoSelectProps,
  type QoSelectSize,
  type QoSelectSpec,
} from './QoSelect';
export type { QoSelectOption } from './selectOption';
