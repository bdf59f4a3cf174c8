import {
  CommonActions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { GlobalVariable } from '@/constants/constants';

import { resolveLocation } from './matching';
import { newPageId } from './pageRegistry';
import {
  keepShownPages,
  PENDING_REDIRECT_PAGE,
  pageParamsOf,
  stackStateFor,
  type RootStackParamList,
  type StackState,
} from './pageState';
import { hasRedirect } from './routeRedirects';
import { routeClassByName } from './routeTable';
import { SplashRoute } from './routes/splashRoutes';

type AnyState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

/** The app's own scheme; links arrive as "pasol://chat/...". */
export const APP_LINK_PREFIXES = ['pasol://'];

function locationOfPath(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/**
 * The stack for an app link or web URL: the matched chain as the stack, the not-found page, or the
 * safe page of a route that can't be built from a link. When a route of the chain has a redirect
 * hook (the account gate), a pending page stands in while the hooks run, since this must answer at once.
 */
export function getStateFromPath(path: string): PartialState<NavigationState> {
  const location = locationOfPath(path);
  const state: StackState = hasRedirect(location)
    ? { index: 0, routes: [{ name: PENDING_REDIRECT_PAGE, params: { location, pageId: newPageId() } }] }
    : stackStateFor(resolveLocation(location));
  return state as PartialState<NavigationState>;
}

/** The web address of a stack: the location of its top page. */
export function getPathFromState(state: AnyState): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (!top) return '/';
  return pageParamsOf(top.params)?.location ?? routeClassByName(top.name)?.path ?? '/';
}

/**
 * A link that arrives while the app runs replaces the stack as `go` does, keeping the pages already
 * shown at the same place. A pending redirect page goes on top instead, so the stack below stays
 * until the hooks have decided.
 */
export function getActionFromState(state: PartialState<NavigationState>) {
  const top = state.routes[state.routes.length - 1];
  const params = pageParamsOf(top?.params);
  const current = GlobalVariable.navigatorKey.isReady()
    ? GlobalVariable.navigatorKey.getRootState()
    : undefined;
  if (top?.name === PENDING_REDIRECT_PAGE && params) {
    const below = (current?.routes ?? []).map(({ key, name, params: pageParams }) => ({
      key,
      name,
      params: pageParams,
    }));
    return CommonActions.reset({
      index: below.length,
      routes: [...below, { name: PENDING_REDIRECT_PAGE, params }],
    });
  }
  const pages = state.routes.flatMap((route) => {
    const pageParams = pageParamsOf(route.params);
    return pageParams ? [{ name: route.name, params: pageParams }] : [];
  });
  return CommonActions.reset(keepShownPages(pages, current));
}

/**
 * The `linking` prop of the NavigationContainer. The first location is "/splash" unless the app was
 * opened with a link to somewhere else than "/": the splash screen itself ends on "/" (or sign-in).
 */
export function createLinking(prefixes: string[] = APP_LINK_PREFIXES): LinkingOptions<RootStackParamList> {
  let isFirstLocation = true;
  return {
    prefixes,
    getStateFromPath: (path) => {
      const location = locationOfPath(path);
      const start = isFirstLocation && location === '/' ? SplashRoute.path : location;
      isFirstLocation = false;
      return getStateFromPath(start);
    },
    getPathFromState,
    getActionFromState,
  };
}
