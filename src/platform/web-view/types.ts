import type { ComponentType } from 'react';

export type AppWebViewProps = Readonly<{
  /** The first page. */
  url: string;
  /** Asked before each page the view would open (the first one too); false keeps the current page. */
  shouldStartLoad: (url: string) => boolean;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  backgroundColor?: string;
  testID?: string;
}>;

/** An in-app browser view with page scripts on. */
export interface WebViewFacility {
  readonly View: ComponentType<AppWebViewProps>;
}
