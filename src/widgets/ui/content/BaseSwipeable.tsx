import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';

import { ChannelColorTheme } from '@/core/theme/chat';
import { useQoTheme } from '@/core/theme';

import { SWIPE_IDLE, swipeDragUpdate, type SwipeDragState } from './swipeDrag';
import { laidOutWidth, WIDTH_ON_DRAG } from './widthOnDrag';

export enum BaseSwipeableDirection {
  Right = 'Right',
}

export type BaseSwipeableProps = Readonly<{
  child: ReactNode;
  /** Shown in a circle beside the row while it is dragged. */
  icon: ReactNode;
  /** Runs on release after a drag past the threshold. */
  onSwipe: () => void;
  /** In logical pixels; 82 for chat messages. */
  swipeThreshold?: number;
  direction?: BaseSwipeableDirection;
  testID?: string;
}>;

const RELEASE_MS = 200;

type SwipeConfig = Readonly<{
  width: number;
  threshold: number;
  onSwipe: () => void;
  /** The row's width as laid out now, where it is read at a drag's start. */
  widthNow?: () => number | undefined;
}>;

/** One row's drag: the state of the drag under way and the two animations it drives. */
class SwipeGesture {
  private drag: SwipeDragState = SWIPE_IDLE;
  private lastDx = 0;
  private config: SwipeConfig = { width: 0, threshold: 82, onSwipe: () => undefined };
  readonly responder: PanResponderInstance;
  /** Minus the row's width, which the row's offset is a share of. */
  readonly negativeWidth = new Animated.Value(0);

  constructor(
    private readonly move: Animated.Value,
    private readonly iconMove: Animated.Value,
    /** Told when a drag starts and when the row is back in place after it. */
    private readonly onActive: (active: boolean) => void,
  ) {
    this.responder = PanResponder.create({
      // Only a mostly horizontal drag is ours; vertical ones scroll the list.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 6 && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => {
        const width = this.config.widthNow?.();
        if (width !== undefined) this.setWidth(width);
        this.lastDx = 0;
        this.drag = SWIPE_IDLE;
        this.onActive(true);
      },
      onPanResponderMove: (_event, { dx }) => this.update(dx),
      onPanResponderRelease: () => this.release(),
      onPanResponderTerminate: () => this.release(),
    });
  }

  get width(): number {
    return this.config.width;
  }

  configure(config: Omit<SwipeConfig, 'width'>): void {
    this.config = { ...config, width: this.config.width };
  }

  /** The row's width changes no render: the drag reads it when it comes. */
  setWidth(width: number): void {
    this.config = { ...this.config, width };
    this.negativeWidth.setValue(-width);
  }

  /** `dx` is the drag so far; the rules take it step by step. */
  update(dx: number): void {
    this.drag = swipeDragUpdate(this.drag, dx - this.lastDx, this.config.width, this.config.threshold);
    this.lastDx = dx;
    this.move.setValue(this.drag.move);
    this.iconMove.setValue(this.drag.iconMove);
  }

  release(): void {
    const reached = this.drag.isThresholdReached;
    this.drag = SWIPE_IDLE;
    Animated.parallel([
      Animated.timing(this.move, { toValue: 0, duration: RELEASE_MS, useNativeDriver: false }),
      Animated.timing(this.iconMove, { toValue: 0, duration: RELEASE_MS, useNativeDriver: false }),
    ]).start(({ finished }) => finished && this.onActive(false));
    if (reached) this.config.onSwipe();
  }
}

/** A row the user drags to the left to trigger an action (reply), with a rubber-band feel past the threshold. */
export function BaseSwipeable({
  child,
  icon,
  onSwipe,
  swipeThreshold = 82,
  testID = 'BaseSwipeable',
}: BaseSwipeableProps) {
  const { isDarkTheme } = useQoTheme();
  // The icon beside the row is built only while a drag is under way: a list holds many rows and
  // drags few of them.
  const [active, setActive] = useState(false);
  const [move] = useState(() => new Animated.Value(0));
  const [iconMove] = useState(() => new Animated.Value(0));
  const [gesture] = useState(() => new SwipeGesture(move, iconMove, setActive));
  const view = useRef<View>(null);
  useLayoutEffect(() =>
    gesture.configure({
      threshold: swipeThreshold,
      onSwipe,
      widthNow: WIDTH_ON_DRAG ? () => laidOutWidth(view.current) : undefined,
    }),
  );
  const [childX] = useState(() => Animated.multiply(move, gesture.negativeWidth));

  let iconLayer: ReactNode = null;
  if (active) {
    const width = gesture.width;
    const iconX = move.interpolate({ inputRange: [0, 1], outputRange: [1.1 * width, 0] });
    const iconOpacity = iconMove.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
    iconLayer = (
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.iconLayer, { transform: [{ translateX: iconX }] }]}
      >
        <Animated.View
          style={[
            styles.iconCircle,
            {
              borderColor: ChannelColorTheme.of(isDarkTheme ? 'dark' : 'light').disabled,
              opacity: iconOpacity,
            },
          ]}
        >
          {icon}
        </Animated.View>
      </Animated.View>
    );
  }
  return (
    <View
      ref={view}
      testID={testID}
      onLayout={WIDTH_ON_DRAG ? undefined : (event) => gesture.setWidth(event.nativeEvent.layout.width)}
      {...gesture.responder.panHandlers}
    >
      {iconLayer}
      {/* At rest the row is in place: no transform, which on the web is a layer of its own to paint. */}
      <Animated.View
        testID={`${testID}.child`}
        style={active ? { transform: [{ translateX: childX }] } : null}
      >
        {child}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  iconLayer: { flexDirection: 'row', alignItems: 'center' },
  iconCircle: { borderWidth: 1, borderRadius: 999, padding: 4 },
});
