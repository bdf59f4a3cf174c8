// The frame every screen stands in: scaffold with its back policy, app bars and the scroll frames.
export { BaseAppBar, type BaseAppBarProps, type BasePreferredSizeChild } from './BaseAppBar';
export { BaseBackButton } from './BaseBackButton';
export { BaseBottomButtonContainer, type BaseBottomButtonContainerProps } from './BaseBottomButtonContainer';
export { BaseFutureBuilder, type BaseFutureBuilderProps } from './BaseFutureBuilder';
export { BaseKeepAlive } from './BaseKeepAlive';
export { BaseScaffold, type BaseScaffoldProps } from './BaseScaffold';
export { BaseScaffoldBackGestureType } from './BaseScaffoldBackGestureType';
export {
  BaseSingleScrollView,
  type BaseScrollPhysics,
  type BaseSingleScrollViewProps,
} from './BaseSingleScrollView';
export { BaseSliverAppBar, type BaseSliverAppBarProps } from './BaseSliverAppBar';
export { BaseSliverScreen, type BaseSliverScreenProps } from './BaseSliverScreen';
export { confirmBeforeLeaving, LEAVE_DIALOG_CONTENT, LEAVE_DIALOG_TITLE } from './confirmBeforeLeaving';
export { HideScrollDownKeyboard, isInKeyboard } from './HideScrollDownKeyboard';
export { useBaseScaffold, type BaseScaffoldHandle } from './scaffoldContext';
export { SkipLink, type SkipLinkProps } from './SkipLink';
export { TouchListener } from './TouchListener';
