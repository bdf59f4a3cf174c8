import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { laidOutWidth, WIDTH_ON_DRAG } from '@/widgets/ui/content/widthOnDrag';

type GroupState = { openKey: string | null; draggedAt: number };

const GroupContext = createContext<StoreApi<GroupState> | null>(null);
const NO_GROUP = createStore<GroupState>(() => ({ openKey: null, draggedAt: 0 }));

/** Rows below slide open one at a time: opening one closes the other. */
export function SlidableGroup({ children }: { children: ReactNode }) {
  const [store] = useState(() => createStore<GroupState>(() => ({ openKey: null, draggedAt: 0 })));
  return <GroupContext.Provider value={store}>{children}</GroupContext.Provider>;
}

const SLIDE_MS = 200;

/** One row's drag: where the row rests and the drag under way. */
class SlideGesture {
  private offset = 0;
  /** Where the row stands, or is sliding to: its rest, or the drag's place. */
  private at = 0;
  private paneWidth = 0;
  private rowKey = '';
  private group: StoreApi<GroupState> = NO_GROUP;
  /** A drag is under way: the row follows it, not its rest. */
  dragging = false;
  constructor(readonly translate: Animated.Value) {}

  /** Where the pane's width is read as a drag starts; none where the row's layout reports it. */
  private paneWidthNow: () => number | undefined = () => undefined;

  began(): void {
    this.paneWidth = this.paneWidthNow() ?? this.paneWidth;
    this.dragging = true;
    this.group.setState({ draggedAt: Date.now() });
  }

  moved(translationX: number): void {
    this.at = Math.max(-this.paneWidth, Math.min(0, this.offset + translationX));
    this.translate.setValue(this.at);
  }

  ended(translationX: number): void {
    this.dragging = false;
    this.group.setState({ draggedAt: Date.now() });
    if (this.offset + translationX < -this.paneWidth / 2) this.open();
    else this.close();
  }

  configure(
    paneWidth: number,
    rowKey: string,
    group: StoreApi<GroupState>,
    paneWidthNow: () => number | undefined,
  ): void {
    this.paneWidth = paneWidth;
    this.rowKey = rowKey;
    this.group = group;
    this.paneWidthNow = paneWidthNow;
  }

  slideTo(value: number): void {
    this.offset = value;
    // A row already there does not slide: on the web each frame of a slide draws the row again.
    if (this.at === value) return;
    this.at = value;
    Animated.timing(this.translate, { toValue: value, duration: SLIDE_MS, useNativeDriver: false }).start();
  }

  open = (): void => {
    this.group.setState({ openKey: this.rowKey });
    this.slideTo(-this.paneWidth);
  };

  close = (): void => {
    if (this.group.getState().openKey === this.rowKey) this.group.setState({ openKey: null });
    this.slideTo(0);
  };

  /** A touch on another row closes the open one. */
  touched = (): void => {
    const { openKey } = this.group.getState();
    if (openKey !== null && openKey !== this.rowKey) this.group.setState({ openKey: null });
  };
}

/**
 * A row that slides towards its start to show an action pane at its end (a share of its width).
 * Releasing past half the pane opens it; the pane gets `close` for its action.
 */
export function SlidableRow({
  rowKey,
  extentRatio = 0.2,
  pane,
  children,
  testID,
}: {
  rowKey: string;
  extentRatio?: number;
  pane: (close: () => void) => ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  const group = useContext(GroupContext) ?? NO_GROUP;
  const openKey = useStore(group, (state) => state.openKey);
  const [gesture] = useState(() => new SlideGesture(new Animated.Value(0)));
  const [width, setWidth] = useState(0);
  const paneWidth = width * extentRatio;
  const open = openKey === rowKey;
  const row = useRef<View>(null);

  useLayoutEffect(
    () =>
      gesture.configure(paneWidth, rowKey, group, () => {
        const measured = WIDTH_ON_DRAG ? laidOutWidth(row.current) : undefined;
        if (measured === undefined) return undefined;
        setWidth(measured);
        return measured * extentRatio;
      }),
    [gesture, paneWidth, rowKey, group, extentRatio],
  );
  // Only a mostly horizontal drag is the row's; vertical ones scroll the list. The callbacks run
  // on the JS thread and reach the row's drag through the one object kept for it.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-8, 8])
        .failOffsetY([-12, 12])
        .runOnJS(true)
        .onStart(() => gesture.began())
        .onUpdate((event) => gesture.moved(event.translationX))
        .onEnd((event) => gesture.ended(event.translationX)),
    [gesture],
  );
  // A width read as a drag starts leaves the row where the drag takes it.
  useEffect(() => {
    if (!gesture.dragging) gesture.slideTo(open ? -paneWidth : 0);
  }, [gesture, open, paneWidth]);

  return (
    <View
      ref={row}
      testID={testID}
      // A hidden page measures 0; its rows keep their panes (and skip a render each).
      onLayout={
        WIDTH_ON_DRAG
          ? undefined
          : (event: LayoutChangeEvent) => {
              const measured = event.nativeEvent.layout.width;
              if (measured > 0) setWidth(measured);
            }
      }
      style={{ overflow: 'hidden' }}
    >
      <View style={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: paneWidth }}>
        {paneWidth > 0 ? pane(gesture.close) : null}
      </View>
      {/* The whole row moves, its gesture area with it, so the pane it uncovers takes the taps. */}
      <Animated.View
        testID={testID ? `${testID}.content` : undefined}
        style={{ transform: [{ translateX: gesture.translate }] }}
      >
        <GestureHandlerRootView>
          <GestureDetector gesture={pan} touchAction="pan-y" userSelect="none">
            <View collapsable={false} onTouchEndCapture={gesture.touched}>
              {children}
            </View>
          </GestureDetector>
        </GestureHandlerRootView>
      </Animated.View>
    </View>
  );
}

/** Whether a tap comes right after a drag of a row (a mouse release clicks too): such taps are dropped. */
export function useSlidableTapGuard(): () => boolean {
  const group = useContext(GroupContext) ?? NO_GROUP;
  return () => Date.now() - group.getState().draggedAt < 400;
}
