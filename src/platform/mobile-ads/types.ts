/** The ads SDK, as far as the app uses it: started once, in the background, at start-up. */
export interface MobileAds {
  initialize(): Promise<void>;
}
