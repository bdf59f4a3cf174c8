import { createElement, forwardRef, useEffect, useState, type ComponentType } from 'react';
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

type Loaded = { readonly component: ComponentType<Record<string, unknown>> } | { readonly failure: unknown };

/**
 * An animated list fetched in its own chunk the first time one is drawn, drawing nothing until it
 * has come; the ref reaches the list itself. A chunk that cannot be fetched fails the draw, as a
 * failing screen does, and the next draw tries again.
 */
function deferredList(
  name: string,
  load: () => Promise<{ default: ComponentType<Record<string, unknown>> }>,
): ComponentType<Record<string, unknown>> {
  let loaded: Loaded | null = null;
  let loading: Promise<Loaded> | null = null;
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => (loaded = { component: module.default }),
      (failure: unknown) => {
        loading = null;
        return { failure };
      },
    ));
  const List = forwardRef<unknown, Record<string, unknown>>(function DeferredAnimatedList(props, ref) {
    const [state, setState] = useState<Loaded | null>(() => loaded);
    useEffect(() => {
      if (state) return;
      let live = true;
      void loadOnce().then((result) => live && setState(result));
      return () => {
        live = false;
      };
    }, [state]);
    if (state && 'failure' in state) throw state.failure;
    return state ? createElement(state.component, { ...props, ref }) : null;
  });
  List.displayName = `Animated.${name}`;
  return List as ComponentType<Record<string, unknown>>;
}

// The package's Animated holds its animated FlatList and SectionList, and with them the whole
// virtualized list: every part of the app that animates anything, the splash and the tab bar
// among them, brought that into the start script. No screen of the app draws either (its long
// lists are the list packages' own components), so they come in a chunk of their own when one is
// first drawn. The rest is the package's own, as it builds it.
const FlatList = deferredList(
  'FlatList',
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);
const SectionList = deferredList(
  'SectionList',
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);

const Animated = {
  FlatList,
  Image,
  ScrollView,
  SectionList,
  Text,
  View,
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
};

export default Animated;
