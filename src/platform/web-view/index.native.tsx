/*
 * Shows a web page through react-native-webview, with each load request's address handed to the
 * caller's shouldStartLoad, whose answer lets it go on or stops it.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { AppWebViewProps, WebViewFacility } from './types';

export type { AppWebViewProps, WebViewFacility } from './types';

function NativeWebView({
  url,
  shouldStartLoad,
  onLoadStart,
  onLoadEnd,
  backgroundColor,
  testID,
}: AppWebViewProps) {
  // With every origin listed, the library hands no address to the system before shouldStartLoad is
  // asked.
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={['*']}
      style={[styles.fill, backgroundColor ? { backgroundColor } : null]}
      onShouldStartLoadWithRequest={(request) => shouldStartLoad(request.url)}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />
  );
}

export function createWebView(): WebViewFacility {
  return { View: NativeWebView };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
