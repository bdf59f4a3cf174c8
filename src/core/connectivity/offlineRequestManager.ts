import { perAppServices } from '@/core/services/perAppServices';

import type { AsyncValue } from '@/core/async/asyncValue';
import { networkConnectivityProvider, type NetworkConnectivity } from './networkConnectivity';

export type OfflineRequest = () => Promise<unknown>;

// Only a known offline → online change counts; the first answer after start-up and a change from
// one kind of link to another (Wi-Fi to mobile) are not reconnections.
const isReconnection = (previous: AsyncValue<boolean>, next: AsyncValue<boolean>): boolean =>
  previous.status === 'data' && previous.value === false && next.status === 'data' && next.value === true;

/** Keeps requests that failed for lack of a network and runs each again once the network is back. */
export class OfflineRequestManager {
  private readonly pending: Map<string, OfflineRequest>;
  private readonly completed = new Set<string>();
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribe: () => void;
  // Retries run one after another, never two at a time, even when reconnections come fast.
  private retrying: Promise<void> = Promise.resolve();

  constructor(connectivity: NetworkConnectivity, pending: Iterable<readonly [string, OfflineRequest]> = []) {
    this.pending = new Map(pending);
    this.unsubscribe = connectivity.store.subscribe((next, previous) => {
      if (isReconnection(previous, next)) this.retrying = this.retrying.then(() => this.retry());
    });
  }

  get pendingKeys(): readonly string[] {
    return [...this.pending.keys()];
  }

  get completedKeys(): ReadonlySet<string> {
    return this.completed;
  }

  /** Told after each request that went through on a retry. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Settles when the retries started so far have finished. */
  whenIdle(): Promise<void> {
    return this.retrying;
  }

  dispose(): void {
    this.unsubscribe();
    this.listeners.clear();
  }

  private async retry(): Promise<void> {
    for (const [key, request] of [...this.pending]) {
      try {
        await request();
      } catch {
        // Still failing: kept for the next reconnection.
        continue;
      }
      this.pending.delete(key);
      this.completed.add(key);
      for (const listener of [...this.listeners]) listener();
    }
  }
}

/** The app's one manager, listening to the connectivity flag from its creation. */
export const offlineRequestManagerProvider = perAppServices(
  () => new OfflineRequestManager(networkConnectivityProvider()),
);
