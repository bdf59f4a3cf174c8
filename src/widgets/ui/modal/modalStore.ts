import type { ComponentType, ReactNode } from 'react';

/** How long a closed dialog or sheet stays drawn while it animates out. */
export const MODAL_EXIT_MS = 200;

/** What the content of a dialog or sheet gets: close it with a result, or draw it anew. */
export type ModalHandle<R> = Readonly<{
  close: (result?: R) => void;
  rebuild: () => void;
}>;

/** Draws the frame around an entry's content: the dialog box, or the sheet sliding up. */
export type ModalFrame = ComponentType<{ entry: ModalEntry; content: ReactNode }>;

export type ModalEntry = Readonly<{
  id: number;
  frame: ModalFrame;
  /** A tap outside (and the back button) closes it. */
  closable: boolean;
  /** Draws the content; the host gives it the entry's handle. */
  build: (handle: ModalHandle<unknown>) => ReactNode;
  /** Kind-specific options the frame reads (a sheet's height and colour). */
  options: Readonly<Record<string, unknown>>;
  /**
   * What screen readers call it where its content draws no `QoDialog` or `QoBottomSheet` to name
   * it: what it acts on.
   */
  label?: string;
  /** Set once closed: the frame animates out and the entry leaves after MODAL_EXIT_MS. */
  closing: boolean;
  close: (result?: unknown) => void;
  /** Escape on a closable entry: closes it without a result, after telling the opener. */
  escape: () => void;
}>;

export class NoModalHostError extends Error {
  constructor() {
    super('No modal host is mounted: the root must render <QoModalHost />');
    this.name = 'NoModalHostError';
  }
}

let entries: readonly ModalEntry[] = [];
let nextId = 1;
/** How many times a page opened over every panel (`closeAll`). */
let sweeps = 0;
let hosts = 0;
const listeners = new Set<() => void>();
/** The exit timers of closed entries still animating out. */
const exits = new Set<ReturnType<typeof setTimeout>>();

function publish(next: readonly ModalEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

export const modalStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  entries(): readonly ModalEntry[] {
    return entries;
  },

  /** The host counts itself in while mounted, so that opening without one fails at once. */
  attachHost(): () => void {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  },

  /**
   * Shows a dialog or sheet over everything and gives the result it was closed with (undefined
   * when closed from outside). Fails at once, showing nothing, when no host is mounted.
   */
  open<R>(
    frame: ModalFrame,
    build: (handle: ModalHandle<R>) => ReactNode,
    {
      closable,
      options = {},
      label,
      onEscape,
    }: {
      closable: boolean;
      options?: Record<string, unknown>;
      /** Required of a frame of one's own; undefined where a `QoDialog` or `QoBottomSheet` names it. */
      label: string | undefined;
      /** Runs when Escape closes it, before it settles: the opener may then keep what lies beneath. */
      onEscape?: () => void;
    },
  ): Promise<R | undefined> {
    if (hosts === 0) return Promise.reject(new NoModalHostError());
    const id = nextId++;
    return new Promise<R | undefined>((resolve) => {
      const isOpen = () => entries.some((candidate) => candidate.id === id && !candidate.closing);
      const close = (result?: unknown) => {
        if (!isOpen()) return;
        publish(
          entries.map((candidate) => (candidate.id === id ? { ...candidate, closing: true } : candidate)),
        );
        resolve(result as R | undefined);
        const exit = setTimeout(() => {
          exits.delete(exit);
          publish(entries.filter((candidate) => candidate.id !== id));
        }, MODAL_EXIT_MS);
        exits.add(exit);
      };
      publish([
        ...entries,
        {
          id,
          frame,
          closable,
          build: build as (handle: ModalHandle<unknown>) => ReactNode,
          options,
          label,
          closing: false,
          close,
          escape: () => {
            if (!isOpen()) return;
            onEscape?.();
            close();
          },
        },
      ]);
    });
  },

  /**
   * Closes every open dialog and sheet without a result, front first, as a tap outside closes one,
   * also those a tap outside may not close: for a page that opens over them all (a push's page).
   * Their openers read the undefined result as a cancel.
   */
  closeAll(): void {
    sweeps += 1;
    for (const entry of [...entries].reverse()) if (!entry.closing) entry.close();
  },

  /** How many times `closeAll` ran: a chain of panels begun before a later count has been cut off. */
  sweeps(): number {
    return sweeps;
  },

  /** The top dialog or sheet that is not already leaving. */
  top(): ModalEntry | undefined {
    return [...entries].reverse().find((entry) => !entry.closing);
  },

  /**
   * For tests: forgets every entry at once, as a fresh process has none, and the exits still
   * running (one would otherwise draw the next test's host outside act).
   */
  reset(): void {
    for (const exit of exits) clearTimeout(exit);
    exits.clear();
    publish([]);
  },
};
