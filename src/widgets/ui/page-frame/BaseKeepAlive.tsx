import type { ReactNode } from 'react';

/**
 * Keeps a page of a lazy list or tab view alive while it is off screen. The app's tab and page
 * views keep every page mounted already, so this only marks the intent where screens ask for it.
 */
export function BaseKeepAlive({ child }: { child: ReactNode }) {
  return <>{child}</>;
}
