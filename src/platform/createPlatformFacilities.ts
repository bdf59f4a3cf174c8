import { createAmplitudeClient } from './amplitude';
import { createConnectivity } from './connectivity';
import { createDeviceInfo } from './device-info';
import { createErrorReporter } from './error-reporter';
import type { PlatformFacilities } from './facilities';
import { createFirebaseAnalytics } from './firebase-analytics';
import { createKeyValueBoxStore } from './key-value-box';
import { createSecureStore } from './secure-store';

/** The real facilities of this build; the bundler picks index.native.ts on phones, index.ts on the web. */
export function createPlatformFacilities(): PlatformFacilities {
  return {
    keyValueBox: createKeyValueBoxStore(),
    secureStore: createSecureStore(),
    deviceInfo: createDeviceInfo(),
    connectivity: createConnectivity(),
    amplitude: createAmplitudeClient(),
    firebaseAnalytics: createFirebaseAnalytics(),
    errorReporter: createErrorReporter(),
  };
}
