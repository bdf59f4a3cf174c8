/*
 * Lays out the editor's draggable sheet and publishes its size. A pan on the header moves an
 * animated value held by SheetMotion; that value sets the height directly, and a listener writes
 * the threshold and the pixel height to the shared sheet controller. The backdrop reads the
 * threshold back from there to choose its colour. Header and body are built above the frame as
 * memoised elements, so a moving sheet does not rebuild them.
 */
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useQoTheme } from '@/core/theme';
import { DragHandle } from '@/widgets/ui/bottom-sheet';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { alpha } from '@/widgets/ui/qoWidget';

import { useSubjectClassesAllowedMajorQuery } from '../../providers/subjectQueries';
import { readEditorYearAndSemester } from '../../providers/timetableEditorController';
import {
  timetableEditorDraggableBottomSheetControllerProvider,
  useSheetState,
  type TimetableEditorDraggableBottomSheetController,
} from '../../providers/timetableEditorSheetController';
import { TimetableEditorDraggableBottomSheetFilter } from './TimetableEditorDraggableBottomSheetFilter';
import { TimetableEditorDraggableBottomSheetContent } from './TimetableEditorDraggableBottomSheetContent';
import {
  closestSnapSize,
  isSheetRaised,
  requestedSheetSize,
  SHEET_HEADER_HEIGHT,
  SHEET_INITIAL_SIZE,
  sheetSizeWithin,
  thresholdOf,
} from './sheetSizes';

const TEST_ID = 'editor-sheet';

export type TimetableEditorDraggableBottomSheetProps = Readonly<{
  userTimetableGroupId: number;
  isUpdate: boolean;
  /** The height the sheet may take (the editor's), measured by the editor. */
  availableHeight: number;
}>;

/** The sheet of the editor: the filter bar in its handle zone, the searched subjects below. */
export function TimetableEditorDraggableBottomSheet({
  userTimetableGroupId,
  isUpdate,
  availableHeight,
}: TimetableEditorDraggableBottomSheetProps) {
  // The two values swap places in the next call: the query takes the semester first, then the
  // year.
  const { year, semester } = readEditorYearAndSemester();
  const allowed = useSubjectClassesAllowedMajorQuery(semester, year);
  // Keeps the same element while the query value and the group stay the same. A change of
  // availableHeight alone then re-renders the frame but hands it an identical child, which React
  // can skip.
  const body = useMemo(
    () => (
      <QoAsyncAnimatedSwitcher
        value={allowed}
        testID={`${TEST_ID}.allowed`}
        builder={(ids) => (
          <TimetableEditorDraggableBottomSheetContent
            userTimetableGroupId={userTimetableGroupId}
            allowedMajorIds={ids}
          />
        )}
      />
    ),
    [allowed, userTimetableGroupId],
  );
  const header = useMemo(
    () => (
      <TimetableEditorDraggableBottomSheetFilter
        userTimetableGroupId={userTimetableGroupId}
        isUpdate={isUpdate}
      />
    ),
    [userTimetableGroupId, isUpdate],
  );
  return (
    <SheetFrame
      sheet={timetableEditorDraggableBottomSheetControllerProvider.read()}
      availableHeight={availableHeight}
      header={header}
    >
      {body}
    </SheetFrame>
  );
}

/**
 * A sheet between 0.33 and 1.0 of the available height, starting at 0.66 and settling on 0.33,
 * 0.66 or 1.0. Its size goes to the editor's sheet state on every change, which the preview and
 * the backdrop follow; the body is not drawn again as the sheet moves.
 */
const SheetFrame = memo(function SheetFrame({
  sheet,
  availableHeight,
  header,
  children,
}: {
  sheet: TimetableEditorDraggableBottomSheetController;
  availableHeight: number;
  header: ReactNode;
  children: ReactNode;
}) {
  const window = useWindowDimensions();
  // One motion object for the frame's lifetime, so the size reached by dragging survives
  // re-renders.
  const [motion] = useState(() => new SheetMotion());
  // A drag is measured against the window, not against availableHeight. With a window of 864 this
  // is 800, so moving down by 80 lowers the size by 0.1. The floor of 1 keeps the later division
  // away from zero and negative values.
  const dragHeight = Math.max(1, window.height - SHEET_HEADER_HEIGHT);

  // When availableHeight changes, the old listener is removed and the new one is told the current
  // size a frame later, so the published height is refreshed without a drag: size 0.66 goes from
  // 396 at 600 to 462 at 700.
  useEffect(
    () =>
      motion.follow((value) => {
        // The threshold is rounded while the height is not: 0.664 at 600 gives 0.66 and 398.4.
        sheet.setCurrentThreshold(thresholdOf(value));
        sheet.setBottomSheetHeight(value * availableHeight);
      }),
    [motion, sheet, availableHeight],
  );

  // The callbacks work on a plain JS object, hence runOnJS. The pan starts after 6 points of
  // vertical movement and fails after 12 sideways, which leaves horizontal swipes to the filter
  // bar inside the same header.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY([-6, 6])
        .failOffsetX([-12, 12])
        .withTestId(`${TEST_ID}.drag.pan`)
        .onStart(() => motion.startDrag())
        .onUpdate((event) => motion.drag(event.translationY, dragHeight))
        .onEnd(() => motion.settle()),
    [motion, dragHeight],
  );

  const size = motion.size;
  // Derived from the animated value, so the height follows a drag without a React render of the
  // frame.
  const height = Animated.multiply(size, availableHeight);
  // The header is laid over the top absolutely, so the backdrop's content starts with a blank
  // strip of the same height and the body takes the rest: 396 − 64 = 332. Coming last, the header
  // is drawn above the body.
  return (
    <Animated.View testID={TEST_ID} style={[styles.sheet, { height }]}>
      <SheetBackdrop sheet={sheet}>
        <View style={{ height: SHEET_HEADER_HEIGHT }} pointerEvents="none" />
        <Animated.View style={{ height: Animated.subtract(height, SHEET_HEADER_HEIGHT) }}>
          {children}
        </Animated.View>
      </SheetBackdrop>
      <GestureDetector gesture={pan}>
        <View testID={`${TEST_ID}.drag`} style={styles.header}>
          <HeaderFrame />
          <View style={styles.filterRow}>{header}</View>
        </View>
      </GestureDetector>
    </Animated.View>
  );
});

/** The sheet's size as it moves: set by drags, settled on a snap size when a drag ends. */
class SheetMotion {
  readonly size = new Animated.Value(SHEET_INITIAL_SIZE);
  /**
   * A plain copy of the animated value, kept up to date by the listener in follow; startDrag and
   * settle calculate from it, so they rely on follow being active.
   */
  private current = SHEET_INITIAL_SIZE;
  private dragStart = SHEET_INITIAL_SIZE;

  /** Tells the listener the size one frame after the sheet shows, then on every change. */
  follow(listener: (size: number) => void): () => void {
    const frame = requestAnimationFrame(() => listener(this.current));
    const id = this.size.addListener(({ value }) => {
      this.current = value;
      listener(value);
    });
    // Cancelling the frame matters when the sheet goes away before its first report, which would
    // otherwise still be published.
    return () => {
      cancelAnimationFrame(frame);
      this.size.removeListener(id);
    };
  }

  /**
   * Stops a settling animation first, so it does not compete with the finger, and the drag starts
   * from the size reached so far.
   */
  startDrag(): void {
    this.size.stopAnimation();
    this.dragStart = this.current;
  }

  /**
   * The translation counts from the start of the gesture, so it is applied to dragStart; applying
   * it to the current size would add the same distance repeatedly. From 0.66 over 800, −160 gives
   * 0.86, and 400 gives 0.16, which is held at 0.33.
   */
  drag(translation: number, dragHeight: number): void {
    this.size.setValue(sheetSizeWithin(requestedSheetSize(this.dragStart, translation, dragHeight)));
  }

  /**
   * From 0.86 the sheet goes to 1.0 (0.14 away against 0.20), from 0.80 back to 0.66. The native
   * driver stays off because it cannot animate height, a layout property.
   */
  settle(): void {
    Animated.timing(this.size, {
      toValue: closestSnapSize(this.current),
      duration: 100,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }
}

/** Opaque at or below 0.66; above it the preview shows through. */
function SheetBackdrop({
  sheet,
  children,
}: {
  sheet: TimetableEditorDraggableBottomSheetController;
  children: ReactNode;
}) {
  const { colorScheme, isDarkTheme } = useQoTheme();
  // Reduced to a boolean, so the colour changes on crossing the limit and not on each step: 0.66
  // is not raised, 0.67 is.
  const raised = useSheetState(sheet, (state) => isSheetRaised(state.currentThreshold));
  const backgroundColor = !raised
    ? colorScheme.background
    : isDarkTheme
      ? alpha('#000000', 0.7)
      : alpha(colorScheme.background, 0.85);
  return (
    <View testID={`${TEST_ID}.backdrop`} style={[StyleSheet.absoluteFill, { backgroundColor }]}>
      {children}
    </View>
  );
}

/**
 * Keeps the header opaque even when the backdrop is translucent, and lets touches through to the
 * view that carries the pan.
 */
function HeaderFrame() {
  const { colorScheme } = useQoTheme();
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        {
          height: SHEET_HEADER_HEIGHT,
          backgroundColor: colorScheme.background,
          boxShadow: `0px -1px 1px ${alpha(colorScheme.fixedDark, 0.25)}`,
          paddingVertical: 8,
        },
      ]}
    >
      <DragHandle width={32} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 0, overflow: 'hidden' },
  header: { position: 'absolute', left: 0, right: 0, top: 0, height: SHEET_HEADER_HEIGHT },
  filterRow: { position: 'absolute', left: 0, right: 0, top: 20 },
});
