/*
 * Lays out the verification page: an app bar with an enquiry button and a menu, the scrolling
 * form, and the tooltip floating over it. One controller serves the whole page: its form goes to
 * QoReactiveForm and the controller itself to ValidHakbunSelectForm. The tooltip runs apart from
 * the form, through its own hook, and a tap on the scaffold removes it.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { QoTextButton } from '@/widgets/ui/button';
import { QoEmpty } from '@/widgets/ui/display';
import { QoReactiveForm } from '@/widgets/ui/form';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold, BaseScaffoldBackGestureType } from '@/widgets/ui/page-frame';

import { AuthMoreButton } from '../AuthMoreButton';
import { NoHakbunTooltip } from './NoHakbunTooltip';
import { removeNoHakbunTooltip, useNoHakbunTooltip } from './noHakbunTooltipController';
import { ValidHakbunSelectForm } from './ValidHakbunSelectForm';
import { useValidHakbunSelectScreenController } from './validHakbunSelectScreenController';

/** "/hakbun": school verification by student number, or by examination number for a freshman. */
export function ValidHakbunSelectScreen() {
  const controller = useValidHakbunSelectScreenController();
  // An AsyncValue, not a plain boolean: it is handed whole to the switcher, and the builder sees
  // the boolean inside it.
  const tooltip = useNoHakbunTooltip();
  // Follows the window, so the tooltip moves along when the width changes. At 375 wide its left
  // offset is 375 * 8 / 15 = 200.
  const screenWidth = useWindowDimensions().width;
  // The empty dependency list logs the view once per mount, not on each render.
  useEffect(() => amplitudeAnalytics.logEvent('authenticate_page_viewed'), []);

  return (
    <BaseScaffold
      testID="valid-hakbun-select-screen"
      backGestureType={BaseScaffoldBackGestureType.PREVENT}
      onTap={removeNoHakbunTooltip}
      appBar={
        <BaseAppBar
          title="학교 인증"
          leadingWidth={88}
          leading={
            new QoTextButton({
              child: '문의하기',
              onPressed: () => void PageNavigator.routeKakaoChat(),
              testID: 'ValidHakbunSelectScreen.enquiry',
            }).el
          }
          trailing={<AuthMoreButton />}
        />
      }
      body={
        <View style={styles.body}>
          <ScrollView
            bounces={false}
            overScrollMode="never"
            keyboardDismissMode="none"
            keyboardShouldPersistTaps="handled"
          >
            <QoReactiveForm form={controller.form}>
              <ValidHakbunSelectForm controller={controller} />
            </QoReactiveForm>
          </ScrollView>
          <View style={[styles.tooltip, { left: (screenWidth * 8) / 15 }]}>
            <QoAsyncAnimatedSwitcher
              testID="ValidHakbunSelectScreen.tooltip"
              value={tooltip}
              builder={(show) => (show ? <NoHakbunTooltip /> : new QoEmpty().el)}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The tooltip is placed inside the body, so the body's margin of 16 comes on top of its offsets.
 * With box-none its wrapper takes no touches itself, and the form beneath stays usable around the
 * hint.
 */
const styles = StyleSheet.create({
  body: { flex: 1, margin: 16 },
  tooltip: { position: 'absolute', top: 45, pointerEvents: 'box-none' },
});
