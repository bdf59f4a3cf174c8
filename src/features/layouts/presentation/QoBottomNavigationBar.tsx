/*
 * Draws the row of main tabs from MAIN_TABS and marks the one whose index equals `state.tabIndex`.
 * It holds no selection of its own: a press runs that tab's `jump` on the navigator, the navigator
 * writes its store, and the layout that reads the store passes the new state back in. The chat
 * unread count feeds both the badge and the description said after the tab's name.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useQoColorScheme, useQoThemeData } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { BadgeDotNumberView } from '@/widgets/ui/badge/BadgeDotNumber';
import { useAccessibleDescription } from '@/widgets/ui/press/accessibleDescription';

import type {
  DefaultLayoutNavigator,
  DefaultLayoutNavigatorState,
} from '../providers/defaultLayoutNavigator';
import { chatTabUnreadDescription } from './chatTabBadge';
import { MAIN_TABS } from './mainTabs';

type Props = {
  readonly state: DefaultLayoutNavigatorState;
  readonly navigator: DefaultLayoutNavigator;
  readonly height: number;
  /**
   * Counted into the bar's height and used again as its bottom padding, so the tabs keep the full
   * `height` above it: with a height of 60 and an inset of 34 the bar is 94 tall. The layout gives
   * the page the same sum as its bottom margin, so the two must change together.
   */
  readonly bottomInset: number;
  /** The chat tab's badge: the total unread count. */
  readonly chatUnreadCount: number;
  /** Given the selected tab, where the page's skip link sends the focus. */
  readonly selectedTabRef?: Ref<View>;
};

/** The bar of the five main tabs. */
export function QoBottomNavigationBar({
  state,
  navigator,
  height,
  bottomInset,
  chatUnreadCount,
  selectedTabRef,
}: Props) {
  const scheme = useQoColorScheme();
  const theme = useQoThemeData();
  // Called here and not inside the map below, since a hook must run in the same order on every
  // render. At a count of 0 the description passed in is null.
  const chatDescription = useAccessibleDescription(chatTabUnreadDescription(chatUnreadCount));
  return (
    <View
      testID="bottom-navigation"
      role="tablist"
      style={[
        styles.bar,
        { height: height + bottomInset, paddingBottom: bottomInset, backgroundColor: theme.colors.surface },
      ]}
    >
      {MAIN_TABS.map((tab, index) => {
        // At most one index matches, so `selectedTabRef` goes to a single tab; when the selection
        // moves, React clears the ref from the old tab before it sets the new one.
        const selected = state.tabIndex === index;
        const label = selected ? scheme.neutralStrong : scheme.textSub;
        const icon = selected ? scheme.neutralStrong : scheme.textOptional;
        // The chat tab is known by its position, the same 2 that `jumpChat` writes. Reordering
        // MAIN_TABS means changing this number and those in the navigator's jump methods too.
        const isChat = index === 2;
        const badge = isChat ? chatUnreadCount : 0;
        return (
          <Pressable
            key={tab.testID}
            ref={selected ? selectedTabRef : undefined}
            testID={`bottom-navigation.${tab.testID}`}
            accessibilityRole="tab"
            // Named by what it shows, its label and the badge's number; the chat tab then says what
            // that number counts.
            {...(isChat ? chatDescription.props : null)}
            // The web reads only aria-selected; native merges both.
            aria-selected={selected}
            accessibilityState={{ selected }}
            onPress={() => tab.jump(navigator)}
            android_ripple={{ radius: 25, borderless: false }}
            style={styles.tab}
          >
            <BadgeDotNumberView
              count={badge}
              testID={`bottom-navigation.${tab.testID}.badge`}
              child={
                <View style={styles.column}>
                  {tab.icon().copyWith({ color: icon }).el}
                  <View style={styles.gap} />
                  {
                    text(tab.label)
                      .xxs.fontWeight(selected ? 500 : 400)
                      .textColor(label).el
                  }
                </View>
              }
            />
            {isChat ? chatDescription.element : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room from the page; only the page's bottom margin
 * keeps content from ending up behind it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    shadowColor: '#000000',
    shadowOpacity: 31 / 255,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'space-between' },
  gap: { height: 4 },
});
