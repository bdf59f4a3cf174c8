/*
 * Translates the app's reporter calls into calls on the Sentry SDK. The SDK keeps its state
 * globally, so reporters created here share one client, and init has to run before reports can be
 * sent. Values are reshaped on the way where the two sides differ, such as dates and read-only
 * objects.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { ErrorReporter } from './types';

/**
 * Sentry events carry their time in seconds while a Date counts milliseconds: 1500 ms becomes 1.5.
 */
const toSeconds = (date: Date | undefined): number | undefined => (date ? date.getTime() / 1000 : undefined);

/** The Sentry SDK behind the app's interface; the web build uses it only when a DSN is configured. */
export function createSentryErrorReporter({ mobileReplay }: { mobileReplay: boolean }): ErrorReporter {
  return {
    init(options) {
      // The two masking options are used only with mobile replay on; otherwise no replay
      // integration is added.
      Sentry.init({
        dsn: options.dsn,
        environment: options.environment,
        tracesSampleRate: options.tracesSampleRate,
        maxBreadcrumbs: options.maxBreadcrumbs,
        attachScreenshot: options.attachScreenshot,
        replaysOnErrorSampleRate: options.replaysOnErrorSampleRate,
        debug: options.debug,
        integrations: mobileReplay
          ? [
              Sentry.mobileReplayIntegration({
                maskAllText: options.replayMaskAllText,
                maskAllImages: options.replayMaskAllImages,
              }),
            ]
          : [],
      });
    },
    captureException(error, context = {}) {
      // The level, tags and extras are set on a temporary scope, so they apply to this one error
      // and do not leak into later reports.
      Sentry.withScope((scope) => {
        if (context.level) scope.setLevel(context.level);
        if (context.tags) scope.setTags(context.tags);
        // The catch-site stack travels as extra data beside the error and does not replace the
        // error's own stack.
        if (context.stackTrace) scope.setExtra('stackTrace', context.stackTrace);
        if (context.timestamp) scope.setExtra('caughtAt', context.timestamp.toISOString());
        Sentry.captureException(error);
      });
    },
    captureEvent(event) {
      // Tags and extras are copied because their types here are read-only while the SDK takes
      // mutable objects.
      Sentry.captureEvent({
        message: event.message,
        level: event.level,
        tags: event.tags ? { ...event.tags } : undefined,
        extra: event.extra ? { ...event.extra } : undefined,
        timestamp: toSeconds(event.timestamp),
      });
    },
    addBreadcrumb(breadcrumb) {
      Sentry.addBreadcrumb({ ...breadcrumb, data: breadcrumb.data ? { ...breadcrumb.data } : undefined });
    },
    setTag: (key, value) => Sentry.setTag(key, value),
    setUser: (user) => Sentry.setUser(user ? { ...user } : null),
    wrap<P extends object>(root: ComponentType<P>): ComponentType<P> {
      // The casts only bridge the SDK's narrower props type; the caller gets back a component with
      // the same props type it passed in.
      return Sentry.wrap(
        root as unknown as ComponentType<Record<string, unknown>>,
      ) as unknown as ComponentType<P>;
    },
  };
}
