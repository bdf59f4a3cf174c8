import type { ComponentType } from 'react';

import { ErrorBoundary } from '@/features/error/presentation/ErrorScreen';

/**
 * The screen inside its own error boundary: a page that fails to draw shows the error page in its
 * place, and the rest of the app (the stack below it, the tab bar around a tab's page) stays usable.
 */
export function withPageBoundary<P extends object>(name: string, Screen: ComponentType<P>): ComponentType<P> {
  function PageBoundary(props: P) {
    return (
      <ErrorBoundary>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  PageBoundary.displayName = `PageBoundary(${name})`;
  return PageBoundary;
}
