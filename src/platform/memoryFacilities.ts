import { createMemoryAmplitudeClient, type MemoryAmplitudeClient } from './amplitude/memory';
import { createMemoryConnectivity, type MemoryConnectivity } from './connectivity/memory';
import { createMemoryDeviceInfo, type MemoryDeviceInfo } from './device-info/memory';
import { createMemoryErrorReporter, type MemoryErrorReporter } from './error-reporter/memory';
import type { PlatformFacilities } from './facilities';
import { createMemoryFirebaseAnalytics, type MemoryFirebaseAnalytics } from './firebase-analytics/memory';
import { createMemoryKeyValueBoxStore, type MemoryKeyValueBoxStore } from './key-value-box/memory';
import { createMemorySecureStore, type MemorySecureStore } from './secure-store/memory';

export type MemoryFacilities = PlatformFacilities & {
  readonly keyValueBox: MemoryKeyValueBoxStore;
  readonly secureStore: MemorySecureStore;
  readonly deviceInfo: MemoryDeviceInfo;
  readonly connectivity: MemoryConnectivity;
  readonly amplitude: MemoryAmplitudeClient;
  readonly firebaseAnalytics: MemoryFirebaseAnalytics;
  readonly errorReporter: MemoryErrorReporter;
};

/** Fresh in-memory facilities with their test hooks, for tests and the local build. */
export function createMemoryFacilities(): MemoryFacilities {
  return {
    keyValueBox: createMemoryKeyValueBoxStore(),
    secureStore: createMemorySecureStore(),
    deviceInfo: createMemoryDeviceInfo(),
    connectivity: createMemoryConnectivity(),
    amplitude: createMemoryAmplitudeClient(),
    firebaseAnalytics: createMemoryFirebaseAnalytics(),
    errorReporter: createMemoryErrorReporter(),
  };
}
