import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

const Loaded = () => <Text>loaded</Text>;
const standIn = () => <Text>stand-in</Text>;

describe('lazyComponent', () => {
  it('fetches once when preloaded, and then draws the component without the stand-in', async () => {
    const load = jest.fn(async () => Loaded);
    const Lazy = lazyComponent('Loaded', load, standIn);
    await Lazy.preload();
    await Lazy.preload();
    render(<Lazy />);
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(screen.queryByText('stand-in')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed preload to the first draw, which fetches again', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    const Lazy = lazyComponent('Loaded', load, standIn);
    await expect(Lazy.preload()).resolves.toBeUndefined();
    render(<Lazy />);
    expect(screen.getByText('stand-in')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
