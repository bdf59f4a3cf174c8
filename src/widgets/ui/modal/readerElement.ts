import type { View } from 'react-native';

// Where a view stands among the views that hold it, read from what React keeps behind it: the
// phones' views offer no way up to their parents' props. React Native's own element keeps its
// fiber (`__internalInstanceHandle`); an instance standing for a view (the test renderer's) keeps
// it as React keeps any component's (`_reactInternals`).

/** What React keeps behind a view: enough to walk up to the views that hold it. */
type Fiber = Readonly<{
  type: unknown;
  return: Fiber | null;
  memoizedProps: Readonly<Record<string, unknown>> | null;
  stateNode: unknown;
}>;

function fiberOf(view: View): Fiber | null {
  const held = view as unknown as { __internalInstanceHandle?: Fiber; _reactInternals?: Fiber };
  return held.__internalInstanceHandle ?? held._reactInternals ?? null;
}

/**
 * The view refs and events are given for a fiber: Fabric's element, made once and kept by its
 * instance, or an instance that is a view itself, with a view's methods (the legacy renderer's,
 * and the test renderer's stand-ins for native views).
 */
function viewOf(fiber: Fiber): View | null {
  const node = fiber.stateNode as { canonical?: { publicInstance?: View | null }; measure?: unknown } | null;
  if (!node) return null;
  if (node.canonical) return node.canonical.publicInstance ?? null;
  return typeof node.measure === 'function' ? (node as unknown as View) : null;
}

/**
 * The element a screen reader had in focus for a touch on `target`: the outermost accessible view
 * it lies in, up to the window it is drawn in (a Modal's content is a window of its own). iOS reads
 * an accessible view as one element and none of the views inside it; where none holds it, the
 * touched view itself. A view no ref or event has been handed yet has no element to focus, and is
 * passed by.
 */
export function readerElementOf(target: View): View {
  let element = target;
  for (let fiber = fiberOf(target); fiber; fiber = fiber.return) {
    if (typeof fiber.type === 'string' && fiber.type.includes('Modal')) break;
    if (fiber.memoizedProps?.accessible !== true) continue;
    element = viewOf(fiber) ?? element;
  }
  return element;
}

/** Whether `view` is `container` or lies in it. */
export function liesWithin(view: View, container: View): boolean {
  for (let fiber = fiberOf(view); fiber; fiber = fiber.return) if (viewOf(fiber) === container) return true;
  return false;
}
