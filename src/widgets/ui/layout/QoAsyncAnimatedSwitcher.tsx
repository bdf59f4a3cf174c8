import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { reportSentryEvent } from '@/utils/reportSentryEvent';
import { text, type QoAlignment } from '@/widgets/base-styled-widget';

import { QoSpinner } from '../spinner/QoSpinner';
import { asyncViewStateOf, type QoAsyncSource } from './asyncViewState';
import { FadeSwitcher } from './FadeSwitcher';

export type QoAsyncErrorBuilder = (error: unknown, stackTrace: string | undefined) => ReactNode;

type Common = Readonly<{
  errorBuilder?: QoAsyncErrorBuilder;
  loadingBuilder?: () => ReactNode;
  skipLoadingOnReload?: boolean;
  /**
   * Grows into the parent's free space; on by default, as a switcher is mostly a screen's body. A
   * card or bar beside a `flex: 1` sibling passes `false`, or it takes half the height.
   */
  fill?: boolean;
  testID?: string;
}>;

export type QoAsyncAnimatedSwitcherProps<T> = Common &
  Readonly<{
    value: QoAsyncSource<T>;
    builder: (data: T) => ReactNode;
    /** Where the views sit during a cross-fade; the top start when absent. */
    alignment?: QoAlignment;
  }>;

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * The error view a switcher shows when the screen gives none: account errors (expired tokens,
 * changed accounts) go to the global error handler, the error is reported as handled, and a
 * short text shows. Each error is handed on once, after the frame that shows it.
 */
export function QoAsyncDefaultErrorView({ error, testID }: { error: unknown; testID?: string }) {
  useEffect(() => {
    executeAfterRenderingFrame(() => {
      const stackTrace = stackOf(error);
      GlobalErrorHandler.instance
        .handleGraphqlErrorByCode(error, stackTrace)
        .catch((failure: unknown) => console.warn('The account error could not be handled', failure));
      reportSentryEvent(error, { stackTrace });
    });
  }, [error]);
  return (
    <View testID={testID} style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }}>
      {text('에러가 발생했습니다.\n').sm.center.el}
    </View>
  );
}

function DefaultLoadingView({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }}>
      {QoSpinner.dots().el}
    </View>
  );
}

/**
 * The standard way a screen shows an async value (a query result or our own `AsyncValue`): a
 * spinner while it first loads, the data through `builder`, or the error view, switched with a
 * 200 ms cross-fade. A refresh keeps the data on screen.
 */
export function QoAsyncAnimatedSwitcher<T>({
  value,
  builder,
  errorBuilder,
  loadingBuilder,
  alignment,
  skipLoadingOnReload = false,
  fill = true,
  testID = 'QoAsyncAnimatedSwitcher',
}: QoAsyncAnimatedSwitcherProps<T>) {
  const state = asyncViewStateOf(value, skipLoadingOnReload);
  let view: ReactNode;
  switch (state.kind) {
    case 'loading':
      view = loadingBuilder ? loadingBuilder() : <DefaultLoadingView testID={`${testID}.loading`} />;
      break;
    case 'error':
      view = errorBuilder ? (
        errorBuilder(state.error, stackOf(state.error))
      ) : (
        <QoAsyncDefaultErrorView error={state.error} testID={`${testID}.error`} />
      );
      break;
    case 'data':
      view = builder(state.data);
      break;
  }
  return (
    <FadeSwitcher
      viewKey={state.kind}
      duration={200}
      alignment={alignment}
      fill={fill}
      testID={testID}
    >
      {view}
    </FadeSwitcher>
  );
}

export type QoDoubleAnimatedSwitcherProps<T1, T2> = Common &
  Readonly<{
    value1: QoAsyncSource<T1>;
    value2: QoAsyncSource<T2>;
    builder: (data1: T1, data2: T2) => ReactNode;
  }>;

/** Two values, the first one's loading or error view first; the second is shown once the first has data. */
export function QoDoubleAnimatedSwitcher<T1, T2>({
  value1,
  value2,
  builder,
  testID = 'QoDoubleAnimatedSwitcher',
  ...common
}: QoDoubleAnimatedSwitcherProps<T1, T2>) {
  return (
    <QoAsyncAnimatedSwitcher
      {...common}
      testID={testID}
      value={value1}
      builder={(data1) => (
        <QoAsyncAnimatedSwitcher
          {...common}
          testID={`${testID}.second`}
          value={value2}
          builder={(data2) => builder(data1, data2)}
        />
      )}
    />
  );
}

export type QoTripleAnimatedSwitcherProps<T1, T2, T3> = Readonly<{
  value1: QoAsyncSource<T1>;
  value2: QoAsyncSource<T2>;
  value3: QoAsyncSource<T3>;
  builder: (data1: T1, data2: T2, data3: T3) => ReactNode;
  loadingBuilder?: () => ReactNode;
  fill?: boolean;
  testID?: string;
}>;

/** Three values, nested the same way, with the default error view at every level. */
export function QoTripleAnimatedSwitcher<T1, T2, T3>({
  value1,
  value2,
  value3,
  builder,
  loadingBuilder,
  fill,
  testID = 'QoTripleAnimatedSwitcher',
}: QoTripleAnimatedSwitcherProps<T1, T2, T3>) {
  return (
    <QoDoubleAnimatedSwitcher
      testID={testID}
      loadingBuilder={loadingBuilder}
      fill={fill}
      value1={value1}
      value2={value2}
      builder={(data1, data2) => (
        <QoAsyncAnimatedSwitcher
          testID={`${testID}.third`}
          loadingBuilder={loadingBuilder}
          fill={fill}
          value={value3}
          builder={(data3) => builder(data1, data2, data3)}
        />
      )}
    />
  );
}
