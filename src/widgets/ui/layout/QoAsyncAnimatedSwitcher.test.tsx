/*
 * Checks how the switchers turn async values into a spinner, data or error view, both from
 * hand-made values and from a live query. Rendering goes through renderWidget under fake timers,
 * and flush moves past the cross-fade so a leaving view is gone before it is looked for. The error
 * tests contrast the default error view, which passes the error to GlobalErrorHandler, with a
 * given errorBuilder, which keeps it local.
 */
import { useQuery } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';
import { Text } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { AsyncValues, type AsyncValue } from '@/core/async/asyncValue';
import { installTestServices, type TestServices } from '@/testing/installTestServices';

import { renderWidget } from '../testing';
import { QoAsyncAnimatedSwitcher, QoDoubleAnimatedSwitcher } from './QoAsyncAnimatedSwitcher';

let services: TestServices;

beforeEach(() => {
  jest.useFakeTimers();
  services = installTestServices();
  // The handler is reached through a shared instance, so the actions one test registers must not
  // be left for the next.
  GlobalErrorHandler.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

// Longer than the 200 ms cross-fade; promises settle between the timer steps.
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(250);
  });

const showValue = (value: AsyncValue<string>) =>
  renderWidget(<QoAsyncAnimatedSwitcher value={value} builder={(data) => <Text>{data}</Text>} />);

describe('QoAsyncAnimatedSwitcher', () => {
  it('goes from the spinner to the data with a cross-fade', async () => {
    const view = showValue(AsyncValues.loading());
    expect(screen.getByTestId('QoAsyncAnimatedSwitcher.loading')).toBeTruthy();
    view.rerenderWidget(
      <QoAsyncAnimatedSwitcher value={AsyncValues.data('시간표')} builder={(data) => <Text>{data}</Text>} />,
    );
    // Both are drawn while the fade runs, then only the data stays.
    expect(screen.getByText('시간표')).toBeTruthy();
    // The leaving spinner is still mounted because no timer has advanced since the rerender.
    expect(screen.getByTestId('QoAsyncAnimatedSwitcher.loading')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('QoAsyncAnimatedSwitcher.loading')).toBeNull();
  });

  it('keeps the data while a value with data loads again', () => {
    // A loading value that carries data is drawn as data; the spinner is for loading with nothing
    // to show yet.
    showValue({ status: 'loading', value: '이전 값' });
    expect(screen.getByText('이전 값')).toBeTruthy();
    expect(screen.queryByTestId('QoAsyncAnimatedSwitcher.loading')).toBeNull();
  });

  it('follows a query: spinner on the first load, the data kept through a refetch', async () => {
    // Reassigned before the refetch: queryFn reads the variable when it is called, so the second
    // fetch returns the new text under the same key.
    let answer = '첫 답';
    function Screen() {
      const query = useQuery({ queryKey: ['switcher'], queryFn: async () => answer });
      return <QoAsyncAnimatedSwitcher value={query} builder={(data) => <Text>{data}</Text>} />;
    }
    const view = renderWidget(<Screen />);
    expect(screen.getByTestId('QoAsyncAnimatedSwitcher.loading')).toBeTruthy();
    await flush();
    expect(screen.getByText('첫 답')).toBeTruthy();
    answer = '새 답';
    act(() => {
      // Not awaited, so the next assertions see the refetch in flight with the old data still
      // shown.
      void view.queryClient.refetchQueries({ queryKey: ['switcher'] });
    });
    expect(screen.getByText('첫 답')).toBeTruthy();
    expect(screen.queryByTestId('QoAsyncAnimatedSwitcher.loading')).toBeNull();
    await flush();
    expect(screen.getByText('새 답')).toBeTruthy();
  });

  it('hands an account error to the global error handler once and reports it', async () => {
    const signOut = jest.fn(async () => undefined);
    GlobalErrorHandler.instance.setAccountErrorActions({ signOut, reloadUserAndRerunGate: jest.fn() });
    const error = new GraphQLError('토큰 만료', { extensions: { code: 'TOK102' } });
    const view = showValue(AsyncValues.error(error));
    expect(screen.getByText('에러가 발생했습니다.\n')).toBeTruthy();
    await flush();
    // The same error instance is wrapped again and comes with a new builder; this rebuild must not
    // hand it on a second time, which the single signOut call below confirms.
    view.rerenderWidget(
      <QoAsyncAnimatedSwitcher value={AsyncValues.error<string>(error)} builder={() => null} />,
    );
    await flush();
    expect(signOut).toHaveBeenCalledTimes(1);
    // toContain compares by identity, so the reporter must have received this very error object.
    expect(services.platform.errorReporter.exceptions.map((report) => report.error)).toContain(error);
  });

  it('shows a given error view and hands nothing on', async () => {
    const signOut = jest.fn(async () => undefined);
    GlobalErrorHandler.instance.setAccountErrorActions({ signOut, reloadUserAndRerunGate: jest.fn() });
    // The same code leads to signOut in the test above, so the missing call here comes down to
    // errorBuilder.
    const error = new GraphQLError('토큰 만료', { extensions: { code: 'TOK102' } });
    renderWidget(
      <QoAsyncAnimatedSwitcher
        value={AsyncValues.error<string>(error)}
        builder={() => null}
        errorBuilder={(failure) => <Text>{(failure as Error).message}</Text>}
      />,
    );
    await flush();
    expect(screen.getByText('토큰 만료')).toBeTruthy();
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('QoDoubleAnimatedSwitcher', () => {
  it('shows the first value loading even when the second has data', () => {
    renderWidget(
      <QoDoubleAnimatedSwitcher
        value1={AsyncValues.loading<string>()}
        value2={AsyncValues.data('둘째')}
        builder={(first, second) => <Text>{`${first} ${second}`}</Text>}
      />,
    );
    expect(screen.getByTestId('QoDoubleAnimatedSwitcher.loading')).toBeTruthy();
    // The builder takes both values, so the second one's text must stay out of the tree while the
    // first has no data.
    expect(screen.queryByText(/둘째/)).toBeNull();
  });

  it('builds from both values once both have data', () => {
    renderWidget(
      <QoDoubleAnimatedSwitcher
        value1={AsyncValues.data('첫째')}
        value2={AsyncValues.data('둘째')}
        builder={(first, second) => <Text>{`${first} ${second}`}</Text>}
      />,
    );
    expect(screen.getByText('첫째 둘째')).toBeTruthy();
  });
});
