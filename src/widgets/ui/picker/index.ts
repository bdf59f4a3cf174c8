export { QoPickerDialog } from './QoPickerDialog';
export { QoPickerField, type QoPickerFieldProps } from './QoPickerField';
export type { QoPickerOption } from './QoPickerOption';
export { qoDateTimeSheet } from './QoDateTimeSheet';
