export { QoBlur, QoVerticalFade } from './QoBlur';
