import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { MinuteSlotSize } from '../weekDays';
import { EventDragTracker, type DragGridGeometry } from './eventDragTracker';
import type { TimetableEventDragCallback } from './timetableEventDragPosition';

export type EventDragHandlerProps = Readonly<{
  columnWidth: number;
  columnCount: number;
  hourHeight: number;
  startHour: number;
  endHour: number;
  minuteSlotSize: MinuteSlotSize;
  onEventDrag: TimetableEventDragCallback;
  /** The day columns it lies over; their own taps still reach them. */
  children?: ReactNode;
  testID?: string;
}>;

/**
 * The drag layer over the grid's day columns: a finger (or the mouse) going down reports the cell
 * under it, moves report each new cell, lifting or a cancelled pan ends the drag. It wraps the
 * columns instead of covering them, so taps on tiles still reach the tiles.
 *
 * The pan starts at the first touch (no slop), so a tap toggles a cell. On the web the layer sets
 * `touch-action: none`, so a touch drag selects instead of scrolling the page. It brings its own
 * gesture root, so it works wherever it is mounted.
 */
export function EventDragHandler({
  columnWidth,
  columnCount,
  hourHeight,
  startHour,
  endHour,
  minuteSlotSize,
  onEventDrag,
  children,
  testID,
}: EventDragHandlerProps) {
  const grid: DragGridGeometry = { columnWidth, columnCount, hourHeight, startHour, endHour, minuteSlotSize };
  const [tracker] = useState(() => new EventDragTracker(grid, onEventDrag));
  // The gesture keeps one tracker; each render hands it the current grid and callback.
  useEffect(() => {
    tracker.configure(grid, onEventDrag);
  });

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(0)
        .maxPointers(1)
        .runOnJS(true)
        .withTestId(testID ? `${testID}.pan` : 'event-drag-handler.pan')
        .onStart((event) => tracker.down(event.x, event.y))
        .onUpdate((event) => tracker.move(event.x, event.y))
        .onFinalize(() => tracker.up()),
    [tracker, testID],
  );

  const size = { width: columnWidth * columnCount, height: (endHour - startHour) * hourHeight };
  return (
    <GestureHandlerRootView style={size}>
      <GestureDetector gesture={pan} touchAction="none" userSelect="none">
        <View testID={testID} collapsable={false} style={size}>
          {children}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
