// Containers that shape whole screens: step flows, tab views and the async switchers.
export {
  asyncViewStateOf,
  type AsyncViewState,
  type QoAsyncSource,
  type QueryResultLike,
} from './asyncViewState';
export { FadeSwitcher, type FadeSwitcherProps } from './FadeSwitcher';
export {
  PageableBottomButtonContainer,
  type PageableBottomButtonContainerProps,
  type PageableBottomButtonWidgetDelegate,
} from './PageableBottomButtonContainer';
export { PageableBottomButtonController } from './PageableBottomButtonController';
export {
  QoAsyncAnimatedSwitcher,
  QoAsyncDefaultErrorView,
  QoDoubleAnimatedSwitcher,
  QoTripleAnimatedSwitcher,
  type QoAsyncAnimatedSwitcherProps,
  type QoAsyncErrorBuilder,
  type QoDoubleAnimatedSwitcherProps,
  type QoTripleAnimatedSwitcherProps,
} from './QoAsyncAnimatedSwitcher';
export {
  QoTabBarViewContainer,
  type QoTabBarViewContainerProps,
  type QoTabDelegate,
} from './QoTabBarViewContainer';
export { QoTabController } from './QoTabController';
export { focusableScrollRegion } from './scrollRegion';
export { isShownInWindow, useFirstShown, type ShownFrame } from './useFirstShown';
