/*
 * Registers the start hook that listens for incoming links while the main layout is mounted, logs
 * them and routes them.
 */
import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { DynamicLink } from '@/core/links/dynamicLink';

import { PageNavigator } from '../pageNavigator';
import { registerLayoutStartHook } from './layoutStartHooks';

/** The main layout's own start-up work; features add theirs with registerLayoutStartHook. */
export function registerSessionStartHooks(): void {
  // The arrow returns what `addListener` gives back, which becomes the hook's clean-up when the
  // layout goes away.
  registerLayoutStartHook('incoming links', () =>
    DynamicLink.addListener((link, { isInitialLink }) => {
      amplitudeAnalytics.logEvent('deeplink_clicked', {
        eventProperties: { app_status: isInitialLink ? 'terminated' : 'background', link },
      });
      void PageNavigator.routeInternalLink(link);
    }),
  );
}
