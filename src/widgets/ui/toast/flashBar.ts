import type { ReactNode } from 'react';

import type { QoColorValue } from '@/core/theme';
import type { QoEdges } from '@/widgets/base-styled-widget';

/** How long a dismissed bar stays drawn while it animates out. */
export const FLASH_BAR_EXIT_MS = 250;

export type FlashBarPosition = 'top' | 'bottom';
export type FlashBarDismissDirection = 'vertical' | 'horizontal';

export type FlashBarOptions = Readonly<{
  position: FlashBarPosition;
  /** Milliseconds until it goes by itself; absent: it stays until dismissed. */
  duration?: number;
  /** Swipes that dismiss it; none when empty. */
  dismissDirections: readonly FlashBarDismissDirection[];
  margin: QoEdges;
  padding?: QoEdges;
  borderRadius: number;
  /** Picked from the scheme when drawn, so a bar follows a theme switch. */
  backgroundColor: QoColorValue;
  /** How fast the bar follows the keyboard. */
  keyboardInsetMs: number;
  build: (controller: FlashBarController) => ReactNode;
  /** What a screen reader says of the bar as it comes: its message, without its button. */
  words: string;
  testID?: string;
}>;

export type FlashBarEntry = Readonly<{
  controller: FlashBarController;
  options: FlashBarOptions;
  leaving: boolean;
}>;

let entries: readonly FlashBarEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly FlashBarEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

/**
 * One bar on screen. `dismiss` closes this bar and no other; `closed` settles once it has gone,
 * whether by its time, a swipe or a dismiss.
 */
export class FlashBarController {
  readonly id = nextId++;
  readonly closed: Promise<void>;
  private markClosed: () => void = () => undefined;
  /** Its time while it shows, then its exit while it animates out. */
  private timer: ReturnType<typeof setTimeout> | undefined;
  private dismissed = false;

  constructor(duration?: number) {
    this.closed = new Promise<void>((resolve) => (this.markClosed = resolve));
    if (duration !== undefined) this.timer = setTimeout(() => void this.dismiss(), duration);
  }

  get isDismissed(): boolean {
    return this.dismissed;
  }

  dismiss(): Promise<void> {
    if (this.dismissed) return this.closed;
    this.dismissed = true;
    clearTimeout(this.timer);
    publish(entries.map((entry) => (entry.controller === this ? { ...entry, leaving: true } : entry)));
    this.timer = setTimeout(() => {
      publish(entries.filter((entry) => entry.controller !== this));
      this.markClosed();
    }, FLASH_BAR_EXIT_MS);
    return this.closed;
  }

  /** Gone at once, without its way out, and no timer of it left to run (the tests' reset). */
  forget(): void {
    this.dismissed = true;
    clearTimeout(this.timer);
    publish(entries.filter((entry) => entry.controller !== this));
    this.markClosed();
  }
}

export const flashBarStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  entries(): readonly FlashBarEntry[] {
    return entries;
  },
};

/**
 * Shows a bar in the toast host and gives its controller at once. Bars are independent: several
 * may show together, each going at its own time. Timing lives here, not in the host, so a bar
 * goes on time even while no host draws it.
 */
export function showFlashBar(options: FlashBarOptions): FlashBarController {
  const controller = new FlashBarController(options.duration);
  publish([...entries, { controller, options, leaving: false }]);
  return controller;
}
