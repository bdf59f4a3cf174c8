import { useEffect, type RefObject } from 'react';
import {
  addNode,
  attachListeners,
  removeNode,
} from 'react-native-web/dist/modules/useResponderEvents/ResponderSystem';

import { keepHold, releaseUnlessRenewed, type Hold } from './heldAcrossPasses';

export type ResponderConfig = Readonly<Record<string, unknown>>;

/** Every responder prop a view or text takes. */
const RESPONDER_PROPS = [
  'onMoveShouldSetResponder',
  'onMoveShouldSetResponderCapture',
  'onResponderEnd',
  'onResponderGrant',
  'onResponderMove',
  'onResponderReject',
  'onResponderRelease',
  'onResponderStart',
  'onResponderTerminate',
  'onResponderTerminationRequest',
  'onScrollShouldSetResponder',
  'onScrollShouldSetResponderCapture',
  'onSelectionChangeShouldSetResponder',
  'onSelectionChangeShouldSetResponderCapture',
  'onStartShouldSetResponder',
  'onStartShouldSetResponderCapture',
] as const;
/** The ones that ask for the responder. */
const ASKS = RESPONDER_PROPS.filter((name) => name.includes('ShouldSet'));

const NO_CONFIG: ResponderConfig = {};

/** The responder props an element was given, or one shared empty config. */
export function responderConfig(props: Readonly<Record<string, unknown>>): ResponderConfig {
  let config: Record<string, unknown> | null = null;
  for (const name of RESPONDER_PROPS) {
    if (props[name] === undefined) continue;
    config ??= {};
    config[name] = props[name];
  }
  return config ?? NO_CONFIG;
}

/** Whether the view takes part in the responder system: it asks for the responder in some way. */
export function asksForResponder(config: ResponderConfig): boolean {
  return ASKS.some((name) => config[name] != null);
}

type Registration = Hold & { readonly id: number };
export type Host = { __responderRegistration?: Registration };

const NOTHING = () => undefined;
let nextId = 0;

/**
 * Registers a view's config with the responder system and gives what takes it out. Each new config
 * is registered; taking the node out would end a gesture it holds, so a view that only registered a
 * newer config in the same pass stays in. One that stopped asking, or went, is taken out.
 */
export function registerResponder(node: Host | null, config: ResponderConfig): (() => void) | undefined {
  if (node == null) return undefined;
  // The element stays the same for the view's life, so it carries the registration.
  const entry = (node.__responderRegistration ??= { id: nextId++, held: false, live: false });
  attachListeners();
  addNode(entry.id, node, config);
  keepHold(entry);
  return () => releaseUnlessRenewed(entry, () => removeNode(entry.id));
}

// Made out here so that the effect holds only what it needs: a view that does not ask keeps no
// config, closure or registration alive between renders.
function register(hostRef: RefObject<unknown>, config: ResponderConfig) {
  return () => registerResponder(hostRef.current as Host | null, config);
}

/**
 * The web views' responder events, as react-native-web registers them. A view registers its latest
 * config while it asks for the responder, and is taken out when it stops asking or goes. Views that
 * never ask (most of them) share one effect that does nothing.
 */
export default function useResponderEvents(
  hostRef: RefObject<unknown>,
  config: ResponderConfig = NO_CONFIG,
): void {
  const asks = asksForResponder(config);
  // The config is a new object on every render of a view that asks: each one is registered.
  const effect = asks ? register(hostRef, config) : NOTHING;
  // The key stands for the config and whether it asks, and the effect is made for it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, [asks ? config : null]);
}
