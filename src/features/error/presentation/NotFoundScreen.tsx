import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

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

/** The page for a location that matches no route, or whose values can't be read. */
export function NotFoundScreen() {
  // Read without useRoute so that the screen also renders outside a navigator.
  const page = useContext(NavigationRouteContext);
  const path = pathOf(locationOfParams(page?.params));

  useEffect(() => {
    reportSentryEvent('Not Found View');
  }, []);

  return (
    <ErrorPageFrame testID="not-found-screen">
      {text('유효하지 않은 경로입니다.').el}
      {Gaps.h(8)}
      {text(path).optional.sm.render({ testID: 'not-found-screen.path' })}
    </ErrorPageFrame>
  );
}
