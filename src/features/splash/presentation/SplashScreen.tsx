/*
 * Draws the fading logo and, once mounted, starts the start-up sequence that decides where the app
 * goes next. The screen hands that sequence a way to raise the forced-update dialog and a way to
 * navigate, and shares one performance log with it. Connectivity results are written into the same
 * log, so steps reported later carry the latest network state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAppServices } from '@/core/services/appServices';
import { goToLocation } from '@/core/router';
import { openStorePage } from '@/features/config/presentation/openStorePage';
import { useQoColorScheme } from '@/core/theme';
import { FadeIn } from '@/utils/FadeIn';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { AppImage } from '@/widgets/ui/images/AppImage';

import { SPLASH_FADE_MS, takePageSplashStart } from './pageSplash';
import { runSplashSequence, SplashPerformanceLog } from './splashSequence';

const FORCED_UPDATE_LINES = [
  '죄송해요!',
  '현재 앱 버전이 낮아 이용이 불가해요.',
  '더 풍부하고 편리한 커뮤니티 서비스 제공을 위해 힘쓰고 있어요.',
  '파솔을 최신버전으로 업데이트해주세요.',
];

/** It has no close button and a tap outside does not close it: an old version may not run. */
function showForcedUpdate(): Promise<void> {
  void QoDialog.show(
    () => (
      <QoDialog
        testID="forced-update-dialog"
        scrollable
        title={text('파솔 앱 업데이트 알림').center.el}
        content={
          <View>
            {text(FORCED_UPDATE_LINES.map((line) => `${line}\n`).join('')).sub.sm.height(1.5).el}
            {
              new QoTextButton({
                child: '업데이트 하러가기',
                onPressed: () => void openStorePage(),
              }).primary().el
            }
          </View>
        }
      />
    ),
    { closable: false },
  );
  // Resolves without waiting for the dialog to close, so runSplashSequence can return; it opens no
  // route, and the dialog stays over the splash.
  return Promise.resolve();
}

/** The first screen: version check, cache check, sign-in with the stored tokens, then the gate. */
export function SplashScreen() {
  const scheme = useQoColorScheme();
  // On the web the page painted this splash before the app's scripts ran: its fade goes on.
  const [fadeStartedAt] = useState(takePageSplashStart);

  // The empty dependency list starts the sequence once per mount, not again when the colour scheme
  // changes.
  useEffect(() => {
    const performance = new SplashPerformanceLog();
    performance.step(0);
    const { connectivity } = getAppServices().platform;
    // The result arrives after this effect has finished, so steps 0 and 1 report "unknown" as the
    // network status. A failed check leaves the status as it was and does not hold up the
    // sequence.
    connectivity.check().then(
      (result) => {
        performance.networkStatus = result;
      },
      () => undefined,
    );
    performance.step(1);
    const unsubscribe = connectivity.onChange((result) => {
      performance.networkStatus = result;
    });
    void runSplashSequence({ performance, showForcedUpdate, go: goToLocation });
    // Step 7 is logged on unmount, so its elapsed time covers the splash's whole stay on screen.
    return () => {
      unsubscribe();
      performance.step(7);
    };
  }, []);

  return (
    <View testID="splash-screen" style={[styles.page, { backgroundColor: scheme.background }]}>
      <FadeIn duration={SPLASH_FADE_MS} startedAt={fadeStartedAt}>
        <AppImage source="assets/images/logo/in_logo_color.png" height={60} />
      </FadeIn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
