import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

export type LazyComponentOptions = {
  /**
   * What a chunk that cannot be fetched leaves: 'throw' hands the failure to the error boundary, as
   * a failing screen would; 'placeholder' keeps the stand-in, for a part of a page that can do
   * without. Either way the next mount tries again. (A chunk asked for while offline does not fail:
   * the bundler's loader waits for the connection.)
   */
  readonly onFailure?: 'throw' | 'placeholder';
};

/**
 * A component fetched in its own chunk the first time it is drawn; `placeholder` stands in until it
 * arrives. Made once per component, so React keeps one component type and never remounts it.
 *
 * The chunk is awaited in state rather than with React.lazy and Suspense: in the browser, a lazy
 * screen that re-rendered while its chunk was on the way (the account gate does that) kept its
 * fallback after the chunk had arrived.
 */
/** A lazily fetched component; `preload` fetches its chunk ahead, so its first draw needs no stand-in. */
export type LazyComponent<P extends object> = ComponentType<P> & { preload: () => Promise<void> };

export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => ReactElement | null,
  { onFailure = 'throw' }: LazyComponentOptions = {},
): LazyComponent<P> {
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
        (failure: unknown) => live && onFailure === 'throw' && setState({ failure }),
      );
      return () => {
        live = false;
      };
    }, [state]);
    if (state && 'failure' in state) throw state.failure;
    if (!state) return placeholder(props);
    return <state.component {...props} />;
  }
  LazyComponent.displayName = `Lazy(${name})`;
  // A failed preload is left to the first draw, which tries again and reports it.
  const preload = () =>
    loadOnce().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(LazyComponent, { preload });
}
