import { Component, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';

import { Gaps } from '@/constants/gaps';
import { isChunkLoadError } from '@/core/connectivity/chunkLoading';
import { hasReleaseChanged } from '@/core/connectivity/releaseCheck';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { platformFacilities } from '@/platform/installedFacilities';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { reportSentryEvent } from '@/utils/reportSentryEvent';

import { ErrorPageFrame } from './ErrorPageFrame';

export type ErrorDetails = { readonly error: unknown; readonly stackTrace?: string };

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * The code of the page did not come: a sentence and a retry, not the bundler's message. Where the
 * release changed meanwhile, its chunks are gone and the retry reloads the whole page.
 */
function PageCodeFailed({ onRetry }: { onRetry: () => void }) {
  const [checking, setChecking] = useState(false);
  const retry = async () => {
    setChecking(true);
    // A reload the platform refuses leaves the page as it is: the chunk is asked for again then.
    if ((await hasReleaseChanged()) && (await platformFacilities().appRestart.restart())) return;
    onRetry();
  };
  return (
    <ErrorPageFrame testID="error-screen">
      {text('화면을 불러오지 못했어요').md.bold.el}
      {Gaps.h(8)}
      {text('잠시 후 다시 시도해주세요').sm.sub.el}
      {Gaps.h(24)}
      {
        new QoButton({
          child: '다시 시도',
          onPressed: () => void retry(),
          loading: checking,
          disabled: checking,
          testID: 'error-screen.retry',
        }).md.el
      }
    </ErrorPageFrame>
  );
}

/**
 * Stands in for a part of the screen that failed to build; reports the failure once per mount. A
 * chunk that did not come offers `onRetry`, which draws the part again.
 */
export function ErrorScreen({ details, onRetry }: { details: ErrorDetails; onRetry?: () => void }) {
  useEffect(() => {
    reportSentryEvent(details.error, { stackTrace: details.stackTrace ?? '' });
    // One report per time the screen is created, not per render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (onRetry && isChunkLoadError(details.error)) return <PageCodeFailed onRetry={onRetry} />;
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

  // Draws the children afresh: a lazy part among them fetches its chunk again.
  private readonly retry = () => this.setState({ details: null });

  override render() {
    if (!this.state.details) return this.props.children;
    return <ErrorScreen details={this.state.details} onRetry={this.retry} />;
  }
}
