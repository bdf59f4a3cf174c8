export { QoFormItem, QoFormItemView, type QoFormItemOptions } from './QoFormItem';
export { QoReactiveForm, useQoReactiveForm } from './QoReactiveForm';
export { useBoundControl, useQoFormItem, type QoFormItemScope } from './formItemContext';
