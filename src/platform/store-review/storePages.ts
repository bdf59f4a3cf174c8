import type { StoreIds } from './types';

export const playStorePage = ({ androidApplicationId }: StoreIds) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidApplicationId)}`;

export function appStorePage({ iosAppStoreId }: StoreIds): string {
  if (!/^\d+$/.test(iosAppStoreId)) throw new Error('The App Store id is not configured');
  return `https://apps.apple.com/app/id${iosAppStoreId}`;
}
