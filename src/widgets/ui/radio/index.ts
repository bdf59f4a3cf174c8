export { BaseRadioGroup, type BaseRadioGroupProps } from './BaseRadioGroup';
export { QoRadio, type QoRadioProps, type QoRadioTitlePosition } from './QoRadio';
export { QoRadioGroup, type QoRadioGroupProps } from './QoRadioGroup';
