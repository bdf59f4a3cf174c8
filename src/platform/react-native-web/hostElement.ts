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
 * and then resolves it by its identity alone; it is never read again. Styles made before this
 * module ran are not listed, and are resolved by what they hold, as an element's own are.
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
// The one style the package makes before this module runs.
madeStyles.add(StyleSheet.absoluteFill);

type Resolved = ReturnType<typeof StyleSheet>;
type ResolvedNode = {
  resolved?: Resolved;
  next?: WeakMap<object, ResolvedNode>;
  byValue?: Map<string, ResolvedNode>;
};
const resolvedByDirection = new Map<string, ResolvedNode>();
/**
 * Style objects of an element's own (a size, a gap) are kept by what they hold; a value that keeps
 * changing (an animation's) would make new entries without end, so past this many all are let go.
 */
const VALUE_ENTRIES_HELD = 4000;
let valueEntries = 0;

/**
 * What an element's own style object holds, as a key: its properties in order, each value with its
 * type (the package draws a number and a string apart). Null where a value is not a plain one (a
 * transform's list, a shadow's offset): such a style is resolved every time.
 */
function valueKey(style: Readonly<Record<string, unknown>>): string | null {
  let key = '';
  for (const name in style) {
    const value = style[name];
    const type = typeof value;
    if (
      value !== null &&
      type !== 'number' &&
      type !== 'string' &&
      type !== 'boolean' &&
      type !== 'undefined'
    ) {
      return null;
    }
    key += `${name}\u0001${type.charAt(0)}${String(value)}\u0002`;
  }
  return key;
}

/** The parts of `style` in order: made styles as themselves, others by their values; null if one has no key. */
function styleKeys(style: unknown, into: (object | string)[]): (object | string)[] | null {
  if (Array.isArray(style)) {
    for (const part of style) if (styleKeys(part, into) === null) return null;
    return into;
  }
  if (typeof style !== 'object' || style === null) return into;
  if (madeStyles.has(style)) {
    into.push(style);
    return into;
  }
  const key = valueKey(style as Record<string, unknown>);
  if (key === null) return null;
  into.push(key);
  return into;
}

/**
 * `StyleSheet(style, { writingDirection })`, kept for the styles it is made of: the made ones by
 * identity, an element's own by what it holds, which is all the package reads of either.
 */
function resolveStyle(style: unknown, writingDirection: string): Resolved {
  const keys = styleKeys(style, []);
  if (keys === null) return StyleSheet(style, { writingDirection });
  let node = resolvedByDirection.get(writingDirection);
  if (node === undefined) resolvedByDirection.set(writingDirection, (node = {}));
  for (const key of keys) {
    let next: ResolvedNode | undefined;
    if (typeof key === 'string') {
      node.byValue ??= new Map();
      next = node.byValue.get(key);
      if (next === undefined) {
        if (valueEntries >= VALUE_ENTRIES_HELD) {
          resolvedByDirection.clear();
          valueEntries = 0;
          return StyleSheet(style, { writingDirection });
        }
        valueEntries += 1;
        node.byValue.set(key, (next = {}));
      }
    } else {
      node.next ??= new WeakMap();
      next = node.next.get(key);
      if (next === undefined) node.next.set(key, (next = {}));
    }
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
