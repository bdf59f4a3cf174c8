import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Gaps } from '@/constants/gaps';
import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { reportSentryEvent } from '@/utils/reportSentryEvent';

function pathOf(location: string): string {
  return location.split(/[?#]/)[0] ?? '';
}

function locationOfParams(params: unknown): string {
  if (typeof params === 'object' && params !== null && 'location' in params) {
    const { location } = params as { location: unknown };
    if (typeof location === 'string') return location;
  }
  return '';
}

/** The page for a location that matches no route, or whose values can't be read. */
export function NotFoundScreen() {
  const scheme = useQoColorScheme();
  // Read without useRoute so that the screen also renders outside a navigator.
  const page = useContext(NavigationRouteContext);
  const path = pathOf(locationOfParams(page?.params));

  useEffect(() => {
    reportSentryEvent('Not Found View');
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: scheme.background }]} testID="not-found-screen">
      <View style={styles.column}>
        {text('유효하지 않은 경로입니다.').el}
        {Gaps.h(8)}
        {text(path).optional.sm.render({ testID: 'not-found-screen.path' })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  column: { alignItems: 'center' },
});
