import { Component, useEffect, type ErrorInfo, type ReactNode } from 'react';

import { Gaps } from '@/constants/gaps';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { text } from '@/widgets/base-styled-widget';
import { reportSentryEvent } from '@/utils/reportSentryEvent';

import { ErrorPageFrame } from './ErrorPageFrame';

export type ErrorDetails = { readonly error: unknown; readonly stackTrace?: string };

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Stands in for a part of the screen that failed to build; reports the failure once per mount. */
export function ErrorScreen({ details }: { details: ErrorDetails }) {
  useEffect(() => {
    reportSentryEvent(details.error, { stackTrace: details.stackTrace ?? '' });
    // One report per time the screen is created, not per render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ErrorPageFrame testID="error-screen">
      {text('처리중에 에러가 발생했습니다.').el}
      {Gaps.h(8)}
      {text(describeError(details.error)).optional.sm.render({ testID: 'error-screen.detail' })}
    </ErrorPageFrame>
  );
}

/**
 * Shows ErrorScreen in place of children that throw while rendering, and hands the failure to the
 * global error handler, as every uncaught error goes.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, { details: ErrorDetails | null }> {
  override state: { details: ErrorDetails | null } = { details: null };

  static getDerivedStateFromError(error: unknown) {
    return { details: { error, stackTrace: error instanceof Error ? error.stack : undefined } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    const stackTrace = (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? undefined;
    GlobalErrorHandler.instance.onErrorDetails({ error, stackTrace });
  }

  override render() {
    return this.state.details ? <ErrorScreen details={this.state.details} /> : this.props.children;
  }
}
