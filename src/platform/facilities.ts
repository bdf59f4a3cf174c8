import type { AmplitudeClient } from './amplitude/types';
import type { Connectivity } from './connectivity/types';
import type { DeviceInfoFacility } from './device-info/types';
import type { ErrorReporter } from './error-reporter/types';
import type { FirebaseAnalytics } from './firebase-analytics/types';
import type { KeyValueBoxStore } from './key-value-box/types';
import type { SecureStore } from './secure-store/types';

/**
 * Every outside facility the app calls, as the service container holds them. Each one lives in its
 * own folder under src/platform/; builds pick the implementation by platform extension, tests pass
 * the in-memory ones.
 */
export interface PlatformFacilities {
  readonly keyValueBox: KeyValueBoxStore;
  readonly secureStore: SecureStore;
  readonly deviceInfo: DeviceInfoFacility;
  readonly connectivity: Connectivity;
  readonly amplitude: AmplitudeClient;
  readonly firebaseAnalytics: FirebaseAnalytics;
  readonly errorReporter: ErrorReporter;
}
