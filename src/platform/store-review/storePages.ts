import type { StoreIds } from './types';

export const playStorePage = ({ androidApplicationId }: StoreIds) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidApplicationId)}`;

/**
 * The app's App Store page; a build that names no id gets the store's search for the app's name,
 * where the app is the first answer, rather than no page at all.
 */
export function appStorePage({ iosAppStoreId, appName }: StoreIds): string {
  if (/^\d+$/.test(iosAppStoreId)) return `https://apps.apple.com/app/id${iosAppStoreId}`;
  return `https://search.itunes.apple.com/WebObjects/MZSearch.woa/wa/search?media=software&term=${encodeURIComponent(appName)}`;
}
