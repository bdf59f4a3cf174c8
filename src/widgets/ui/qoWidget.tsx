import { isValidElement, type Key, type ReactElement, type ReactNode } from 'react';

import { darkSemanticColorScheme, withOpacity, type QoSemanticColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';

/**
 * Anything that draws itself through `render`: the design system's immutable builders (buttons,
 * styled texts, icons …). `.el` is the same as `render()`.
 */
export interface QoRenderable {
  render(options?: { key?: Key }): ReactElement;
}

/** What a slot of a component takes: a text (drawn in the inherited style), a builder or an element. */
export type QoChild = string | QoRenderable | ReactNode;

export function isQoRenderable(value: unknown): value is QoRenderable {
  return (
    typeof value === 'object' &&
    value !== null &&
    !isValidElement(value) &&
    typeof (value as { render?: unknown }).render === 'function'
  );
}

export function renderChild(child: QoChild): ReactNode {
  if (typeof child === 'string') return text(child).el;
  if (isQoRenderable(child)) return child.render();
  return child;
}

export const WHITE = '#FFFFFF';

/** The colour with its alpha set (not multiplied) to `alpha`, as the design describes overlays. */
export const alpha = withOpacity;

/**
 * Whether a scheme is the dark one. Colour values are picked from the scheme when drawn, so the few
 * colours that differ by theme beyond the scheme (the university fills, card titles) ask this.
 */
export function isDarkScheme(scheme: QoSemanticColorScheme): boolean {
  return scheme === darkSemanticColorScheme;
}
