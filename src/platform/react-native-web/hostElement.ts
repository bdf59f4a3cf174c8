import { useLayoutEffect, useRef, type ForwardedRef, type Ref } from 'react';
import * as forwardedProps from 'react-native-web/dist/modules/forwardedProps';
import { getLocaleDirection } from 'react-native-web/dist/modules/useLocale';

import { addPlatformMethods } from './usePlatformMethods';
import { watchLayout } from './useElementLayout';
import {
  asksForResponder,
  registerResponder,
  responderConfig,
  type Host as ResponderHost,
} from './useResponderEvents';

type Handler = (event: Event) => void;

/**
 * What a view or a text keeps between renders, in its one ref: its element (React writes it into
 * `current` when nobody else asked for the element), the ref that also hands the element on, and a
 * text's click handler.
 */
export class ElementHost {
  current: HTMLElement | null = null;
  private forwarded: ForwardedRef<HTMLElement> = null;
  private handing: ((node: HTMLElement | null) => void) | null = null;
  private pressed: readonly [unknown, unknown] | null = null;
  private clicking: Handler | null = null;

  /** The element's ref: this host itself, or a callback made again only for a new forwarded ref. */
  refFor(forwarded: ForwardedRef<HTMLElement>): Ref<HTMLElement> {
    if (forwarded == null) return this;
    if (this.handing === null || forwarded !== this.forwarded) {
      this.forwarded = forwarded;
      this.handing = (node) => {
        this.current = node;
        // Whoever holds the element may measure it at once.
        addPlatformMethods(node);
        if (typeof forwarded === 'function') forwarded(node);
        else forwarded.current = node;
      };
    }
    return this.handing;
  }

  /** A text's click: its own handler, or else its press (kept from the views around it). */
  clickFor(onClick: unknown, onPress: unknown): Handler | undefined {
    if (onClick == null && onPress == null) return undefined;
    const [click, press] = this.pressed ?? [];
    if (this.clicking === null || click !== onClick || press !== onPress) {
      this.pressed = [onClick, onPress];
      this.clicking = (event) => {
        if (typeof onClick === 'function') onClick(event);
        else if (typeof onPress === 'function') {
          event.stopPropagation();
          onPress(event);
        }
      };
    }
    return this.clicking;
  }
}

/**
 * The host of a view or a text, with its one effect: it gives the element the measuring methods,
 * reports its layout and registers it with the responder system, the last two only for an element
 * that asks. Two hooks where the package's elements have four or five.
 */
export function useElementHost(props: Readonly<Record<string, unknown>>): ElementHost {
  const held = useRef<ElementHost | null>(null);
  const host = (held.current ??= new ElementHost());
  const { onLayout } = props;
  const config = responderConfig(props);
  const asks = asksForResponder(config);

  useLayoutEffect(() => {
    const node = host.current;
    addPlatformMethods(node);
    const stopWatching = watchLayout(node, onLayout);
    const leave = asks ? registerResponder(node as ResponderHost | null, config) : undefined;
    if (!stopWatching && !leave) return undefined;
    return () => {
      stopWatching?.();
      leave?.();
    };
    // An element that asks has a new config on every render, and each one is registered.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [host, onLayout, asks ? config : null]);

  return host;
}

export type LinkProps = Readonly<{
  href?: string;
  hrefAttrs?: Readonly<{ download?: unknown; rel?: unknown; target?: unknown }> | null;
}>;

/** An element with an address is a link, with the link's attributes, as the package draws it. */
export function asLink(component: string, props: LinkProps, drawn: Record<string, unknown>): string {
  if (props.href == null) return component;
  const { download, rel, target } = props.hrefAttrs ?? {};
  if (download != null) drawn.download = download;
  if (rel != null) drawn.rel = rel;
  if (typeof target === 'string') drawn.target = target.charAt(0) !== '_' ? '_' + target : target;
  return 'a';
}

/** The props the package's views and texts pass on to their element, with the element's own. */
export function forwardedPropList(own: Readonly<Record<string, boolean>>): Record<string, boolean> {
  return Object.assign(
    {},
    forwardedProps.defaultProps,
    forwardedProps.accessibilityProps,
    forwardedProps.clickProps,
    forwardedProps.focusProps,
    forwardedProps.keyboardProps,
    forwardedProps.mouseProps,
    forwardedProps.touchProps,
    forwardedProps.styleProps,
    own,
  );
}

/** An element's own direction (from `dir` or `lang`), and the one it is drawn in. */
export function directionsOf(
  props: Readonly<{ dir?: string; lang?: string }>,
  around: string,
): { own: string | null | undefined; writing: string } {
  const own = props.dir || (props.lang != null ? getLocaleDirection(props.lang) : null);
  return { own, writing: own || around };
}
