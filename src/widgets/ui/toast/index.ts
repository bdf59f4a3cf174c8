export {
  FLASH_BAR_EXIT_MS,
  FlashBarController,
  flashBarStore,
  showFlashBar,
  type FlashBarDismissDirection,
  type FlashBarOptions,
  type FlashBarPosition,
} from './flashBar';
export { installToastSink } from './installToastSink';
export { QoToastHost } from './QoToastHost';
export { BOTTOM_INFO_TEXT, setSupportChatOpener, TOAST_DURATION_MS, ToastPresentor } from './ToastPresentor';
export {
  resetTutorialToasts,
  TUTORIAL_TOAST_DURATION_MS,
  TutorialToastPresentor,
  type TutorialActionButtonBuilder,
} from './TutorialToastPresentor';
