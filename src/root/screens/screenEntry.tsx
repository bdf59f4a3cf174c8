import { useEffect, useState, type ComponentType } from 'react';

import { registerRouteScreen, type RouteClass, type RouteScreenProps, type TypedRoute } from '@/core/router';

import { PageLoadingFrame } from './PageLoadingFrame';

/** One route and the screen it builds, ready to be registered with the router. */
export type ScreenEntry = { readonly register: () => void };

/** A screen in the entry chunk: what the first paint and the sign-in road need. */
export function eagerScreen<R extends TypedRoute>(
  routeClass: RouteClass<R, any[]>,
  screen: ComponentType<RouteScreenProps<R>>,
): ScreenEntry {
  return { register: () => registerRouteScreen(routeClass, screen) };
}

type Loaded<R extends TypedRoute> = { readonly screen: ComponentType<RouteScreenProps<R>> };

/**
 * A screen in its own chunk, fetched the first time the route is shown; until it arrives the page
 * frame stands in, so a link opened straight to the route never shows a blank page. The loader
 * must be an `import()` written out in place, or the bundler cannot split it off.
 *
 * The chunk is awaited in state rather than with React.lazy and Suspense: in the browser, a lazy
 * screen that re-rendered while its chunk was on the way (the account gate does that) kept its
 * fallback after the chunk had arrived.
 */
export function lazyScreen<R extends TypedRoute>(
  routeClass: RouteClass<R, any[]>,
  load: () => Promise<ComponentType<RouteScreenProps<R>>>,
): ScreenEntry {
  let loaded: Loaded<R> | null = null;
  let loading: Promise<Loaded<R>> | null = null;
  const loadOnce = () => {
    loading ??= load().then(
      (screen) => (loaded = { screen }),
      (error: unknown) => {
        // The next visit tries again: a chunk that failed on a bad connection may load later.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  // Made once per route, so the router hands out the same component and never remounts the page.
  function LazyRouteScreen(props: RouteScreenProps<R>) {
    const [state, setState] = useState<Loaded<R> | { failure: unknown } | null>(() => loaded);
    useEffect(() => {
      if (state) return;
      let live = true;
      loadOnce().then(
        (result) => live && setState(result),
        (failure: unknown) => live && setState({ failure }),
      );
      return () => {
        live = false;
      };
    }, [state]);
    // A chunk that cannot be fetched reaches the error boundary, as a failing screen would.
    if (state && 'failure' in state) throw state.failure;
    if (!state) return <PageLoadingFrame />;
    return <state.screen {...props} />;
  }
  LazyRouteScreen.displayName = `Lazy(${routeClass.routeName})`;
  return { register: () => registerRouteScreen(routeClass, LazyRouteScreen) };
}
