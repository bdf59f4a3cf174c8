import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, type LayoutChangeEvent, type View } from 'react-native';

import { WebListCell } from './listCell';

/** The browser's resize observer, as far as the cells use it: one instance, entries sent by hand. */
class FakeResizeObserver {
  static instances: FakeResizeObserver[] = [];
  readonly observed = new Set<object>();

  constructor(private readonly callback: (entries: unknown[]) => void) {
    FakeResizeObserver.instances.push(this);
  }

  observe(target: object) {
    this.observed.add(target);
  }

  unobserve(target: object) {
    this.observed.delete(target);
  }

  resize(target: object, inlineSize: number, blockSize: number) {
    this.callback([{ target, borderBoxSize: [{ inlineSize, blockSize }], contentRect: {} }]);
  }
}

Object.defineProperty(globalThis, 'ResizeObserver', { value: FakeResizeObserver, configurable: true });

const sizes = (onLayout: jest.Mock) =>
  onLayout.mock.calls.map(([event]: [LayoutChangeEvent]) => [
    event.nativeEvent.layout.width,
    event.nativeEvent.layout.height,
  ]);

describe('WebListCell', () => {
  it('reports its border box to the latest handler, through one observer for all cells, until it goes', () => {
    const first = jest.fn();
    const other = jest.fn();
    const ref = createRef<View>();
    const { rerender, unmount } = render(
      <>
        <WebListCell ref={ref} onLayout={first} style={{ position: 'absolute', top: 10 }}>
          <Text>줄</Text>
        </WebListCell>
        <WebListCell onLayout={other} />
      </>,
    );
    const [observer] = FakeResizeObserver.instances;
    expect(FakeResizeObserver.instances).toHaveLength(1);
    expect(observer!.observed.size).toBe(2);
    // The list measures the cell through the ref it hands over.
    const cell = ref.current!;
    expect(observer!.observed.has(cell)).toBe(true);

    observer!.resize(cell, 390, 96.5);
    expect(sizes(first)).toEqual([[390, 96.5]]);
    expect(other).not.toHaveBeenCalled();

    const later = jest.fn();
    rerender(
      <>
        <WebListCell ref={ref} onLayout={later} />
        <WebListCell onLayout={other} />
      </>,
    );
    observer!.resize(cell, 390, 120);
    expect(sizes(later)).toEqual([[390, 120]]);
    expect(first).toHaveBeenCalledTimes(1);

    unmount();
    expect(observer!.observed.size).toBe(0);
    observer!.resize(cell, 390, 140);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
