import type { NavigationState, PartialState } from '@react-navigation/native';

import type { Resolution } from './matching';
import { resolveLocation } from './matching';
import { newPageId, setPageExtra } from './pageRegistry';

/** The page shown for a location that matches no route or can't be read. */
export const NOT_FOUND_PAGE = 'NotFoundPage';
/** The page shown while the redirect hooks of a link run. */
export const PENDING_REDIRECT_PAGE = 'PendingRedirectPage';

/**
 * What every page of the root stack carries: its own location and the id under which its extra
 * object and pending result are kept. The location alone rebuilds the route.
 */
export type RoutePageParams = Readonly<{ location: string; pageId: string }>;

export type RootStackParamList = Record<string, RoutePageParams | undefined>;

declare global {
  namespace ReactNavigation {
    // The root stack's pages are the route table's, so the container and its ref take its param list.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

export type StackPage = { key?: string; name: string; params: RoutePageParams };
export type StackState = { index: number; routes: StackPage[] };

type AnyStackState = NavigationState | PartialState<NavigationState>;

export function pageParamsOf(params: unknown): RoutePageParams | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const { location, pageId } = params as Partial<Record<string, unknown>>;
  return typeof location === 'string' && typeof pageId === 'string' ? { location, pageId } : undefined;
}

function pagesOf(resolution: Resolution): StackPage[] {
  switch (resolution.kind) {
    case 'pages':
      return resolution.pages.map((page) => ({
        name: page.routeClass.routeName,
        params: { location: page.location, pageId: newPageId() },
      }));
    case 'not-found':
      return [{ name: NOT_FOUND_PAGE, params: { location: resolution.location, pageId: newPageId() } }];
    case 'fallback':
      return pagesOf(resolveLocation(resolution.fallbackLocation));
  }
}

/**
 * Pages that the current stack already shows at the same place, under the same name and location,
 * keep their key and id, so the main layout below a new page keeps its state instead of being
 * built afresh.
 */
export function keepShownPages(routes: StackPage[], current?: AnyStackState): StackState {
  const currentRoutes = current?.routes ?? [];
  const kept = routes.map((page) => ({ ...page }));
  for (const [index, page] of kept.entries()) {
    const existing = currentRoutes[index];
    const existingParams = pageParamsOf(existing?.params);
    if (!existing || existing.name !== page.name || existingParams?.location !== page.params.location) break;
    if (existing.key) page.key = existing.key;
    page.params = existingParams;
  }
  return { index: kept.length - 1, routes: kept };
}

/** The pages of a resolution as a stack state; each page of the chain gets the navigation's extra object. */
export function stackStateFor(resolution: Resolution, extra?: unknown, current?: AnyStackState): StackState {
  const state = keepShownPages(pagesOf(resolution), current);
  if (resolution.kind === 'pages') for (const page of state.routes) setPageExtra(page.params.pageId, extra);
  return state;
}

/** The top page of a resolution, for operations that add one page. */
export function topPageOf(resolution: Resolution, extra?: unknown): StackPage {
  const routes = pagesOf(resolution);
  const top = routes[routes.length - 1]!;
  if (resolution.kind === 'pages') setPageExtra(top.params.pageId, extra);
  return top;
}

export function pageIdsOf(state: AnyStackState | undefined): Set<string> {
  const ids = new Set<string>();
  for (const route of state?.routes ?? []) {
    const params = pageParamsOf(route.params);
    if (params) ids.add(params.pageId);
  }
  return ids;
}
