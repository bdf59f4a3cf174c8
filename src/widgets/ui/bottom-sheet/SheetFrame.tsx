/*
 * Draws an open sheet over the screen: a dimmed barrier that fades and a panel that slides up from
 * the bottom edge. One presence value drives both the fade and the slide, and a second value adds
 * the finger's drag to the panel's offset. The pan handlers are not attached here but handed down
 * through `SheetDragContext`, so the content decides which areas can be dragged.
 */
import { useContext, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { resolveColor, useQoColorScheme, type QoColorValue } from '@/core/theme';

import { QoBarrier } from '../modal/QoBarrier';
import type { ModalEntry } from '../modal/modalStore';
import { useModalPresence } from '../modal/useModalPresence';
import { useAnimatedNumber } from '../press/useAnimatedValue';
import { alpha } from '../qoWidget';
import { isDragDismissal, SheetDragContext, sheetMaxHeightRatio } from './sheetDrag';

export type SheetFrameOptions = Readonly<{
  backgroundColor?: QoColorValue;
  /**
   * Read only when `isScrollControlled` is false; otherwise the cap is the screen below the top
   * inset.
   */
  height: number;
  isScrollControlled: boolean;
}>;

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/** The barrier and the sheet sliding up from the bottom; a drag down on its top area closes it. */
export function SheetFrame({ entry, content }: { entry: ModalEntry; content: ReactNode }) {
  const scheme = useQoColorScheme();
  const { height: screenHeight } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  // The entry's options are cast, not checked, so whoever opens a `SheetFrame` must pass this
  // shape.
  const { backgroundColor, height, isScrollControlled } = entry.options as SheetFrameOptions;
  const shown = useModalPresence(entry.closing, 250);
  const drag = useAnimatedNumber(0);
  // Until the first layout the screen's height stands in, so the panel starts fully out of view
  // whatever its real height.
  const [sheetHeight, setSheetHeight] = useState(screenHeight);

  const available = screenHeight - (insets.top + insets.bottom);
  // A sheet that does not size itself by its content is held to its given height's share.
  const maxHeight = isScrollControlled
    ? screenHeight - insets.top
    : sheetMaxHeightRatio(height, screenHeight, insets) * available;

  const { close } = entry;
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims a move only when it is mainly downward and past 4 points, which leaves taps and
        // sideways swipes to the content.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > 4 && Math.abs(dy) > Math.abs(dx),
        // An upward pull is held at 0, so the panel never lifts off the bottom edge.
        onPanResponderMove: (_event, { dy }) => drag.setValue(Math.max(0, dy)),
        onPanResponderRelease: (_event, { dy, vy }) => {
          // On a close the drag offset is kept, so the slide out goes on from where the finger let
          // go.
          if (isDragDismissal(dy, vy, sheetHeight)) close();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        // A gesture taken over by another responder springs back and never closes the sheet.
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [drag, close, sheetHeight],
  );

  // At 0 the panel is shifted down by its own height, at 1 not at all; a 300 high panel at 0.5
  // sits 150 low.
  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] });
  const onLayout = (event: LayoutChangeEvent) => setSheetHeight(event.nativeEvent.layout.height);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={entry.closing ? 'none' : 'box-none'}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: alpha(scheme.fixedDark, 0.54), opacity: shown }]}
      >
        <QoBarrier testID="QoBottomSheet.barrier" onPress={entry.closable ? () => entry.close() : undefined} />
      </Animated.View>
      <Animated.View
        testID="QoBottomSheet.frame"
        onLayout={onLayout}
        style={[
          styles.sheet,
          {
            maxHeight,
            backgroundColor: resolveColor(backgroundColor, scheme) ?? scheme.background,
            transform: [{ translateY: Animated.add(slide, drag) }],
          },
        ]}
      >
        <SheetDragContext.Provider value={responder.panHandlers}>{content}</SheetDragContext.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
