/** The texts and picture a messenger or social site shows for a shared link. */
export type SocialPreview = {
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string;
};

/**
 * Links into and out of the app. Shared links are addresses on the app's own web origin, which
 * the phone opens in the app (app links) and the web build serves itself.
 */
export interface Links {
  /** The app's web origin, without a trailing "/"; "" when this build has none configured. */
  readonly webOrigin: string;
  /** The link that opened the app, once known; null when it was opened without one. */
  getInitialUrl(): Promise<string | null>;
  /** Calls the listener with every link that arrives while the app runs; returns the unsubscribe. */
  addUrlListener(listener: (url: string) => void): () => void;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  /** Shows the preview where the platform has one (the web page's title and meta tags). */
  showSocialPreview(preview: SocialPreview): void;
}
