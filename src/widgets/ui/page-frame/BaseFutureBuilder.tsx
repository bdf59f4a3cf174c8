import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { text, type QoAlignment } from '@/widgets/base-styled-widget';

import { FadeSwitcher } from '../layout/FadeSwitcher';
import { QoSpinner } from '../spinner/QoSpinner';

export type BaseFutureBuilderProps<T> = Readonly<{
  future: Promise<T | null | undefined>;
  builder: (data: T) => ReactNode;
  /** The dots spinner when absent or when it gives nothing. */
  loadingBuilder?: () => ReactNode;
  /** Where the views sit during a switch; the top centre when absent. */
  alignment?: QoAlignment;
  /** Switches between loading, error and data with a 250 ms fade. */
  animate?: boolean;
  /** With `animate`, grows into the parent's free space. */
  fill?: boolean;
  testID?: string;
}>;

type Outcome<T> = { kind: 'waiting' } | { kind: 'data'; data: T } | { kind: 'error'; error: unknown };

/**
 * Shows a promise: a spinner until it settles, its data through `builder`, or a short error text.
 * A promise that settles with nothing keeps the loading view.
 */
export function BaseFutureBuilder<T>({
  future,
  builder,
  loadingBuilder,
  alignment = 'topCenter',
  animate = false,
  fill = false,
  testID = 'BaseFutureBuilder',
}: BaseFutureBuilderProps<T>) {
  const [outcome, setOutcome] = useState<{ of: Promise<unknown>; value: Outcome<T> }>({
    of: future,
    value: { kind: 'waiting' },
  });
  // A new promise starts from waiting again.
  const current = outcome.of === future ? outcome.value : ({ kind: 'waiting' } as const);

  useEffect(() => {
    let live = true;
    future.then(
      (data) => {
        if (live)
          setOutcome({ of: future, value: data == null ? { kind: 'waiting' } : { kind: 'data', data } });
      },
      (error: unknown) => {
        if (live) setOutcome({ of: future, value: { kind: 'error', error } });
      },
    );
    return () => {
      live = false;
    };
  }, [future]);

  let view: ReactNode;
  if (current.kind === 'error') {
    view = (
      <View
        testID={`${testID}.error`}
        style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        {text('에러가 발생했습니다!').sm.danger.el}
      </View>
    );
  } else if (current.kind === 'waiting') {
    view = loadingBuilder?.() ?? <View testID={`${testID}.loading`}>{QoSpinner.dots().el}</View>;
  } else {
    view = builder(current.data);
  }

  if (!animate) return <>{view}</>;
  return (
    <FadeSwitcher
      viewKey={current.kind}
      duration={250}
      alignment={alignment}
      fill={fill}
      testID={testID}
    >
      {view}
    </FadeSwitcher>
  );
}
