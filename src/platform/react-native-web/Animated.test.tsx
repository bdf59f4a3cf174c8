/*
 * Checks the deferred `FlatList` of the web `Animated` against a fake list module: nothing is
 * drawn while the chunk loads, then props and ref reach the list.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import Animated from './Animated';

type FakeList = { scrollToEnd: () => string };

// The package's animated list, as far as the deferred one hands it on: its props and its ref.
jest.mock('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList', () => {
  // Jest lifts this factory above the imports, so it requires React itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { Text: ListText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: forwardRef<FakeList, { data: string[] }>(function FakeFlatList({ data }, ref) {
      useImperativeHandle(ref, () => ({ scrollToEnd: () => 'scrolled' }));
      return <ListText>{data.join(', ')}</ListText>;
    }),
  };
});

describe('the web Animated', () => {
  it('draws its FlatList once its chunk has come, with the props, and the ref on the list itself', async () => {
    const ref = createRef<FakeList>();
    render(
      <>
        <Text>page</Text>
        <Animated.FlatList ref={ref} data={['가', '나']} />
      </>,
    );
    // The import starts in an effect and settles in a promise, so the first draw is still null.
    expect(screen.queryByText('가, 나')).toBeNull();
    expect(await screen.findByText('가, 나')).toBeTruthy();
    expect(ref.current?.scrollToEnd()).toBe('scrolled');

    // A list drawn later needs no stand-in.
    render(<Animated.FlatList data={['다']} />);
    // Found without waiting: `deferredList` kept the component from the first load, so this must
    // follow the draw above.
    expect(screen.getByText('다')).toBeTruthy();
  });
});
