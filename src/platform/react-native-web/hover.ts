import { getModality } from 'react-native-web/dist/modules/modality';

import { keepHold, releaseUnlessRenewed, type Hold } from './heldAcrossPasses';

type HoverEvent = Event & { nativeEvent?: Event; persist?: () => void };

export type HoverConfig = Readonly<{
  /** A hovered child takes the hover from this view until the pointer is back on the view itself. */
  contain?: boolean;
  disabled?: boolean;
  onHoverStart?: ((event: HoverEvent) => void) | null;
  onHoverChange?: ((hovered: boolean) => void) | null;
  onHoverUpdate?: ((event: HoverEvent) => void) | null;
  onHoverEnd?: ((event: HoverEvent) => void) | null;
}>;

// The package's event names, so views hovered through either hook lock one another alike.
const LOCK = 'react-gui:hover:lock';
const UNLOCK = 'react-gui:hover:unlock';
const LISTENING = { passive: true } as const;

/** Where the view keeps its hover. */
const HOVER = '__hover';
export type Hoverable = HTMLElement & { [HOVER]?: Hover };

function pointerType(event: Event): string {
  return (event as PointerEvent).pointerType ?? getModality();
}

function announce(target: Element, type: string) {
  target.dispatchEvent(new CustomEvent(type, { bubbles: true, cancelable: true }));
}

/** The package hands hover handlers its events in the shape of React's. */
function asReactEvent(event: HoverEvent): HoverEvent {
  event.nativeEvent = event;
  event.persist = () => {};
  return event;
}

/**
 * One view's hover, as the package tracks it with five listeners' worth of hooks: the view listens
 * through this one object, which reads the latest config each time, so a new config needs nothing
 * listened again.
 */
class Hover implements Hold {
  held = false;
  live = false;
  config: HoverConfig = {};
  /** The pointer is over the view (a child holding the hover included). */
  private inside = false;
  /** The view has the hover: the pointer is on it, not on a hovered child that contains. */
  private hovering = false;
  private entry: HoverEvent | null = null;
  private readonly types: readonly string[];

  constructor(private readonly target: Hoverable) {
    const pointer = typeof window !== 'undefined' && window.PointerEvent != null;
    this.types = pointer
      ? ['pointerenter', 'pointerleave', 'pointermove']
      : ['mouseenter', 'mouseleave', 'mousemove'];
  }

  listen() {
    const [enter, leave] = this.types;
    for (const type of [enter!, leave!, LOCK, UNLOCK]) this.target.addEventListener(type, this, LISTENING);
  }

  stop() {
    for (const type of [...this.types, LOCK, UNLOCK]) this.target.removeEventListener(type, this);
    this.inside = false;
    this.hovering = false;
    this.entry = null;
  }

  handleEvent(event: HoverEvent) {
    const [enter, leave, move] = this.types;
    switch (event.type) {
      case enter:
        if (this.config.disabled || pointerType(event) === 'touch') return;
        this.inside = true;
        this.entry = event;
        if (this.config.contain) announce(this.target, LOCK);
        this.start(event);
        return;
      case leave:
        if (!this.inside || pointerType(event) === 'touch') return;
        this.inside = false;
        if (this.config.contain) announce(this.target, UNLOCK);
        if (this.hovering) this.end(event);
        return;
      case move:
        if (this.hovering && pointerType(event) !== 'touch') this.config.onHoverUpdate?.(asReactEvent(event));
        return;
      case LOCK:
        // A child took the hover.
        if (event.target !== this.target && this.hovering) this.end(this.entry ?? event);
        return;
      case UNLOCK:
        // The child let it go with the pointer still over this view.
        if (event.target !== this.target && this.inside && !this.hovering && !this.config.disabled) {
          this.start(this.entry ?? event);
        }
        return;
    }
  }

  private start(event: HoverEvent) {
    this.hovering = true;
    this.config.onHoverStart?.(asReactEvent(event));
    this.config.onHoverChange?.(true);
    if (this.config.onHoverUpdate) this.target.addEventListener(this.types[2]!, this, LISTENING);
  }

  private end(event: HoverEvent) {
    this.hovering = false;
    this.target.removeEventListener(this.types[2]!, this);
    this.config.onHoverEnd?.(asReactEvent(event));
    this.config.onHoverChange?.(false);
  }
}

/**
 * Starts following the pointer over `target` for the hover `config` describes (each call hands a
 * newer config to the same listening object) and gives what stops it once no newer call followed.
 */
export function watchHover(target: Hoverable | null, config: HoverConfig): (() => void) | undefined {
  if (target == null) return undefined;
  const hover = (target[HOVER] ??= new Hover(target));
  hover.config = config;
  keepHold(hover, () => hover.listen());
  return () => releaseUnlessRenewed(hover, () => hover.stop());
}
