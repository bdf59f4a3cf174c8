import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { getAppServices } from '@/core/services/appServices';

import { configRepository } from '../providers/configRepository';

/**
 * Opens the app's page in the platform's store. A phone without a store app (a simulator) refuses
 * the address; that failure goes to the global error handler like every other, never unhandled.
 */
export function openStorePage(): Promise<void> {
  return getAppServices()
    .platform.storeReview.openStorePage(configRepository().storeIds)
    .catch((error: unknown) => GlobalErrorHandler.instance.onError(error));
}
