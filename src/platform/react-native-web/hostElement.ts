import { useLayoutEffect, useRef, type ForwardedRef, type Ref } from 'react';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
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

/**
 * Styles made by `StyleSheet.create`: the package compiles each to classes once, when it is made,
 * and then resolves it by its identity alone; it is never read again. So a style made only of them
 * resolves the same every time, and an element's resolved style is kept for that list of styles.
 * Styles made before this module ran are not listed, and are resolved every time, as before.
 */
const madeStyles = new WeakSet<object>();
const create = StyleSheet.create.bind(StyleSheet);
StyleSheet.create = <T extends Record<string, object>>(styles: T): T => {
  const made = create(styles);
  for (const key in made) {
    const style = made[key];
    if (typeof style === 'object' && style !== null) madeStyles.add(style);
  }
  return made;
};

type Resolved = ReturnType<typeof StyleSheet>;
type ResolvedNode = { resolved?: Resolved; next?: WeakMap<object, ResolvedNode> };
const resolvedByDirection = new Map<string, ResolvedNode>();

/** The made styles in `style`, in order; null if it holds any other object. */
function madeLeaves(style: unknown, into: object[]): object[] | null {
  if (Array.isArray(style)) {
    for (const part of style) if (madeLeaves(part, into) === null) return null;
    return into;
  }
  if (typeof style !== 'object' || style === null) return into;
  if (!madeStyles.has(style)) return null;
  into.push(style);
  return into;
}

/** `StyleSheet(style, { writingDirection })`, kept where the style is made of made styles only. */
function resolveStyle(style: unknown, writingDirection: string): Resolved {
  const leaves = madeLeaves(style, []);
  if (leaves === null) return StyleSheet(style, { writingDirection });
  let node = resolvedByDirection.get(writingDirection);
  if (node === undefined) resolvedByDirection.set(writingDirection, (node = {}));
  for (const leaf of leaves) {
    node.next ??= new WeakMap();
    let next = node.next.get(leaf);
    if (next === undefined) node.next.set(leaf, (next = {}));
    node = next;
  }
  return (node.resolved ??= StyleSheet(style, { writingDirection }));
}

// The package's pointer-event styles (the same classes its own function gives).
const pointerEventsStyles: Record<string, object> = StyleSheet.create({
  auto: { pointerEvents: 'auto' },
  'box-none': { pointerEvents: 'box-none' },
  'box-only': { pointerEvents: 'box-only' },
  none: { pointerEvents: 'none' },
});

const isFocusIndex = (value: unknown) => value === 0 || value === '0' || value === -1 || value === '-1';

/**
 * A plain element's props as the package's own function turns them into the element's: handlers,
 * children and the rest go on as they are, and the style, test id and id become the element's
 * class, style and attributes, in the same order. Most views and texts ask for nothing else; the
 * package's function reads ninety-odd accessibility props and copies the rest past a list of a
 * hundred names for each of them. Null for an element that asks for more (a role, a label, a data
 * set, focus rules, a disabled state): the package's function draws those.
 */
export function plainElementProps(
  props: Readonly<Record<string, unknown>>,
  writingDirection: string,
): Record<string, unknown> | null {
  const drawn: Record<string, unknown> = {};
  for (const key in props) {
    const value = props[key];
    switch (key) {
      case 'style':
      case 'pointerEvents':
      case 'testID':
      case 'nativeID':
      case 'id':
        continue;
      case 'tabIndex':
        if (value === undefined || isFocusIndex(value)) continue;
        return null;
      case 'aria-disabled':
        if (value == null || value === false) continue;
        return null;
      case 'role':
      case 'dataSet':
      case 'focusable':
        if (value == null) continue;
        return null;
      default:
        if (key.startsWith('aria-') || key.startsWith('accessibility')) {
          if (value == null) continue;
          return null;
        }
        drawn[key] = value;
    }
  }
  if (props.tabIndex !== undefined) drawn.tabIndex = props.tabIndex;
  const pointerEvents = props.pointerEvents as string | undefined;
  const [className, inlineStyle] = resolveStyle(
    [props.style, pointerEvents && pointerEventsStyles[pointerEvents]],
    writingDirection,
  );
  if (className) drawn.className = className;
  if (inlineStyle) drawn.style = inlineStyle;
  const id = props.id != null ? props.id : props.nativeID;
  if (id != null) drawn.id = id;
  if (props.testID != null) drawn['data-testid'] = props.testID;
  return drawn;
}
