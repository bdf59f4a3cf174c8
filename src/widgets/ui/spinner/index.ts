export { beatLayers, beatLayersAt, type BeatLayer, type BeatLayerState } from './beatLayers';
export { hexagonDotGeometry, HEXAGON_DOT_ANGLES, HEXAGON_TURN_RADIANS } from './HexagonDots';
export { QoSpinner, type QoSpinnerProps, type QoSpinnerType } from './QoSpinner';
