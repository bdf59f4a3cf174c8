import { createPubSub } from 'graphql-yoga';

import { seedInbox, type InboxEntry } from '../fixtures/notifications';

export type DeviceTokenRecord = { userId: number; turnedOn: boolean; updatedAt: Date };

export type PushInteractionRecord = {
  messageId: string;
  type: 'ARRIVE' | 'READ' | 'SEND';
  userId: number | null;
  createdAt: Date;
};

/** The inbox and the push registrations, seeded per world. */
export type PushState = {
  /** Newest first. */
  inbox: InboxEntry[];
  nextInboxId: number;
  deviceTokens: Map<string, DeviceTokenRecord>;
  interactions: PushInteractionRecord[];
  nextMessageNumber: number;
};

export function seedPushState(today: Date): PushState {
  const inbox = seedInbox(today);
  return {
    inbox,
    nextInboxId: Math.max(0, ...inbox.map((entry) => entry.id)) + 1,
    deviceTokens: new Map(),
    interactions: [],
    nextMessageNumber: 1,
  };
}

/** What the stream of one device token carries. */
export type StreamedPush = { messageId: string; data: Record<string, string> };

export type PushHub = ReturnType<typeof createPushHub>;

/**
 * The streams of the browsers' tokens. It outlives resets (a page keeps its open stream across
 * one), so it hangs off the server's state object rather than its world.
 */
export function createPushHub() {
  return createPubSub<{ push: [token: string, payload: StreamedPush] }>();
}

const hubs = new WeakMap<object, PushHub>();

export function pushHubOf(state: object): PushHub {
  let hub = hubs.get(state);
  if (!hub) {
    hub = createPushHub();
    hubs.set(state, hub);
  }
  return hub;
}
