// The typed route table: route classes build their locations and navigate to themselves; the
// linking functions and the root stack apply the same table to app links and web URLs.
import './navigation';

export * from './routes/authRoutes';
export * from './routes/brandRoutes';
export * from './routes/hakbunRoutes';
export * from './routes/mainChatRoutes';
export * from './routes/mainFollowRoutes';
export * from './routes/mainNoticeRoutes';
export * from './routes/mainProfileRoutes';
export * from './routes/mainReviewPointRoutes';
export * from './routes/mainRoutes';
export * from './routes/mainTimetableRoutes';
export * from './routes/outerRoutes';
export * from './routes/splashRoutes';
export { QuickTimetableReconfigureType, PossibleKnownUserType } from './routes/routeEnums';
export type * from './routes/routeExtraTypes';

export { TypedRoute, type AnyRouteClass, type RouteClass, type ExtraMap } from './typedRoute';
export {
  RouteParameterError,
  isRouteParameterError,
  parseDecimalInt,
  type RouteParameterErrorKind,
} from './routeErrors';
export { $appRoutes, allRouteClasses, routeClassByName } from './routeTable';
export { matchLocation, resolveLocation, type LocationMatch, type Resolution } from './matching';
export { setRouteRedirect, type RedirectTarget, type RouteRedirect } from './routeRedirects';
export { registerRouteScreen, setNotFoundScreen, type RouteScreenProps } from './routeScreens';
export {
  afterPopSettled,
  currentLocation,
  goToLinkedLocation,
  goToLocation,
  popWith,
  pushLocation,
} from './navigation';
export { useLeaveQuestion, type AskToLeave, type LeaveQuestion } from './leaveQuestions';
export { usePopWith } from './usePopWith';
export { useRouteCallback } from './useRouteCallback';
export { createLinking, getPathFromState, getStateFromPath, APP_LINK_PREFIXES } from './linking';
export { RootStack } from './RootStack';
export { NOT_FOUND_PAGE, type RootStackParamList, type RoutePageParams } from './pageState';
