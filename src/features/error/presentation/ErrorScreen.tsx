import { Component, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Gaps } from '@/constants/gaps';
import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { reportSentryEvent } from '@/utils/reportSentryEvent';

export type ErrorDetails = { readonly error: unknown; readonly stackTrace?: string };

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Stands in for a part of the screen that failed to build; reports the failure once per mount. */
export function ErrorScreen({ details }: { details: ErrorDetails }) {
  const scheme = useQoColorScheme();
  useEffect(() => {
    reportSentryEvent(details.error, { stackTrace: details.stackTrace ?? '' });
    // One report per time the screen is created, not per render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={[styles.page, { backgroundColor: scheme.background }]} testID="error-screen">
      <View style={styles.column}>
        {text('처리중에 에러가 발생했습니다.').el}
        {Gaps.h(8)}
        {text(describeError(details.error)).optional.sm.render({ testID: 'error-screen.detail' })}
      </View>
    </View>
  );
}

/** Shows ErrorScreen in place of children that throw while rendering. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { details: ErrorDetails | null }> {
  override state: { details: ErrorDetails | null } = { details: null };

  static getDerivedStateFromError(error: unknown) {
    return { details: { error, stackTrace: error instanceof Error ? error.stack : undefined } };
  }

  override render() {
    return this.state.details ? <ErrorScreen details={this.state.details} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  column: { alignItems: 'center' },
});
