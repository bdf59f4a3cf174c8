export { QoSpotlight, type QoSpotlightProps } from './QoSpotlight';
