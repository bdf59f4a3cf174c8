import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps, WebViewFacility } from './types';

export type { AppWebViewProps, WebViewFacility } from './types';

/**
 * The browser's frame. The page's own navigations inside the frame cannot be seen from here, so
 * `shouldStartLoad` decides the first page only; the refusals hold on phones.
 */
function FrameWebView({
  url,
  shouldStartLoad,
  onLoadStart,
  onLoadEnd,
  backgroundColor,
  testID,
}: AppWebViewProps) {
  const [allowed] = useState(() => shouldStartLoad(url));
  useEffect(() => {
    if (allowed) onLoadStart?.();
    // Started once, for the first page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor }}>
      {allowed
        ? createElement('iframe', {
            src: url,
            title: testID ?? 'web-view',
            onLoad: () => onLoadEnd?.(),
            style: { border: 0, width: '100%', height: '100%', backgroundColor },
          })
        : null}
    </View>
  );
}

export function createWebView(): WebViewFacility {
  return { View: FrameWebView };
}
