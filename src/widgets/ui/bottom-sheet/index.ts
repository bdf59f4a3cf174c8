export { BottomSheetContainer } from './BottomSheetContainer';
export { DragHandle } from './DragHandle';
export {
  QoBottomSheet,
  type QoBottomSheetBuilder,
  type QoBottomSheetProps,
  type QoBottomSheetShowOptions,
} from './QoBottomSheet';
export { sheetMaxHeightRatio } from './sheetDrag';
