export interface FirebaseAnalytics {
  /** Reports that a screen came into view. */
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
}
