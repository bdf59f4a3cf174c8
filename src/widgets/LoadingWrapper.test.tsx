/*
 * Drives the loading wrapper through its controller: a load before any render rejects, while a
 * rendered one shows the spinner, turns a second action away and passes a failure on. The second
 * test keeps one tree for both halves, so its failing action only starts because the finished one
 * released the busy flag.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingWrapper, LoadingWrapperController } from './LoadingWrapper';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoadingWrapper', () => {
  it('refuses to load before it is built', async () => {
    await expect(new LoadingWrapperController().loadFuture(async () => {})).rejects.toThrow(
      'State must be not null!',
    );
  });

  it('spins while the action runs, ignores a second one, and hands failures to onError', async () => {
    const controller = new LoadingWrapperController();
    render(<LoadingWrapper controller={controller} builder={(loading) => <Text>{String(loading)}</Text>} />);
    // Both are set once the first act returns: loadFuture runs synchronously up to its await, so
    // the promise executor has already stored its resolve here.
    let finish!: () => void;
    const second = jest.fn(async () => {});
    let first!: Promise<void>;
    act(() => {
      first = controller.loadFuture(() => new Promise<void>((resolve) => (finish = resolve)));
    });
    expect(screen.getByTestId('loading-wrapper-spinner')).toBeTruthy();
    await act(() => controller.loadFuture(second));
    expect(second).not.toHaveBeenCalled();
    // Awaiting first inside act lets the finally block clear the loading flag before the spinner
    // is looked up.
    await act(async () => {
      finish();
      await first;
    });
    expect(screen.queryByTestId('loading-wrapper-spinner')).toBeNull();

    const onError = jest.fn();
    await act(() =>
      controller.loadFuture(
        async () => {
          throw new Error('failed');
        },
        { onError },
      ),
    );
    expect(onError).toHaveBeenCalledWith(new Error('failed'));
    expect(screen.getByText('false')).toBeTruthy();
  });
});
