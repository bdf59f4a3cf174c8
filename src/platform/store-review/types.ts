export type StoreIds = {
  /** The Android application id. */
  readonly androidApplicationId: string;
  /** The App Store id, digits only; empty when the build names none. */
  readonly iosAppStoreId: string;
  /** The app's name in the stores: what the App Store is searched for when the id is unknown. */
  readonly appName: string;
};

/** The platform's in-app review and the app's page in its store. */
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  /** Asks the system for the review sheet; whether it shows is the system's choice. */
  requestReview(): Promise<void>;
  openStorePage(ids: StoreIds): Promise<void>;
}
