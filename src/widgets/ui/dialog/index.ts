export {
  DEFAULT_DIALOG_CONTENT_PADDING,
  QoDialog,
  type QoDialogBuilder,
  type QoDialogProps,
  type QoDialogShowOptions,
} from './QoDialog';
