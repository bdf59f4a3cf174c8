import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { use } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createLinking, RootStack, TalkerRoute } from '@/core/router';
import { GlobalVariable } from '@/constants/constants';
import { QoThemeProvider, useQoTheme, type QoThemeController } from '@/core/theme';
import { FormConfig } from '@/core/forms/FormConfig';
import { VisualLoggerOverlay } from '@/widgets/logger/VisualLoggerVisibleBuilder';
import { VisualThemeOverlay } from '@/widgets/theme/VisualTheme';
import { BuildType } from '@/env/buildType';
import { Environment } from '@/env/environment';
import { ErrorBoundary } from '@/features/error/presentation/ErrorScreen';
import { analyticsObserver } from '@/core/analytics/analytics';
import { BaseStreamChat } from '@/features/chat/presentation/stream-chat/BaseStreamChat';
import { lazyComponent } from '@/utils/lazyComponent';

import { getAppServices, useAccountQueryClient } from '@/core/services/appServices';
import { RootLayers } from './RootLayers';
import { registerAppScreens } from './screens';

registerAppScreens();

// The widget's grids bring the timetable views and the gesture library: only builds with a widget
// fetch them, never the web's entry chunk.
const CurrentUserTimetableForWidget = lazyComponent(
  'CurrentUserTimetableForWidget',
  () =>
    import('@/features/timetable/weekview/presentation/CurrentUserTimetableForWidget').then(
      (m) => m.CurrentUserTimetableForWidget,
    ),
  () => null,
);

// The push banner and the local build's notification tray show only once a push or notification
// comes, after the first page: their code (with the image view) comes in its own chunk.
const PushBannerHost = lazyComponent(
  'PushBannerHost',
  () => import('@/features/notification/push/presentation/PushBannerHost').then((m) => m.PushBannerHost),
  () => null,
  { onFailure: 'placeholder' },
);
const LocalNotificationTrayStandIn = lazyComponent(
  'LocalNotificationTrayStandIn',
  () =>
    import('@/features/notification/push/presentation/LocalNotificationTrayStandIn').then(
      (m) => m.LocalNotificationTrayStandIn,
    ),
  () => null,
  { onFailure: 'placeholder' },
);

const navigationRef = GlobalVariable.navigatorKey;
const linking = createLinking();

function DeveloperOverlays() {
  const { localNotifications, push } = getAppServices().platform;
  // The tray stand-in is the local build's: other builds show notifications through the system only.
  const tray = Environment.buildType === BuildType.local ? localNotifications.tray : null;
  return (
    <>
      <View pointerEvents="box-none" style={styles.overlays}>
        <VisualLoggerOverlay onOpen={() => new TalkerRoute().push()} />
        <VisualThemeOverlay />
      </View>
      {tray ? <LocalNotificationTrayStandIn tray={tray} backgroundSwitch={push.backgroundSwitch} /> : null}
    </>
  );
}

/**
 * The home-screen widget's pictures, laid out and painted under every page and covered by the
 * page background. Only where there is a widget: the web build would keep six hidden grids.
 */
function HomeWidgetPictures({ background }: { background: string }) {
  if (!getAppServices().platform.homeWidget.isAvailable) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <CurrentUserTimetableForWidget />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: background }]} />
    </View>
  );
}

function Router() {
  // Nothing waits for a font: phones have Pretendard built in, and on the web each subset swaps in
  // when it arrives.
  const { colorScheme: scheme, themeData, isDarkTheme } = useQoTheme();
  return (
    <BaseStreamChat>
      <RootLayers
        background={scheme.background}
        page={
          <>
            <HomeWidgetPictures background={scheme.background} />
            <NavigationContainer
              ref={navigationRef}
              linking={linking}
              theme={themeData.navigationTheme}
              documentTitle={{ formatter: () => '파솔' }}
              onStateChange={(state) => analyticsObserver.onStateChange(state)}
            >
              <RootStack />
            </NavigationContainer>
          </>
        }
        over={
          <>
            <PushBannerHost />
            <DeveloperOverlays />
            <StatusBar style={isDarkTheme ? 'light' : 'dark'} />
          </>
        }
      />
    </BaseStreamChat>
  );
}

/** The root: error boundary, safe areas, the account's query cache, the theme and the router. */
export function App({ ready }: { ready: Promise<QoThemeController> }) {
  // Suspends until start-up has finished and the saved theme is applied; a failed start-up shows
  // the error screen.
  const theme = use(ready);
  const queryClient = useAccountQueryClient();
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <QoThemeProvider controller={theme}>
          <FormConfig>
            <ErrorBoundary>
              <Router />
            </ErrorBoundary>
          </FormConfig>
        </QoThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  overlays: { position: 'absolute', right: 0, bottom: 100, alignItems: 'flex-end' },
});
