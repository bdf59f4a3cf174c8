import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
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
 * One scrolling page whose lower cards start their reads only when they come near the screen.
 * Before the content above them has its size every card sits near the top, so nothing is judged
 * until the page says its reads settled, or the user scrolls. Settled, the topmost near card opens
 * alone: a card that has just opened draws its loading state, often without height, so the cards
 * under it are judged again only when the page settles once more or a card changes its size. A
 * scroll opens every card near the window at once. A card once near stays near.
 */
export class NearScreenArea {
  private settled = false;
  private pending: number | null = null;
  private byScroll = false;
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

  private pass(byScroll: boolean): void {
    const gates = [...this.gates].filter((gate) => gate.target.current !== null);
    const frames = new Map<Gate, WindowFrame>();
    gates.forEach((gate) =>
      this.measure(gate.target.current!, (frame) => {
        frames.set(gate, frame);
        if (frames.size === gates.length) this.open(frames, byScroll);
      }),
    );
  }

  private open(frames: ReadonlyMap<Gate, WindowFrame>, byScroll: boolean): void {
    const height = this.windowHeight();
    const near = [...frames]
      .filter(([gate, frame]) => this.gates.has(gate) && isNearWindow(frame, height))
      .sort(([, a], [, b]) => a.y - b.y)
      .map(([gate]) => gate);
    for (const gate of byScroll ? near : near.slice(0, 1)) {
      this.gates.delete(gate);
      gate.onNear();
    }
  }
}

// Outside a gate a card reads at once, as it always did.
const NearContext = createContext(true);

/** Whether the card may start its reads: false only inside a gate that is still far from the screen. */
export function useIsNearScreen(): boolean {
  return useContext(NearContext);
}

/**
 * Holds back the reads of the card inside (through `useIsNearScreen`) until the card is within one
 * screen height of the window. The card draws its own loading state meanwhile, at its usual size.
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
      <NearContext.Provider value={near}>{children}</NearContext.Provider>
    </View>
  );
}
