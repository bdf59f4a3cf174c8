import { platformFacilities } from '@/platform/installedFacilities';
import { LocalStorage, LocalStorageConstants } from '@/storages/local-storage/localStorage';

const REVIEW_INTERVAL_MS = 14 * 24 * 60 * 60 * 1000;

/**
 * Asks for a store review at most once in 14 days. The time is stored only when a review could
 * be asked for, so an unavailable review is tried again next time.
 */
export async function requestInAppReview(now: Date = new Date()): Promise<void> {
  const last = LocalStorage.get<Date>(LocalStorageConstants.IN_APP_REVIEW_REQUESTED_AT);
  if (last instanceof Date && now.getTime() < last.getTime() + REVIEW_INTERVAL_MS) return;
  const { storeReview } = platformFacilities();
  if (!(await storeReview.isAvailable())) return;
  await storeReview.requestReview();
  await LocalStorage.put(LocalStorageConstants.IN_APP_REVIEW_REQUESTED_AT, now);
}
