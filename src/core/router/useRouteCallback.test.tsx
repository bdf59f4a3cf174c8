/*
 * Hands the hook a callback, then none, then another one, and checks which of them hears a call.
 * The function returned by the first render is captured and used throughout, like a caller that
 * holds on to it across rebuilds.
 */
import { renderHook } from '@testing-library/react-native';

import { useRouteCallback } from './useRouteCallback';

type Callback = ((cid: string) => void) | undefined;

describe('useRouteCallback', () => {
  it('still reaches the caller after a rebuild without the extra, and follows a new callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(({ callback }: { callback: Callback }) => useRouteCallback(callback), {
      initialProps: { callback: first },
    });
    const call = result.current;

    // The undefined callback skips the effect's assignment, so the ref still points at `first`.
    rerender({ callback: undefined });
    expect(result.current).toBe(call);
    call('messaging:a');
    expect(first).toHaveBeenCalledWith('messaging:a');

    rerender({ callback: second });
    call('messaging:b');
    expect(second).toHaveBeenCalledWith('messaging:b');
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('does nothing when no callback was ever given', () => {
    const { result } = renderHook(() => useRouteCallback<[string]>(undefined));
    expect(() => result.current('messaging:a')).not.toThrow();
  });
});
