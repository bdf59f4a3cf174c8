/**
 * @jest-environment jsdom
 */
import { act, createRef, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { LayoutChangeEvent, View } from 'react-native';

import { WebListCell } from './listCell';

/** The browser's resize observer, as far as the cells use it: one instance, entries sent by hand. */
class FakeResizeObserver {
  /**
   * Filled by the constructor, so the test can reach the observer that the cells' module creates
   * internally and count how many exist.
   */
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

  /**
   * Calls the callback whether or not the target is still observed, so a resize after unmount
   * shows that the cell's handler was dropped, not just that observation ended.
   */
  resize(target: object, inlineSize: number, blockSize: number) {
    // contentRect stays empty because the cell prefers borderBoxSize; a fallback to contentRect
    // would report undefined sizes.
    this.callback([{ target, borderBoxSize: [{ inlineSize, blockSize }], contentRect: {} }]);
  }
}

// WebListCell looks up ResizeObserver only in its layout effect, so defining the fake after the
// imports have run is early enough.
Object.defineProperty(globalThis, 'ResizeObserver', { value: FakeResizeObserver, configurable: true });

const sizes = (onLayout: jest.Mock) =>
  onLayout.mock.calls.map(([event]: [LayoutChangeEvent]) => [
    event.nativeEvent.layout.width,
    event.nativeEvent.layout.height,
  ]);

// The cell draws a plain element, so it is drawn here as the web build draws it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function draw(tree: ReactNode) {
  const root = createRoot(document.body.appendChild(document.createElement('div')));
  // act flushes the layout effects, which is where a cell registers with the observer, before the
  // caller inspects it.
  act(() => root.render(tree));
  return {
    rerender: (next: ReactNode) => act(() => root.render(next)),
    unmount: () => act(() => root.unmount()),
  };
}

describe('WebListCell', () => {
  it('reports its border box to the latest handler, through one observer for all cells, until it goes', () => {
    const first = jest.fn();
    const other = jest.fn();
    const ref = createRef<View>();
    const { rerender, unmount } = draw(
      <>
        <WebListCell ref={ref} onLayout={first} style={{ position: 'absolute', top: 10 }}>
          줄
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
    // Where the list puts it, over a plain view's box.
    const element = cell as unknown as HTMLElement;
    expect(element.textContent).toBe('줄');
    expect([element.style.position, element.style.top, element.style.display]).toEqual([
      'absolute',
      '10px',
      'flex',
    ]);

    observer!.resize(cell, 390, 96.5);
    expect(sizes(first)).toEqual([[390, 96.5]]);
    expect(other).not.toHaveBeenCalled();

    const later = jest.fn();
    // The element stays mounted and the cell's effect doesn't run again, so the handler stored at
    // mount has to reach the new onLayout through the effect event.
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
    // Unmounting removes the elements from the observer, which itself stays in the module for
    // later cells.
    expect(observer!.observed.size).toBe(0);
    observer!.resize(cell, 390, 140);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
