import { AppState, type AppStateStatus } from 'react-native';

import { AuthenticateCheckStatus } from '@/generated/client/schoolVerification';

import type { AuthenticateCheck } from '../../domain/authenticateCheck';

/** The app's lifecycle as React Native's AppState gives it; tests hand in their own. */
export type AppLifecycle = {
  readonly currentState: AppStateStatus | string | null;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
};

export type AuthenticateCheckPollingOptions = {
  /** Reads the request from the server now. */
  readonly recheck: () => Promise<AuthenticateCheck | null>;
  /** The request was approved; called once, after the polling has stopped for good. */
  readonly onApproved: () => void;
  /** The request no longer exists; called once, after the polling has stopped for good. */
  readonly onGone: () => void;
  /** A check failed; the polling goes on. */
  readonly onError: (error: unknown) => void;
  readonly lifecycle?: AppLifecycle;
  readonly periodMs?: number;
};

export const POLLING_PERIOD_MS = 5000;

/**
 * The result screen's look at the request every 5 seconds while the app is in front. Leaving the
 * foreground stops the ticks; coming back checks at once and starts them again.
 *
 * One check at a time: a tick that comes while a check is still out is skipped, so a slow server
 * never sees checks pile up. The first check that finds the request approved, or gone, ends the
 * polling before it hands over, so the screen leaves once, with one toast.
 */
export class AuthenticateCheckPolling {
  private timer: ReturnType<typeof setInterval> | null = null;
  private subscription: { remove(): void } | null = null;
  private lastState: string | null = null;
  private checking = false;
  private ended = false;

  constructor(private readonly options: AuthenticateCheckPollingOptions) {}

  private get lifecycle(): AppLifecycle {
    return this.options.lifecycle ?? AppState;
  }

  start(): void {
    if (this.ended || this.subscription) return;
    const current = this.lifecycle.currentState;
    // Not told yet (null, "unknown"): the screen is being shown, so the app is in front.
    this.lastState = current === 'background' || current === 'inactive' ? current : 'active';
    this.subscription = this.lifecycle.addEventListener('change', (state) => this.onLifecycle(state));
    if (this.lastState === 'active') this.subscribe();
  }

  /** For good: the screen is going away, or the request was settled. */
  stop(): void {
    this.ended = true;
    this.unsubscribe();
    this.subscription?.remove();
    this.subscription = null;
  }

  get isPolling(): boolean {
    return this.timer !== null;
  }

  private onLifecycle(state: AppStateStatus): void {
    const was = this.lastState;
    this.lastState = state;
    if (this.ended) return;
    if (state !== 'active') {
      this.unsubscribe();
      return;
    }
    if (was === 'active') return;
    void this.check();
    this.subscribe();
  }

  private subscribe(): void {
    this.unsubscribe();
    this.timer = setInterval(() => void this.check(), this.options.periodMs ?? POLLING_PERIOD_MS);
  }

  private unsubscribe(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async check(): Promise<void> {
    if (this.ended || this.checking) return;
    this.checking = true;
    let check: AuthenticateCheck | null;
    try {
      check = await this.options.recheck();
    } catch (error) {
      if (!this.ended) this.options.onError(error);
      return;
    } finally {
      this.checking = false;
    }
    if (this.ended) return;
    if (check === null) {
      this.stop();
      this.options.onGone();
    } else if (check.status === AuthenticateCheckStatus.approved) {
      this.stop();
      this.options.onApproved();
    }
  }
}
