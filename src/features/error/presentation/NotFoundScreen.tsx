import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Gaps } from '@/constants/gaps';
import { text } from '@/widgets/base-styled-widget';
import { reportSentryEvent } from '@/utils/reportSentryEvent';

import { ErrorPageFrame } from './ErrorPageFrame';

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

/** What the not-found page says; its own page frame or a page's body goes around it. */
function NotFoundMessage({ testID }: { testID: string }) {
  // Read without useRoute so that the message also renders outside a navigator.
  const page = useContext(NavigationRouteContext);
  const path = pathOf(locationOfParams(page?.params));

  useEffect(() => {
    reportSentryEvent('Not Found View');
  }, []);

  return (
    <>
      {text('유효하지 않은 경로입니다.').el}
      {Gaps.h(8)}
      {text(path).optional.sm.render({ testID: `${testID}.path` })}
    </>
  );
}

/** The not-found message inside a page that already has its app bar. */
export function NotFoundView() {
  return (
    <View testID="not-found-view" style={styles.column}>
      <NotFoundMessage testID="not-found-view" />
    </View>
  );
}

/** The page for a location that matches no route, or whose values can't be read. */
export function NotFoundScreen() {
  return (
    <ErrorPageFrame testID="not-found-screen">
      <NotFoundMessage testID="not-found-screen" />
    </ErrorPageFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 24 },
});
