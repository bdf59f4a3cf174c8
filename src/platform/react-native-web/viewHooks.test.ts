import { act, renderHook } from '@testing-library/react-native';

import useElementLayout, { LAYOUT_HANDLER } from './useElementLayout';
import usePlatformMethods from './usePlatformMethods';
import useResponderEvents, { type ResponderConfig } from './useResponderEvents';

const mockResponder = { attachListeners: jest.fn(), addNode: jest.fn(), removeNode: jest.fn() };
jest.mock('react-native-web/dist/modules/useResponderEvents/ResponderSystem', () => ({
  attachListeners: () => mockResponder.attachListeners(),
  addNode: (...args: unknown[]) => mockResponder.addNode(...args),
  removeNode: (id: number) => mockResponder.removeNode(id),
}));
const mockMeasure = jest.fn((node: unknown, report: (...values: number[]) => void) =>
  report(1, 2, 30, 40, 5, 6),
);
jest.mock('react-native-web/dist/exports/UIManager', () => ({
  __esModule: true,
  default: { measure: (...args: unknown[]) => mockMeasure(...(args as Parameters<typeof mockMeasure>)) },
}));

/** The browser's resize observer, as far as the views use it: entries are sent by hand. */
class FakeResizeObserver {
  static instances: FakeResizeObserver[] = [];
  readonly observed = new Set<object>();
  readonly observedCalls: object[] = [];
  readonly unobserved: object[] = [];

  constructor(private readonly callback: (entries: unknown[]) => void) {
    FakeResizeObserver.instances.push(this);
  }

  observe(target: object) {
    this.observedCalls.push(target);
    this.observed.add(target);
  }

  unobserve(target: object) {
    this.unobserved.push(target);
    this.observed.delete(target);
  }

  resize(target: object) {
    this.callback([{ target }]);
  }
}

Object.defineProperty(globalThis, 'window', { value: globalThis, configurable: true });
Object.defineProperty(globalThis, 'ResizeObserver', { value: FakeResizeObserver, configurable: true });

beforeEach(() => jest.clearAllMocks());

describe('useElementLayout', () => {
  it('observes a view with a handler, reports to its latest handler, and lets it go when it goes', async () => {
    const node: Record<string, unknown> = {};
    const ref = { current: node as never };
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ onLayout }: { onLayout: unknown }) => useElementLayout(ref, onLayout),
      {
        initialProps: { onLayout: first },
      },
    );
    const observer = FakeResizeObserver.instances.at(-1)!;
    expect(observer.observed.has(node)).toBe(true);

    // A new handler is not a new observation: that would report the size once more.
    rerender({ onLayout: latest });
    await act(async () => Promise.resolve());
    expect(observer.observedCalls.filter((target) => target === node)).toHaveLength(1);
    expect(observer.unobserved).not.toContain(node);
    observer.resize(node);
    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls[0]![0].nativeEvent.layout).toEqual({
      x: 1,
      y: 2,
      width: 30,
      height: 40,
      left: 5,
      top: 6,
    });
    expect(latest.mock.calls[0]![0].nativeEvent.target).toBe(node);

    unmount();
    await act(async () => Promise.resolve());
    expect(observer.observed.has(node)).toBe(false);
    expect(observer.unobserved).toContain(node);
    expect(node[LAYOUT_HANDLER]).toBe(latest);
  });

  it('leaves a view without a handler alone, mounted and gone', () => {
    const node = {};
    const { unmount } = renderHook(() => useElementLayout({ current: node as never }, undefined));
    unmount();
    const observer = FakeResizeObserver.instances.at(-1)!;
    expect(observer.observed.has(node)).toBe(false);
    expect(observer.unobserved).not.toContain(node);
  });
});

describe('useResponderEvents', () => {
  const asking = (name: string) => ({
    onStartShouldSetResponder: () => true,
    onResponderGrant: jest.fn(),
    name,
  });

  it('registers each new config of a view that asks without taking it out between them', async () => {
    const node = {};
    const ref = { current: node };
    const { rerender, unmount } = renderHook(
      ({ config }: { config: ResponderConfig }) => useResponderEvents(ref, config),
      {
        initialProps: { config: asking('first') },
      },
    );
    const [[id]] = mockResponder.addNode.mock.calls as [[number]];
    expect(mockResponder.attachListeners).toHaveBeenCalled();
    expect(mockResponder.addNode).toHaveBeenLastCalledWith(
      id,
      node,
      expect.objectContaining({ name: 'first' }),
    );

    // A pressed view draws again with a new config mid-gesture: taking it out would end the gesture.
    rerender({ config: asking('second') });
    await act(async () => Promise.resolve());
    expect(mockResponder.addNode).toHaveBeenLastCalledWith(
      id,
      node,
      expect.objectContaining({ name: 'second' }),
    );
    expect(mockResponder.removeNode).not.toHaveBeenCalled();

    rerender({ config: {} });
    await act(async () => Promise.resolve());
    expect(mockResponder.removeNode).toHaveBeenCalledTimes(1);
    rerender({ config: asking('third') });
    unmount();
    await act(async () => Promise.resolve());
    expect(mockResponder.removeNode.mock.calls).toEqual([[id], [id]]);
  });

  it('touches nothing for a view that never asks', async () => {
    const { rerender, unmount } = renderHook(
      ({ config }: { config: ResponderConfig }) => useResponderEvents({ current: {} }, config),
      {
        initialProps: { config: { onResponderGrant: jest.fn() } },
      },
    );
    rerender({ config: {} });
    unmount();
    await act(async () => Promise.resolve());
    expect(
      [mockResponder.attachListeners, mockResponder.addNode, mockResponder.removeNode].map(
        (fn) => fn.mock.calls.length,
      ),
    ).toEqual([0, 0, 0]);
  });
});

describe('usePlatformMethods', () => {
  it('gives every element methods that measure that element', () => {
    const { result } = renderHook(() => usePlatformMethods());
    const [a, b] = [{}, {}] as unknown as [
      { measure: (report: (...values: number[]) => void) => void },
      { measure: (report: (...values: number[]) => void) => void },
    ];
    result.current(a as never);
    result.current(b as never);
    result.current(null);
    b.measure(jest.fn());
    expect(mockMeasure).toHaveBeenCalledWith(b, expect.any(Function));
    expect(a.measure).toBe(b.measure);
  });
});
