/*
 * Shows the design-system sections under a header with a light and a dark button. The sections
 * component can be embedded in another page, and the screen component adds the safe area and the
 * scrolling around it. Neither keeps the theme choice: it is read from useQoTheme and changed
 * through its setters, so pressing a button renders everything here again in the new colours.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useQoTheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { QoSelectableButton } from '@/widgets/ui/button';

import { SHOWCASE_SECTIONS } from './showcase/showcaseSections';

/** Every design-system group, with its own light and dark buttons; the lab's playground ends with it. */
export function DesignSystemShowcaseSections() {
  // Both buttons take their selected state from the one isDarkTheme value, so exactly one of them
  // is selected at a time.
  const { colorScheme, isDarkTheme, setDarkTheme, setLightTheme } = useQoTheme();
  // Paints its own background but does not scroll, so a host page has to supply the ScrollView.
  return (
    <View
      testID="design-system-showcase"
      style={[styles.content, { backgroundColor: colorScheme.background }]}
    >
      <View style={[styles.header, { borderColor: colorScheme.lineSub }]}>
        {text('디자인 시스템').xl.bold.el}
        <View style={styles.switch}>
          {new QoSelectableButton({
            child: '라이트',
            onPressed: setLightTheme,
            testID: 'design-system-showcase.light',
          }).sm
            .selected(!isDarkTheme)
            .render({ key: 'light' })}
          {new QoSelectableButton({
            child: '다크',
            onPressed: setDarkTheme,
            testID: 'design-system-showcase.dark',
          }).sm
            .selected(isDarkTheme)
            .render({ key: 'dark' })}
        </View>
      </View>
      {SHOWCASE_SECTIONS.map(({ id, Section }) => (
        <Section key={id} />
      ))}
    </View>
  );
}

/** Every design-system component on one page, in the light or the dark theme. */
export function DesignSystemShowcaseScreen() {
  // The safe area gets the same background as the sections, otherwise the insets at the top and
  // bottom would stand out in another colour.
  const { colorScheme } = useQoTheme();
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colorScheme.background }]}
      edges={['top', 'bottom']}
    >
      <ScrollView testID="design-system-showcase.scroll">
        <DesignSystemShowcaseSections />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Colours are missing here on purpose of the theme: this sheet is created once, while they change
 * with the scheme and are added at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  switch: { flexDirection: 'row', gap: 8 },
  content: { paddingBottom: 48 },
});
