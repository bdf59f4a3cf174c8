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
 * reads it started, or two frames on when it started none; after that also when a card changes its
 * size. So a scroll that reaches several unbuilt cards builds them one after another, not all in one
 * task.
 */
export class NearScreenArea {
  private settled = false;
  private pending: number | null = null;
  private byScroll = false;
  /** The frame awaited while a card opened on a settled page draws; a read it starts ends the wait. */
  private drawing: number | null = null;
  private readonly gates = new Set<Gate>();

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
    this.stopAwaitingDrawing();
  }

  /** The user moved the page: gates judge where they are now. */
  scrolled(): void {
    this.schedule(true);
  }

  /** A gate changed its size (its card drew its data, or it was shown again after being hidden). */
  recheck(): void {
    if (this.settled) this.schedule(false);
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
    this.stopAwaitingDrawing();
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
      if (scrolled || this.settled) this.pass();
    });
  }

  private pass(): void {
    const gates = [...this.gates].filter((gate) => gate.target.current !== null);
    const frames = new Map<Gate, WindowFrame>();
    gates.forEach((gate) =>
      this.measure(gate.target.current!, (frame) => {
        frames.set(gate, frame);
        if (frames.size === gates.length) this.open(frames);
      }),
    );
  }

  private open(frames: ReadonlyMap<Gate, WindowFrame>): void {
    const height = this.windowHeight();
    const [topmost] = [...frames]
      .filter(([gate, frame]) => this.gates.has(gate) && isNearWindow(frame, height))
      .sort(([, a], [, b]) => a.y - b.y);
    if (topmost === undefined) return;
    this.gates.delete(topmost[0]);
    topmost[0].onNear();
    if (this.settled) this.awaitDrawing();
  }

  /**
   * The card just opened draws, and starts its reads, in the frames after: until then it has no
   * height yet, so a size change elsewhere must not get the cards under it judged beside it. Two
   * frames on with no read started it has drawn, and the page is as settled as before; a read it
   * starts leaves the next settling to the page.
   */
  private awaitDrawing(): void {
    this.settled = false;
    this.stopAwaitingDrawing();
    this.drawing = requestAnimationFrame(() => {
      this.drawing = requestAnimationFrame(() => {
        this.drawing = null;
        this.settle();
      });
    });
  }

  private stopAwaitingDrawing(): void {
    if (this.drawing !== null) cancelAnimationFrame(this.drawing);
    this.drawing = null;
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

  return (
    <View ref={ref} testID={testID} onLayout={() => area.recheck()}>
      {near ? children : null}
    </View>
  );
}
