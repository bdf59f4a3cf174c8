import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerRouteScreen, type RouteClass, type RouteScreenProps, type TypedRoute } from '@/core/router';
import { registerMainTabPage } from '@/features/layouts/presentation/mainTabs';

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

/**
 * A component fetched in its own chunk the first time it is drawn; `placeholder` stands in until it
 * arrives. Made once per screen, so React keeps one component type and never remounts the page.
 *
 * The chunk is awaited in state rather than with React.lazy and Suspense: in the browser, a lazy
 * screen that re-rendered while its chunk was on the way (the account gate does that) kept its
 * fallback after the chunk had arrived.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  placeholder: () => ReactElement | null,
): ComponentType<P> {
  type Loaded = { readonly component: ComponentType<P> };
  let loaded: Loaded | null = null;
  let loading: Promise<Loaded> | null = null;
  const loadOnce = () => {
    loading ??= load().then(
      (component) => (loaded = { component }),
      (error: unknown) => {
        // The next visit tries again: a chunk that failed on a bad connection may load later.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LazyComponent(props: P) {
    const [state, setState] = useState<Loaded | { failure: unknown } | null>(() => loaded);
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
    if (!state) return placeholder();
    return <state.component {...props} />;
  }
  LazyComponent.displayName = `Lazy(${name})`;
  return LazyComponent;
}

/**
 * A screen in its own chunk, fetched the first time the route is shown; until it arrives the page
 * frame stands in, so a link opened straight to the route never shows a blank page. The loader
 * must be an `import()` written out in place, or the bundler cannot split it off.
 */
export function lazyScreen<R extends TypedRoute>(
  routeClass: RouteClass<R, any[]>,
  load: () => Promise<ComponentType<RouteScreenProps<R>>>,
): ScreenEntry {
  const screen = lazyComponent(routeClass.routeName, load, () => <PageLoadingFrame />);
  return { register: () => registerRouteScreen(routeClass, screen) };
}

/**
 * A page of the main layout's tab bar (0 home, 1 timetable, 2 chat, 3 explore, 4 all), in its own
 * chunk like a lazy screen; the tab's empty page stands in until it arrives.
 */
export function lazyTabPage(index: number, load: () => Promise<ComponentType>): ScreenEntry {
  const page = lazyComponent(`MainTab${index}`, load, () => (
    <View testID={`main-tab-page.${index}.loading`} style={styles.fill} />
  ));
  return { register: () => registerMainTabPage(index, page) };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
