/*
 * Shows one week day's classes and walks as a map with a draggable sheet over it. Dragging the
 * header changes the sheet's share of the window height. The sheet reports the resulting pixels to
 * a shared store, and the screen subscribes to that store to refit the camera once the reports
 * pause. The same store gives a later visit its starting height. Picking a week day swaps the
 * schedules and the map's day; leaving removes the selected pins, then clears the selection the
 * home card also uses.
 */
import { useQueries, useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { popWith } from '@/core/router/navigation';
import { perAppServices } from '@/core/services/perAppServices';
import { useQoColorScheme } from '@/core/theme';
import type { UserTimetableSchedulesWithPath } from '@/features/timetable/domain/schedulesWithPath';
import { afterTodayPathReset } from '@/features/timetable/providers/timetableInvalidations';
import { todayPathSchedulesQueryOptions } from '@/features/timetable/providers/timetableQueries';
import { Debounce } from '@/utils/debounce';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import { BaseScaffold } from '@/widgets/ui/page-frame';
import { QoPressed } from '@/widgets/ui/press/QoPressed';

import { todayWeekDay } from '../domain/weekDay';
import { todayPathMapController, todayPathService } from '../providers/todayPath';
import { contentPaddingWithBottomSheet, detailScreenKey } from './todayPathConstants';
import { TodayPathMapInitializer } from './TodayPathMapInitializer';
import { TodayPathScheduleListView } from './TodayPathScheduleListView';
import { todayPathSelectMarkerController } from './todayPathSelectMarkerController';

export type TimetableTodayPathDraggableBottomSheetControllerState = Readonly<{
  /** The sheet's height in pixels as it last reported it. */
  bottomSheetHeight: number | null;
  /**
   * Null until a sheet has made its first report, then 0.5.
   */
  currentThreshold: number | null;
}>;

/** The sheet's last height; it outlives the screen, so a later visit starts from it. */
export class TimetableTodayPathDraggableBottomSheetController {
  readonly store: StoreApi<TimetableTodayPathDraggableBottomSheetControllerState> =
    createStore<TimetableTodayPathDraggableBottomSheetControllerState>()(() => ({
      bottomSheetHeight: null,
      currentThreshold: null,
    }));

  get state() {
    return this.store.getState();
  }

  setBottomSheetHeight(bottomSheetHeight: number): void {
    // The `true` replaces the whole state, so the spread is what keeps the other field. Each call
    // also makes a new object, so subscribers are told even when the height is unchanged.
    this.store.setState({ ...this.state, bottomSheetHeight }, true);
  }

  setCurrentThreshold(): void {
    this.store.setState({ ...this.state, currentThreshold: 0.5 }, true);
  }
}

export const timetableTodayPathDraggableBottomSheetController = perAppServices(
  () => new TimetableTodayPathDraggableBottomSheetController(),
);

const WEEK_DAY_LABELS = ['월', '화', '수', '목', '금'] as const;
export const SHEET_SNAP_SIZES = [0.1, 0.5, 0.75] as const;
/**
 * Relies on the sizes being in ascending order: the first and last become the drag limits, the
 * middle one the opening size. In an 800 px window the stops are 80, 400 and 600 px.
 */
const [MIN_SIZE, INITIAL_SIZE, MAX_SIZE] = SHEET_SNAP_SIZES;
/**
 * Taken off the sheet's height to size the list. Top padding, handle and handle margin use 16 + 4
 * + 16 = 36 of it, which leaves 28 for the week day buttons; a taller header would push the list
 * past the sheet's bottom edge.
 */
const HEADER_HEIGHT = 64;

/** The snap size closest to a share of the height. */
export const closestSnapSize = (share: number): number =>
  SHEET_SNAP_SIZES.reduce<number>(
    (best, size) => (Math.abs(size - share) < Math.abs(best - share) ? size : best),
    INITIAL_SIZE,
  );

function WeekDayButtons({
  weekDay,
  onTapWeekDay,
}: {
  weekDay: number;
  onTapWeekDay: (weekDay: number) => void;
}) {
  return (
    <View style={styles.weekDays}>
      {WEEK_DAY_LABELS.map((label, i) => {
        const day = i + 1;
        const props = {
          child: `${label}요일`,
          onPressed: () => onTapWeekDay(day),
          paddingWidth: 12,
          testID: `today-path-weekday.${day}`,
        };
        // On a weekend the day is 6 or 7, which matches none of the five, so no button is drawn as
        // chosen.
        return day === weekDay
          ? new QoButton(props).sm.render({ key: label })
          : new QoTextButton(props).sm.render({ key: label });
      })}
    </View>
  );
}

/** One drag of the sheet's header: the share follows the finger and snaps to the closest size on release. */
class SheetDrag {
  private current: number = INITIAL_SIZE;
  /**
   * The share when the current drag began. The gesture reports its travel from the start of the
   * drag, not from the last update, so it has to be subtracted from this value and not from
   * `current`.
   */
  private from: number = INITIAL_SIZE;

  constructor(private readonly onShare: (share: number) => void) {}

  private apply(share: number) {
    this.current = Math.min(MAX_SIZE, Math.max(MIN_SIZE, share));
    this.onShare(this.current);
  }

  start() {
    this.from = this.current;
  }

  /** `dy` is the drag's travel as a share of the height; up is negative. */
  move(dy: number) {
    this.apply(this.from - dy);
  }

  release(dy: number) {
    // Clamps before snapping and works from `from` again. With a start of 0.5 and a 240 px pull
    // down in an 800 px window, `dy` is 0.3, the share 0.2, and the sheet settles at 0.1.
    this.apply(closestSnapSize(Math.min(MAX_SIZE, Math.max(MIN_SIZE, this.from - dy))));
  }
}

function TimetableTodayPathDraggableBottomSheet({
  schedules,
  onTapWeekDay,
  weekDay,
}: {
  schedules: readonly UserTimetableSchedulesWithPath[];
  onTapWeekDay: (weekDay: number) => void;
  weekDay: number;
}) {
  const scheme = useQoColorScheme();
  const window = useWindowDimensions();
  const available = window.height;
  // Kept as a share and not in pixels, so a change of window height rescales the sheet.
  const [share, setShare] = useState<number>(INITIAL_SIZE);
  const sheetController = timetableTodayPathDraggableBottomSheetController();
  const height = share * available;
  // Can be negative: at the smallest stop a 600 px window gives 60 - 64 = -4. The list's container
  // is therefore floored at 0.
  const listHeight = height - HEADER_HEIGHT;

  // Every change of the sheet's size is reported; the first after the first frame with the threshold.
  const reported = useRef(false);
  useEffect(() => {
    if (!reported.current) {
      reported.current = true;
      // A child's effects run before its parent's, so when the sheet mounts together with the
      // screen, a direct report would come before the screen has subscribed to the store.
      executeAfterRenderingFrame(() => {
        sheetController.setCurrentThreshold();
        sheetController.setBottomSheetHeight(height);
      });
      return;
    }
    sheetController.setBottomSheetHeight(height);
  }, [height, sheetController]);

  // One instance for the sheet's whole life, because it remembers where the last drag ended. A new
  // one would start the next drag from 0.5 and make the sheet jump.
  const [drag] = useState(() => new SheetDrag(setShare));
  // The callbacks touch a plain object and React state, so they must run on the JS thread. The
  // gesture is rebuilt when the window height changes, since travel is divided by it.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(2)
        .runOnJS(true)
        .withTestId('today-path-sheet.drag')
        .onStart(() => drag.start())
        .onUpdate(({ translationY }) => drag.move(translationY / available))
        .onEnd(({ translationY }) => drag.release(translationY / available)),
    [drag, available],
  );

  return (
    <View
      testID="today-path-sheet"
      style={[styles.sheet, { height, backgroundColor: scheme.background, shadowColor: scheme.contrast }]}
    >
      <GestureDetector gesture={pan} touchAction="none" userSelect="none">
        <View testID="today-path-sheet.header" collapsable={false} style={styles.header}>
          <View style={[styles.handle, { backgroundColor: scheme.line }]} />
          <WeekDayButtons weekDay={weekDay} onTapWeekDay={onTapWeekDay} />
        </View>
      </GestureDetector>
      <View style={{ height: Math.max(0, listHeight) }}>
        <TodayPathScheduleListView
          schedules={schedules}
          isScrollable
          screenKey={detailScreenKey}
          contentPadding={contentPaddingWithBottomSheet(listHeight)}
          mapWidth={Math.min(window.width, window.height - listHeight)}
        />
      </View>
    </View>
  );
}

/**
 * Today's path of one week day over the whole screen: the map behind a sheet with the week days
 * and the day's classes and walks. The camera keeps the day's centre in the uncovered strip and
 * follows the sheet, 100 ms after it stops moving.
 */
export function TimetableTodayPathScreen() {
  const window = useWindowDimensions();
  const scheme = useQoColorScheme();
  // Passed as an initialiser, so the day is read once and stays put if midnight passes while the
  // screen is open.
  const [weekDay, setWeekDay] = useState(todayWeekDay);
  const [bottomSheetHeight, setBottomSheetHeight] = useState<number | null>(null);
  // Guard and debounce are held in state so that successive renders share the same instances.
  const [leaveGuard] = useState(() => new AsyncAtomic());
  const [debounce] = useState(() => new Debounce(100));
  const sheetController = timetableTodayPathDraggableBottomSheetController();

  // The five week days stay loaded while the screen is open.
  useQueries({ queries: [1, 2, 3, 4, 5].map((day) => todayPathSchedulesQueryOptions(day)) });
  // On weekdays this reads one of the entries loaded above; on a weekend it is the query that
  // loads the day.
  const schedules = useQuery(todayPathSchedulesQueryOptions(weekDay));

  // Order of preference: the given height, the last reported one, then half the window, which
  // equals the sheet's opening size.
  const heightNow = (height?: number | null) =>
    height ?? sheetController.state.bottomSheetHeight ?? window.height / 2;
  const updateBottomSheetHeight = (height?: number | null) => setBottomSheetHeight(heightNow(height));

  const updateCamera = async () => {
    const height = heightNow(sheetController.state.bottomSheetHeight);
    setBottomSheetHeight(height);
    // The fit uses the smaller side of the uncovered strip: a 400 by 800 window under a 600 px
    // sheet gives min(400, 200) = 200.
    const width = Math.min(window.width, window.height - height);
    await todayPathMapController(detailScreenKey).updateCameraWithZoomLevel(
      contentPaddingWithBottomSheet(height),
      width,
    );
  };
  // The store subscription is set up once but must use the current window size, so it calls the
  // newest closures through this ref, renewed after every render.
  const latest = useRef({ updateCamera, updateBottomSheetHeight });
  useEffect(() => {
    latest.current = { updateCamera, updateBottomSheetHeight };
  });

  useEffect(() => {
    executeAfterRenderingFrame(() => latest.current.updateBottomSheetHeight());
    const unsubscribe = sheetController.store.subscribe(() =>
      debounce.run(() => {
        // The second step reads the store again, picking up a height reported while the camera was
        // moving.
        void latest.current.updateCamera().then(() => latest.current.updateBottomSheetHeight());
      }),
    );
    return () => {
      unsubscribe();
      debounce.dispose();
    };
  }, [debounce, sheetController]);

  const onTapWeekDay = (day: number) => {
    setWeekDay(day);
    // Depends on the window and sheet height alone, so it does not matter that this closure
    // predates the new day. The map fits itself to the new day's markers when they arrive.
    void updateCamera();
  };

  const resetSelectController = async () => {
    // Must come before the reset: the pins to delete are looked up through the ids the selection
    // still holds.
    await todayPathService().deleteSelectedMarkerFromOverlay(detailScreenKey);
    todayPathSelectMarkerController().resetTotalSelection();
    // The card's map gets new markers and hands them to the shared selection again.
    await afterTodayPathReset(todayWeekDay());
  };

  // Sheet and close button are positioned over the full-size map. The sheet stops at 0.75, so an
  // 800 px window keeps 200 px clear at the top, where the button sits.
  const body = (
    <QoAsyncAnimatedSwitcher
      value={schedules}
      testID="today-path-screen.schedules"
      builder={(list) => (
        <View style={styles.fill}>
          <TodayPathMapInitializer
            weekDay={weekDay}
            screenKey={detailScreenKey}
            contentPadding={contentPaddingWithBottomSheet(bottomSheetHeight)}
          />
          <TimetableTodayPathDraggableBottomSheet
            schedules={list}
            onTapWeekDay={onTapWeekDay}
            weekDay={weekDay}
          />
          <View style={styles.close}>
            {
              new QoPressed({
                label: '닫기',
                child: (
                  <View style={[styles.closeCircle, { backgroundColor: scheme.background }]}>
                    {BaseSvgIcon.close(16).el}
                  </View>
                ),
                onPressed: () => popWith(),
                showOverlay: true,
                duration: 150,
                borderRadius: 20,
                testID: 'today-path-screen.close',
              }).el
            }
          </View>
        </View>
      )}
    />
  );

  return (
    <BaseScaffold
      testID="today-path-screen"
      body={body}
      useSafeArea={false}
      onPop={() => void leaveGuard.runOnce(resetSelectController)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  header: { paddingTop: 16 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 16 },
  weekDays: { flexDirection: 'row', justifyContent: 'space-between' },
  close: { position: 'absolute', left: 16, top: 56 },
  closeCircle: { padding: 12, borderRadius: 20 },
});
