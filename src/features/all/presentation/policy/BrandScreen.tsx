/*
 * Shows the brand page in the platform's web view, with a spinner on top while it loads. The web
 * view's start and end events drive one loading flag, and a separate rule decides which
 * navigations may begin.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DefaultRoute } from '@/core/router';
import { getAppServices } from '@/core/services/appServices';
import { Environment } from '@/env/environment';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoPressed } from '@/widgets/ui/press';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoSpinner } from '@/widgets/ui/spinner';

import { isBrandNavigationAllowed } from './brandNavigation';

const ID = 'BrandScreen';
const BACKGROUND = '#FFFFFF';

/** The maker's brand site inside the app; its back button lands on the home tab. */
export function BrandScreen() {
  // Starts as true so the spinner is there from the first render, before the web view has reported
  // anything.
  const [isLoading, setLoading] = useState(true);
  // Renamed because React Native's own View is used in the same markup. The component comes from
  // the platform services, so a test can supply another.
  const { View: WebView } = getAppServices().platform.webView;
  return (
    <BaseScaffold
      testID={ID}
      appBar={
        <BaseAppBar
          leading={
            new QoPressed({
              label: '뒤로',
              testID: `${ID}.back`,
              // Goes to the home route directly, whatever pages were visited inside the web view.
              onPressed: () => void new DefaultRoute({}).go(),
              child: <View style={styles.back}>{BaseSvgIcon.makeIcon('chevron_left_sm.svg', 24).el}</View>,
            }).el
          }
        />
      }
      body={
        <View style={styles.fill}>
          <WebView
            testID={`${ID}.web`}
            url={Environment.brandUrl}
            backgroundColor={BACKGROUND}
            shouldStartLoad={isBrandNavigationAllowed}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
          />
          {isLoading ? (
            <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
              {QoSpinner.dots().el}
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { padding: 12, borderRadius: 999 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
