import { createElement, memo, useEffect, useRef, useState } from 'react';
import { Animated, AppState, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { useQoColorScheme } from '@/core/theme';
import { hasNativeDriver } from '@/constants/device';
import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { getAppServices } from '@/core/services/appServices';
import { SkipLink } from '@/widgets/ui/page-frame/SkipLink';

import {
  DefaultLayoutNavigator,
  DefaultLayoutNavigatorContext,
  setMountedDefaultLayoutNavigator,
} from '../providers/defaultLayoutNavigator';
import { selectLinkedTabs } from '../pageNavigator';
import { useChatTabUnreadCount } from './chatTabBadge';
import { runLayoutStartHooks } from './layoutStartHooks';
import { mainTabPage } from './mainTabs';
import { QoBottomNavigationBar } from './QoBottomNavigationBar';

const BAR_HEIGHT = 60;

// The layout draws again for its bar (a badge, a sub-tab); the page it shows draws only for its own
// changes, or the whole page would be rebuilt each time the chat's unread count moves.
const CurrentTabPage = memo(function CurrentTabPage({ tabIndex }: { tabIndex: number }) {
  const page = mainTabPage(tabIndex);
  return page ? createElement(page) : <View testID={`main-tab-page.${tabIndex}.empty`} style={styles.fill} />;
});

/** The screen of "/": the five main tabs and the session's background work. */
let openedLinkApplied = false;

export function DefaultLayout() {
  const [navigator] = useState(() => new DefaultLayoutNavigator());
  const state = useStore(navigator.store);
  const scheme = useQoColorScheme();
  const { bottom } = useSafeAreaInsets();
  const [fade] = useState(() => new Animated.Value(1));
  const chatUnreadCount = useChatTabUnreadCount();
  const selectedTab = useRef<View>(null);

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
    // Opacity only, so the phones run it off the JavaScript thread.
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: hasNativeDriver }).start();
  }, [fade, state.tabIndex]);

  return (
    <DefaultLayoutNavigatorContext.Provider value={navigator}>
      <View testID="default-layout" style={[styles.fill, { backgroundColor: scheme.background }]}>
        {/* First, so a keyboard user passes a long page to the tabs in one stop. */}
        <SkipLink
          label="탭 바로 건너뛰기"
          onSkip={() => selectedTab.current?.focus()}
          testID="default-layout.skip-to-tabs"
        />
        <Animated.View
          key={String(state.tabIndex)}
          testID={`main-tab-page.${state.tabIndex}`}
          style={[
            styles.fill,
            Platform.OS === 'web' && styles.fading,
            { opacity: fade, marginBottom: bottom + BAR_HEIGHT, backgroundColor: scheme.background },
          ]}
        >
          <CurrentTabPage tabIndex={state.tabIndex} />
        </Animated.View>
        <QoBottomNavigationBar
          state={state}
          navigator={navigator}
          height={BAR_HEIGHT}
          bottomInset={bottom}
          chatUnreadCount={chatUnreadCount}
          selectedTabRef={selectedTab}
        />
      </View>
    </DefaultLayoutNavigatorContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The web's fade steps in script; on a layer of its own each step only blends the drawn page
  // again instead of painting it anew.
  fading: { willChange: 'opacity' } as object,
});
