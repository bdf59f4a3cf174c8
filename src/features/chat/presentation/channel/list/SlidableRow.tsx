import { createContext, useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, View, type LayoutChangeEvent, type PanResponderInstance } from 'react-native';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

type GroupState = { openKey: string | null };

const GroupContext = createContext<StoreApi<GroupState> | null>(null);
const NO_GROUP = createStore<GroupState>(() => ({ openKey: null }));

/** Rows below slide open one at a time: opening one closes the other. */
export function SlidableGroup({ children }: { children: ReactNode }) {
  const [store] = useState(() => createStore<GroupState>(() => ({ openKey: null })));
  return <GroupContext.Provider value={store}>{children}</GroupContext.Provider>;
}

const SLIDE_MS = 200;

/** One row's drag: where the row rests and the drag under way. */
class SlideGesture {
  private offset = 0;
  private paneWidth = 0;
  private rowKey = '';
  private group: StoreApi<GroupState> = NO_GROUP;
  readonly responder: PanResponderInstance;

  constructor(readonly translate: Animated.Value) {
    this.responder = PanResponder.create({
      // Only a mostly horizontal drag is the row's; vertical ones scroll the list.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 6 && Math.abs(dx) > Math.abs(dy),
      onPanResponderMove: (_event, { dx }) => {
        this.translate.setValue(Math.max(-this.paneWidth, Math.min(0, this.offset + dx)));
      },
      onPanResponderRelease: (_event, { dx }) => {
        if (this.offset + dx < -this.paneWidth / 2) this.open();
        else this.close();
      },
      onPanResponderTerminate: () => this.slideTo(this.offset),
    });
  }

  configure(paneWidth: number, rowKey: string, group: StoreApi<GroupState>): void {
    this.paneWidth = paneWidth;
    this.rowKey = rowKey;
    this.group = group;
  }

  slideTo(value: number): void {
    this.offset = value;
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

  useLayoutEffect(() => gesture.configure(paneWidth, rowKey, group), [gesture, paneWidth, rowKey, group]);
  useEffect(() => gesture.slideTo(open ? -paneWidth : 0), [gesture, open, paneWidth]);

  return (
    <View
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={{ overflow: 'hidden' }}
    >
      <View style={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: paneWidth }}>
        {paneWidth > 0 ? pane(gesture.close) : null}
      </View>
      <Animated.View
        {...gesture.responder.panHandlers}
        onTouchEndCapture={gesture.touched}
        style={{ transform: [{ translateX: gesture.translate }] }}
      >
        {children}
      </Animated.View>
    </View>
  );
}
