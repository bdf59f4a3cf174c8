import { getAppServices } from '@/core/services/appServices';
import { log, logAnalytics, messageText } from '@/core/logger/logger';
import { Environment } from '@/env/environment';
import type { AmplitudeClient, EventProperties } from '@/platform/amplitude/types';
import type { FirebaseAnalytics } from '@/platform/firebase-analytics/types';

import { perAppServices } from '@/core/services/perAppServices';

// Amplitude wants user ids of five characters or more; ours are short integers.
const USER_ID_LENGTH = 9;

/** Product analytics: events, the user id and user properties, each also shown in the in-app log. */
export class AmplitudeAnalytics {
  private kept: Readonly<Record<string, unknown>> = {};
  private readonly started: Promise<void>;

  /** Starts the client at once; events logged before the start has finished are queued by it. */
  constructor(
    private readonly client: AmplitudeClient,
    apiKey: string,
  ) {
    this.started = client.start(apiKey);
  }

  /** Every user property set since start-up; sign-out does not empty it. */
  get userProperties(): Readonly<Record<string, unknown>> {
    return this.kept;
  }

  /** Settles when the client has finished its own start, also when the start failed. */
  initializeAmplitude(): Promise<void> {
    return this.started;
  }

  logEvent(eventName: string, { eventProperties }: { eventProperties?: EventProperties } = {}): void {
    logAnalytics(eventProperties ? `${eventName}${messageText(eventProperties)}` : eventName);
    this.client.track(eventName, eventProperties);
  }

  /** Only the production build reaches the client; null signs the user out of analytics. */
  async setUserId(userId: number | null | undefined): Promise<void> {
    log(`[ANALYTICS-SETUSERID] ${userId ?? 'null'}`);
    if (!Environment.isProduction) return;
    if (userId == null) {
      this.client.setUserId(undefined);
      this.client.identify({ kind: 'clearAll' });
    } else {
      this.client.setUserId(String(userId).padStart(USER_ID_LENGTH, '0'));
    }
  }

  /** Sends only the given properties; the kept map gathers them all, a later value winning. */
  async addUserProperties(properties: EventProperties): Promise<void> {
    this.kept = { ...this.kept, ...properties };
    this.client.identify({ kind: 'set', properties: { ...properties } });
  }
}

const currentAmplitudeAnalytics = perAppServices(
  (services) => new AmplitudeAnalytics(services.platform.amplitude, Environment.amplitudeApiKey),
);

/** The app's one analytics wrapper, made on first use. */
export const amplitudeAnalytics = {
  get userProperties() {
    return currentAmplitudeAnalytics().userProperties;
  },
  initializeAmplitude: () => currentAmplitudeAnalytics().initializeAmplitude(),
  logEvent: (eventName: string, options?: { eventProperties?: EventProperties }) =>
    currentAmplitudeAnalytics().logEvent(eventName, options),
  setUserId: (userId: number | null | undefined) => currentAmplitudeAnalytics().setUserId(userId),
  addUserProperties: (properties: EventProperties) =>
    currentAmplitudeAnalytics().addUserProperties(properties),
};

/** Firebase Analytics of this build. */
export function analytics(): FirebaseAnalytics {
  return getAppServices().platform.firebaseAnalytics;
}

/** The shape of React Navigation's state that the observer reads. */
export type ObservedNavigationState = {
  readonly index?: number;
  readonly routes: readonly { readonly name: string; readonly state?: ObservedNavigationState }[];
};

function focusedRouteName(state: ObservedNavigationState | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state;
  }
  return name;
}

/**
 * Reports a screen view whenever the focused screen changes. The navigation container calls
 * onStateChange with its state; a state change that keeps the same screen reports nothing.
 */
export function createAnalyticsObserver(target: () => FirebaseAnalytics = analytics) {
  let lastScreen: string | undefined;
  return {
    onStateChange(state: ObservedNavigationState | undefined): void {
      const screen = focusedRouteName(state);
      if (!screen || screen === lastScreen) return;
      lastScreen = screen;
      target()
        .logScreenView(screen)
        .catch((error: unknown) => log('[ANALYTICS] screen view not reported', error));
    },
  };
}

export const analyticsObserver = createAnalyticsObserver();
