export { QoSlider, type QoSliderProps } from './QoSlider';
export {
  QoSliderThumbShape,
  type QoSliderThumbGeometry,
  type QoSliderThumbSettings,
} from './QoSliderThumbShape';
export { sliderFraction, sliderValueAt } from './sliderValue';
