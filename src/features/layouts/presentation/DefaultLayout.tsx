import { createElement, memo, useEffect, useState } from 'react';
import { Animated, AppState, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { useQoColorScheme } from '@/core/theme';
import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { getAppServices } from '@/core/services/appServices';

import {
  DefaultLayoutNavigator,
  DefaultLayoutNavigatorContext,
  setMountedDefaultLayoutNavigator,
} from '../providers/defaultLayoutNavigator';
import { selectLinkedTabs } from '../pageNavigator';
import { useChatTabUnreadCount } from './chatTabBadge';
import { runLayoutStartHooks } from './layoutStartHooks';
import { MainTabOpeningsContext } from './mainTabOpenings';
import { MAIN_TABS, mainTabPage } from './mainTabs';
import { QoBottomNavigationBar } from './QoBottomNavigationBar';

const BAR_HEIGHT = 60;

// The home is built again on each opening: it fetches its feed again anyway, and its animations
// and autoplaying cards would go on running under another tab, slowing the one shown.
const REBUILT_TABS: ReadonlySet<number> = new Set([0]);

// Memoised: the layout draws again on every switch, and a kept page must not draw with it.
const TabPage = memo(function TabPage({ tabIndex }: { tabIndex: number }) {
  const page = mainTabPage(tabIndex);
  return page ? createElement(page) : <View testID={`main-tab-page.${tabIndex}.empty`} style={styles.fill} />;
});

/** How many times each main tab was opened; a tab never opened has no page yet. */
type TabOpenings = { readonly shown: number; readonly counts: readonly number[] };

const openTab = (counts: readonly number[], index: number) =>
  counts.map((count, at) => (at === index ? count + 1 : count));

/** The screen of "/": the five main tabs and the session's background work. */
let openedLinkApplied = false;

export function DefaultLayout() {
  const [navigator] = useState(() => new DefaultLayoutNavigator());
  const state = useStore(navigator.store);
  const scheme = useQoColorScheme();
  const { bottom } = useSafeAreaInsets();
  const [fade] = useState(() => new Animated.Value(1));
  const chatUnreadCount = useChatTabUnreadCount();
  // A visited tab keeps its page, its state and its data while the layout lives; only the shown one
  // is on screen. A page that acts on each opening of its tab listens to its openings.
  const [openings, setOpenings] = useState<TabOpenings>(() => ({
    shown: state.tabIndex,
    counts: openTab(
      MAIN_TABS.map(() => 0),
      state.tabIndex,
    ),
  }));
  if (openings.shown !== state.tabIndex) {
    setOpenings({ shown: state.tabIndex, counts: openTab(openings.counts, state.tabIndex) });
  }
  const pageBackground = { backgroundColor: scheme.background };

  useEffect(() => {
    setMountedDefaultLayoutNavigator(navigator);
    // The address the app was opened with names its tabs once, like an app link to "/".
    if (!openedLinkApplied) {
      openedLinkApplied = true;
      void getAppServices()
        .platform.links.getInitialUrl()
        .then((url) => url && selectLinkedTabs(navigator, url))
        .catch(() => undefined);
    }
    const stopHooks = runLayoutStartHooks();
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') {
        amplitudeAnalytics.logEvent('session_started', {
          eventProperties: { type: 'background_to_forground' },
        });
      }
      previous = next;
    });
    return () => {
      subscription.remove();
      stopHooks();
      setMountedDefaultLayoutNavigator(null);
    };
  }, [navigator]);

  // Fade through on every tab change.
  useEffect(() => {
    fade.setValue(0);
    // Opacity only, so the phones run it off the JavaScript thread; the web has no native driver.
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [fade, state.tabIndex]);

  return (
    <DefaultLayoutNavigatorContext.Provider value={navigator}>
      <View testID="default-layout" style={[styles.fill, { backgroundColor: scheme.background }]}>
        <View style={[styles.fill, { marginBottom: bottom + BAR_HEIGHT }]}>
          {openings.counts.map((count, index) => {
            const shown = index === state.tabIndex;
            if (count === 0 || (!shown && REBUILT_TABS.has(index))) return null;
            return (
              // A hidden page stays where it is, under the shown one (so it takes no taps), its
              // content skipped by the browser's rendering: that keeps its layout, so showing it
              // again lays nothing out and wakes no view that measures itself, and skipped content
              // is out of the focus order and the accessibility tree. Nothing inherited is
              // switched here (pointer-events, inert): that would restyle the whole page.
              <View
                key={String(index)}
                aria-hidden={!shown}
                importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
                style={[StyleSheet.absoluteFill, shown ? styles.shown : styles.hidden]}
              >
                <Animated.View
                  testID={`main-tab-page.${index}`}
                  style={[styles.fill, pageBackground, shown ? { opacity: fade } : null]}
                >
                  <MainTabOpeningsContext.Provider value={count}>
                    <TabPage tabIndex={index} />
                  </MainTabOpeningsContext.Provider>
                </Animated.View>
              </View>
            );
          })}
          {state.tabIndex >= 0 && state.tabIndex < MAIN_TABS.length ? null : (
            <Animated.View
              key={String(state.tabIndex)}
              testID={`main-tab-page.${state.tabIndex}`}
              style={[styles.fill, pageBackground, { opacity: fade }]}
            >
              <TabPage tabIndex={state.tabIndex} />
            </Animated.View>
          )}
        </View>
        <QoBottomNavigationBar
          state={state}
          navigator={navigator}
          height={BAR_HEIGHT}
          bottomInset={bottom}
          chatUnreadCount={chatUnreadCount}
        />
      </View>
    </DefaultLayoutNavigatorContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shown: { zIndex: 1 },
  // On the web the hidden page keeps its boxes; phones drop it from the layout.
  hidden: Platform.OS === 'web' ? ({ contentVisibility: 'hidden' } as ViewStyle) : { display: 'none' },
});
