export { QoSwitch, type QoSwitchProps } from './QoSwitch';
