import { useSyncExternalStore, type ReactNode } from 'react';

import { ToastPresentErrorDetectorWithQuery } from './toastPresentErrorDetector';

type Action = () => Promise<unknown>;
type QueryOptions = { showEnquiry?: boolean };

/**
 * A busy flag for one user action: while an action runs, a second call does nothing and answers
 * false. The test and the set happen in one synchronous step, so a double tap cannot slip through.
 */
export class AsyncAtomic {
  private busy = false;
  private done = false;
  private readonly listeners = new Set<() => void>();

  get isBusy(): boolean {
    return this.busy;
  }

  get isDone(): boolean {
    return this.done;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setBusy(value: boolean): void {
    if (this.busy === value) return;
    this.busy = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** Errors reach the caller after the flag was cleared. */
  async run(action: Action): Promise<boolean> {
    if (this.busy) return false;
    this.setBusy(true);
    try {
      await action();
    } finally {
      this.setBusy(false);
    }
    return true;
  }

  /** Like run, but once an action has succeeded every later call answers false. */
  async runOnce(action: Action): Promise<boolean> {
    if (this.done || this.busy) return false;
    await this.run(action);
    this.done = true;
    return true;
  }

  /** Like run, with known failures shown as error toasts; unknown ones are toasted and thrown on. */
  async runWithQuery(action: Action, options: QueryOptions = {}): Promise<boolean> {
    if (this.busy) return false;
    this.setBusy(true);
    await ToastPresentErrorDetectorWithQuery.handle(async () => {
      try {
        await action();
      } finally {
        this.setBusy(false);
      }
    }, options);
    return true;
  }

  async runOnceWithQuery(action: Action, options: QueryOptions = {}): Promise<boolean> {
    if (this.done || this.busy) return false;
    this.setBusy(true);
    await ToastPresentErrorDetectorWithQuery.handle(async () => {
      try {
        await action();
        this.done = true;
      } finally {
        this.setBusy(false);
      }
    }, options);
    return true;
  }
}

export function useAsyncAtomicBusy(atomic: AsyncAtomic): boolean {
  return useSyncExternalStore(atomic.subscribe, () => atomic.isBusy);
}

/** Rebuilds its child whenever the busy flag changes; buttons take it as their loading state. */
export function AsyncAtomicBuilder({
  asyncAtomic,
  builder,
}: {
  asyncAtomic: AsyncAtomic;
  builder: (busy: boolean) => ReactNode;
}) {
  return builder(useAsyncAtomicBusy(asyncAtomic));
}
