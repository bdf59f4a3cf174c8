import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createElement, useEffect, useMemo } from 'react';

import { resolveLocation } from './matching';
import { goToLocation, showNotFound } from './navigation';
import { pageExtra } from './pageRegistry';
import type { RootStackParamList } from './pageState';
import { isMissingValueError } from './routeErrors';
import { NotFoundPage, routeScreenOf } from './routeScreens';
import { routeClassByName } from './routeTable';
import { templateLevels } from './locationCodec';
import type { AnyRouteClass, TypedRoute } from './typedRoute';

type Built =
  | { kind: 'screen'; route: TypedRoute }
  | { kind: 'not-found' }
  | { kind: 'fallback'; fallbackLocation: string };

function fallbackLocationOf(location: string): string {
  const resolution = resolveLocation(location);
  return resolution.kind === 'fallback' ? resolution.fallbackLocation : '/';
}

/** Rebuilds the page's route from its own location and extra, and checks that its screen can be built. */
export function buildPage(
  routeClass: AnyRouteClass | undefined,
  params: Readonly<{ location?: string; pageId?: string }> | undefined,
  extra: unknown = pageExtra(params?.pageId),
): Built {
  if (!routeClass || routeClass.screenless) return { kind: 'not-found' };
  // The first page of a stack started without a link (the splash) comes without params.
  const hasPathParams = templateLevels(routeClass.path).some((level) => level.startsWith(':'));
  const location = params?.location ?? (hasPathParams ? undefined : routeClass.path);
  if (location === undefined) return { kind: 'not-found' };
  let route: TypedRoute;
  try {
    route = routeClass.fromLocation(location, extra);
  } catch {
    return { kind: 'not-found' };
  }
  try {
    routeClass.checkScreen(route);
  } catch (error) {
    if (isMissingValueError(error))
      return { kind: 'fallback', fallbackLocation: fallbackLocationOf(location) };
    return { kind: 'not-found' };
  }
  return { kind: 'screen', route };
}

/** The one component of every route page: it builds the route's registered screen. */
export function RouteScreenHost({
  route: page,
  navigation,
}: NativeStackScreenProps<RootStackParamList, string>) {
  const routeClass = routeClassByName(page.name);
  // A page's params can come again as a new object with the same values (as a page is pushed over
  // it): the page is the same while its location and id are, and so are its route and screen. A go
  // that keeps the page in place hands it a new extra; only a class with an extra map reads it (the
  // others drop it), and such a page is built again with it.
  const location = page.params?.location;
  const pageId = page.params?.pageId;
  const extra = routeClass?.extras ? pageExtra(pageId) : undefined;
  const built = useMemo(
    () => buildPage(routeClass, { location, pageId }, extra),
    [routeClass, location, pageId, extra],
  );

  useEffect(() => {
    if (built.kind !== 'fallback') return;
    // A page without the values it needs goes back, or, when nothing is below it, to a safe page.
    if (navigation.canGoBack()) navigation.goBack();
    else void goToLocation(built.fallbackLocation);
  }, [built, navigation]);

  // The registry hands out the same component for a route every time, so the screen is not remounted.
  // The element is kept while the page is: the stack draws every page again when one is pushed over
  // it (it hides the pages below), and a page should draw only for its own route and what it reads.
  const screen = useMemo(
    () =>
      built.kind === 'screen' && routeClass
        ? createElement(routeScreenOf(routeClass), { route: built.route })
        : null,
    [routeClass, built],
  );

  if (built.kind === 'not-found' || !routeClass) return <NotFoundPage />;
  return screen;
}

/** Shown while the redirect hooks of a link run; then the stack becomes the target's. */
export function PendingRedirectPage({ route: page }: NativeStackScreenProps<RootStackParamList, string>) {
  const location = page.params?.location ?? '/';
  useEffect(() => {
    // A failing hook must not leave the user on this empty page.
    goToLocation(location).catch((error: unknown) => showNotFound(location, error));
  }, [location]);
  return null;
}
