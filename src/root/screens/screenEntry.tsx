import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerRouteScreen, type RouteClass, type RouteScreenProps, type TypedRoute } from '@/core/router';
import { registerMainTabPage } from '@/features/layouts/presentation/mainTabs';
import { lazyComponent } from '@/utils/lazyComponent';
import { loadDeferredPictures } from '@/widgets/ui/deferredPictures';

import { PageLoadingFrame } from './PageLoadingFrame';
import { withPageBoundary } from './withPageBoundary';

/** The page's chunk together with the pictures the start leaves out, so they are on its first frame. */
function withPictures<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), loadDeferredPictures()]).then(([loaded]) => loaded);
}

/** One route and the screen it builds, ready to be registered with the router. */
export type ScreenEntry = { readonly register: () => void };

/** A lazy screen's entry, whose chunk can be fetched before the route is first shown. */
export type LazyScreenEntry = ScreenEntry & { readonly preload: () => Promise<void> };

/** A screen in the entry chunk: what the first paint and the sign-in road need. */
export function eagerScreen<R extends TypedRoute>(
  routeClass: RouteClass<R, any[]>,
  screen: ComponentType<RouteScreenProps<R>>,
): ScreenEntry {
  const page = withPageBoundary(routeClass.routeName, screen);
  return { register: () => registerRouteScreen(routeClass, page) };
}

/**
 * A screen in its own chunk, fetched the first time the route is shown; until it arrives the page
 * frame stands in, so a link opened straight to the route never shows a blank page. The loader
 * must be an `import()` written out in place, or the bundler cannot split it off.
 */
export function lazyScreen<R extends TypedRoute>(
  routeClass: RouteClass<R, any[]>,
  load: () => Promise<ComponentType<RouteScreenProps<R>>>,
): LazyScreenEntry {
  const lazy = lazyComponent(routeClass.routeName, withPictures(load), () => <PageLoadingFrame />);
  // A chunk that cannot be fetched fails like a page that cannot be drawn.
  const screen = withPageBoundary(routeClass.routeName, lazy);
  return { register: () => registerRouteScreen(routeClass, screen), preload: lazy.preload };
}

/**
 * A page of the main layout's tab bar (0 home, 1 timetable, 2 chat, 3 explore, 4 all), in its own
 * chunk like a lazy screen; the tab's empty page stands in until it arrives.
 */
export function lazyTabPage(index: number, load: () => Promise<ComponentType>): ScreenEntry {
  const page = withPageBoundary(
    `MainTab${index}`,
    lazyComponent(`MainTab${index}`, withPictures(load), () => (
      <View testID={`main-tab-page.${index}.loading`} style={styles.fill} />
    )),
  );
  return { register: () => registerMainTabPage(index, page) };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
