import { defineSlot } from '@/core/slots/defineSlot';
import { createElement, type ComponentType } from 'react';

import type { AnyRouteClass, RouteClass, TypedRoute } from './typedRoute';

/** A route's screen receives the route object, rebuilt from the page's location and extra. */
export type RouteScreenProps<R extends TypedRoute> = Readonly<{ route: R }>;

type AnyRouteScreen = ComponentType<RouteScreenProps<any>>;

const screens = new Map<AnyRouteClass, AnyRouteScreen>();

const notFoundScreenSlot = defineSlot<ComponentType>('notFoundScreen', { fallback: () => null });

/** The page for a location that matches no route; the error feature draws it, the root installs it. */
export function setNotFoundScreen(screen: ComponentType): void {
  notFoundScreenSlot.fill(screen);
}

/** Draws the installed not-found page; stable, so the stack can hold it before the root installs one. */
export function NotFoundPage() {
  return createElement(notFoundScreenSlot.get());
}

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
  return screens.get(routeClass) ?? NotFoundPage;
}
