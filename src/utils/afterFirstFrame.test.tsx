/*
 * Renders a page whose lower part waits on the hook, with fake timers standing between the first
 * render and the later one. One test follows the values the hook returns, the other counts pending
 * timers around an unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterFirstFrame } from './afterFirstFrame';

function Page({ onRender }: { onRender: (drawn: boolean) => void }) {
  const drawn = useAfterFirstFrame();
  onRender(drawn);
  return (
    <>
      <Text>above</Text>
      {drawn ? <Text>below</Text> : null}
    </>
  );
}

describe('useAfterFirstFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves the later part out of the first frame and adds it once that frame is drawn, once', async () => {
    const seen: boolean[] = [];
    render(<Page onRender={(drawn) => seen.push(drawn)} />);
    expect(screen.getByText('above')).toBeTruthy();
    expect(screen.queryByText('below')).toBeNull();

    await act(async () => {
      jest.runAllTimers();
    });
    expect(screen.getByText('below')).toBeTruthy();
    // Exactly two renders: a third entry would mean the hook set its state again after turning
    // true.
    expect(seen).toEqual([false, true]);
  });

  it('a page left before its first frame leaves no frame callback behind', () => {
    const before = jest.getTimerCount();
    const { unmount } = render(<Page onRender={() => undefined} />);
    expect(jest.getTimerCount()).toBeGreaterThan(before);
    unmount();
    // Compared with the count taken before rendering, since other timers may be pending.
    expect(jest.getTimerCount()).toBe(before);
  });
});
