/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { PointerEventStub } from '@/testing/pointerEvents';

import { watchHover, type HoverConfig } from './hover';

/**
 * Microtasks run in the order they were queued, so awaiting this lets those queued before it
 * finish first.
 */
const settled = () => new Promise<void>((resolve) => queueMicrotask(resolve));

function view(parent: HTMLElement = document.body) {
  const node = document.createElement('div');
  parent.appendChild(node);
  return node;
}

/** Enter and leave do not bubble, as in the browser. */
const point = (node: Element, type: 'pointerenter' | 'pointerleave', pointerType = 'mouse') =>
  node.dispatchEvent(new PointerEventStub(type, { pointerType }));

function hovered(node: HTMLElement, config: Partial<HoverConfig> = {}, log: string[] = []) {
  const name = node.dataset.name ?? 'view';
  // The effect has no dependency list, so every render runs the last clean-up and calls
  // `watchHover` again with the new props.
  const hook = renderHook((props: Partial<HoverConfig>) => useLayoutEffect(() => watchHover(node, props)), {
    initialProps: {
      // Logs 'event' only if the handler got the DOM event with `nativeEvent` pointing back at
      // itself.
      onHoverStart: (event) => log.push(`${name} start ${event.nativeEvent === event ? 'event' : '?'}`),
      onHoverChange: (on) => log.push(`${name} ${on}`),
      onHoverEnd: () => log.push(`${name} end`),
      ...config,
    },
  });
  return { log, ...hook };
}

describe('watchHover', () => {
  it('starts and ends the hover with the pointer, and leaves touches alone', () => {
    const node = view();
    const { log } = hovered(node);
    point(node, 'pointerenter', 'touch');
    expect(log).toEqual([]);
    point(node, 'pointerenter');
    point(node, 'pointerleave');
    // The first leave already cleared `inside`, so this one must add nothing to the log.
    point(node, 'pointerleave');
    expect(log).toEqual(['view start event', 'view true', 'view end', 'view false']);
  });

  it('gives a containing view’s hover to a hovered child and back while the pointer stays over it', () => {
    const outer = view();
    outer.dataset.name = 'outer';
    const inner = view(outer);
    inner.dataset.name = 'inner';
    const { log } = hovered(outer, { contain: true });
    // Both views write to one array, so the order between their handlers can be checked too.
    hovered(inner, { contain: true }, log);
    point(outer, 'pointerenter');
    // The inner view announces its lock before it starts its own hover, and the event bubbles, so
    // the outer view ends first.
    point(inner, 'pointerenter');
    // `splice(0)` also empties the log, so the next check sees only what follows.
    expect(log.splice(0)).toEqual([
      'outer start event',
      'outer true',
      'outer end',
      'outer false',
      'inner start event',
      'inner true',
    ]);
    // No leave reached the outer view, so it is still `inside`; the unlock is announced before the
    // inner view ends, which puts the outer start first.
    point(inner, 'pointerleave');
    expect(log.splice(0)).toEqual(['outer start event', 'outer true', 'inner end', 'inner false']);
    // Leaving both at once: the child first, then the view, end with neither hovered.
    point(inner, 'pointerenter');
    // This hands the hover back to the outer view for a moment, and its own leave then ends it.
    point(inner, 'pointerleave');
    point(outer, 'pointerleave');
    expect(log.slice(-2)).toEqual(['outer end', 'outer false']);
  });

  it('reads each new config without listening again, ignores entries while disabled, and stops when the view goes', async () => {
    const node = view();
    const listen = jest.spyOn(node, 'addEventListener');
    const stop = jest.spyOn(node, 'removeEventListener');
    const { log, rerender, unmount } = hovered(node);
    const listening = listen.mock.calls.length;
    const latest: string[] = [];
    // These props replace the initial ones whole, so the logging handlers are gone and `log` must
    // stay empty to the end.
    rerender({ onHoverChange: (on) => latest.push(`latest ${on}`) });
    await settled();
    point(node, 'pointerenter');
    point(node, 'pointerleave');
    expect(latest).toEqual(['latest true', 'latest false']);
    expect(listen).toHaveBeenCalledTimes(listening);
    // Ending a hover removes the move listener even if none was added, so that type is left out to
    // show only the lasting listeners.
    const stopped = () => stop.mock.calls.map(([type]) => type).filter((type) => type !== 'pointermove');
    expect(stopped()).toEqual([]);

    rerender({ disabled: true, onHoverChange: (on) => latest.push(`disabled ${on}`) });
    point(node, 'pointerenter');
    // Still the two entries from before: a disabled view returns before it calls a handler.
    expect(latest).toHaveLength(2);

    unmount();
    await settled();
    expect(stopped()).toEqual([
      'pointerenter',
      'pointerleave',
      'react-gui:hover:lock',
      'react-gui:hover:unlock',
    ]);
    expect(log).toEqual([]);
  });
});
