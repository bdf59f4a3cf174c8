import type { ComponentType } from 'react';

import { NotFoundScreen } from '@/features/error/presentation/NotFoundScreen';

import type { AnyRouteClass, RouteClass, TypedRoute } from './typedRoute';

/** A route's screen receives the route object, rebuilt from the page's location and extra. */
export type RouteScreenProps<R extends TypedRoute> = Readonly<{ route: R }>;

type AnyRouteScreen = ComponentType<RouteScreenProps<any>>;

const screens = new Map<AnyRouteClass, AnyRouteScreen>();

/**
 * Sets the screen a route builds. Features register their screens here; until one does, the route
 * shows the not-found page.
 */
export function registerRouteScreen<R extends TypedRoute>(
  routeClass: RouteClass<R, any[]>,
  screen: ComponentType<RouteScreenProps<R>>,
): void {
  screens.set(routeClass, screen as AnyRouteScreen);
}

export function routeScreenOf(routeClass: AnyRouteClass): AnyRouteScreen {
  return screens.get(routeClass) ?? NotFoundScreen;
}
