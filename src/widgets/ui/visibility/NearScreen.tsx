import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Dimensions, View } from 'react-native';

export type WindowFrame = Readonly<{ x: number; y: number; width: number; height: number }>;

/** Where a view is in the window now. */
export type MeasureInWindow = (view: View, report: (frame: WindowFrame) => void) => void;

/**
 * Whether a frame in window coordinates is within one screen height of a window of the given height.
 * A frame without width is not laid out or not shown (a hidden tab, a page underneath): not near.
 */
export function isNearWindow(frame: WindowFrame, windowHeight: number): boolean {
  if (frame.width <= 0) return false;
  return frame.y < 2 * windowHeight && frame.y + frame.height > -windowHeight;
}

const measureInWindow: MeasureInWindow = (view, report) =>
  view.measureInWindow((x, y, width, height) => report({ x, y, width, height }));

type Gate = { readonly target: RefObject<View | null>; readonly onNear: () => void };

/**
 * One scrolling page whose lower cards are built, and start their reads, only when they come near
 * the screen; once built a card stays. A card not yet built takes no height, so every one of them
 * sits where the built ones end. Before the content above has its size every card sits near the top
 * too, so nothing is judged until the page says its reads settled, or the user scrolls. A pass opens
 * the topmost near card alone: it draws (often its loading state first), and the cards under it are
 * judged again on the next scroll, or once it has drawn: when the page settles once more after the
 * reads it started, or once its first build has run its effects when it started none; after that also
 * when a card changes its size. So a scroll that reaches several unbuilt cards builds them one after
 * another, not all in one task.
 */
export class NearScreenArea {
  private settled = false;
  private pending: number | null = null;
  private byScroll = false;
  /** The card opened on a settled page and not yet built; a read it starts ends the wait. */
  private opening: RefObject<View | null> | null = null;
  private readonly gates = new Set<Gate>();
  /** How many cards have opened: a pass whose frames were taken before the last one is stale. */
  private opened = 0;

  constructor(
    private readonly measure: MeasureInWindow = measureInWindow,
    private readonly windowHeight: () => number = () => Dimensions.get('window').height,
  ) {}

  /** The page's reads have landed, so the cards above have their size: judge the gates. */
  settle(): void {
    this.settled = true;
    this.schedule(false);
  }

  /** Reads are on their way again: sizes may still change, so settled judging waits. */
  unsettle(): void {
    this.settled = false;
    this.opening = null;
  }

  /** The user moved the page: gates judge where they are now. */
  scrolled(): void {
    this.schedule(true);
  }

  /** A gate changed its size (its card drew its data, or it was shown again after being hidden). */
  recheck(): void {
    if (this.settled) this.schedule(false);
  }

  /**
   * The card behind `target` holds the cards under it no more: it has been built and its effects
   * have run, so the reads it needs have started by now (when none did, its size is the one it
   * draws), or it left the page unbuilt. The cards under it can be judged.
   */
  release(target: RefObject<View | null>): void {
    if (this.opening !== target) return;
    this.opening = null;
    this.settle();
  }

  /** Calls `onNear` once, the first time the view is judged near; returns the stop. */
  watch(target: RefObject<View | null>, onNear: () => void): () => void {
    const gate: Gate = { target, onNear };
    this.gates.add(gate);
    if (this.settled) this.schedule(false);
    return () => {
      this.gates.delete(gate);
    };
  }

  dispose(): void {
    if (this.pending !== null) cancelAnimationFrame(this.pending);
    this.pending = null;
    this.opening = null;
    this.gates.clear();
  }

  // Layout lands after the commit that brought the data; one pass per frame also bounds the work of
  // a fast scroll.
  private schedule(byScroll: boolean): void {
    this.byScroll ||= byScroll;
    if (this.pending !== null || this.gates.size === 0) return;
    this.pending = requestAnimationFrame(() => {
      this.pending = null;
      const scrolled = this.byScroll;
      this.byScroll = false;
      if (scrolled || this.settled) this.pass(scrolled);
    });
  }

  // Measuring answers later (a timeout on the web, the bridge on a phone), so a pass can still be
  // measuring when the next one starts.
  private pass(byScroll: boolean): void {
    const gates = [...this.gates].filter((gate) => gate.target.current !== null);
    const frames = new Map<Gate, WindowFrame>();
    const opened = this.opened;
    gates.forEach((gate) =>
      this.measure(gate.target.current!, (frame) => {
        frames.set(gate, frame);
        if (frames.size === gates.length) this.open(frames, opened, byScroll);
      }),
    );
  }

  private open(frames: ReadonlyMap<Gate, WindowFrame>, openedBefore: number, byScroll: boolean): void {
    // A card opened while these frames were taken moves the ones under it once it draws, so they
    // are stale: measure again. And a page that is no longer settled is not judged unless scrolled.
    if (this.opened !== openedBefore) {
      this.schedule(byScroll);
      return;
    }
    if (!byScroll && !this.settled) return;
    const height = this.windowHeight();
    const [topmost] = [...frames]
      .filter(([gate, frame]) => this.gates.has(gate) && isNearWindow(frame, height))
      .sort(([, a], [, b]) => a.y - b.y);
    if (topmost === undefined) return;
    const [gate] = topmost;
    this.gates.delete(gate);
    this.opened += 1;
    // Until the card is built it has no height, so a size change elsewhere must not get the cards
    // under it judged beside it. Waiting for its build rather than for a count of frames: on a
    // loaded phone React's work can come frames after the pass that asked for it.
    if (this.settled) {
      this.settled = false;
      this.opening = gate.target;
    }
    gate.onNear();
  }
}

/**
 * Builds the card inside only once it is within one screen height of the window, and keeps it from
 * then on. Until then the gate is an empty view.
 */
export function NearScreen({
  area,
  children,
  testID,
}: {
  area: NearScreenArea;
  children: ReactNode;
  testID?: string;
}) {
  const ref = useRef<View | null>(null);
  const [near, setNear] = useState(false);

  useEffect(() => (near ? undefined : area.watch(ref, () => setNear(true))), [area, near]);
  // A card dropped before its build ran (the page hid its cards) holds nothing either.
  useEffect(() => () => area.release(ref), [area]);

  return (
    <View ref={ref} testID={testID} onLayout={() => area.recheck()}>
      {near ? (
        <>
          {children}
          <Built area={area} target={ref} />
        </>
      ) : null}
    </View>
  );
}

/** Placed after the card: React runs its effect after all of the card's own, reads included. */
function Built({ area, target }: { area: NearScreenArea; target: RefObject<View | null> }) {
  useEffect(() => {
    area.release(target);
  }, [area, target]);
  return null;
}
