/*
 * Lists a day's classes and the walks between them as rows, with a separate view for a day without
 * classes. A tap on a row logs an event and asks the shared service to select that class or walk
 * on the map named by the screen key. The row does not recolour itself: its pins follow the shared
 * selection store, so a selection made elsewhere shows here too. A tapped walk additionally moves
 * that map's camera once the selection has finished. Numbering ties it together: the item at
 * position i has walk number i and class number i + 1.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { Fragment, useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { MAP_APP_PACKAGES, naverWalkingRoute, openMapRoute } from '@/core/links/mapLinks';
import { TimetableTodayPathRoute } from '@/core/router';
import { popWith } from '@/core/router/navigation';
import { useQoColorScheme } from '@/core/theme';
import type { UserTimetableSchedulesWithPath } from '@/features/timetable/domain/schedulesWithPath';
import type { UserTimetableSchedule } from '@/features/timetable/domain/userTimetable';
import { getTimeRangeString } from '@/features/timetable/utils/timetableUtils';
import { mountedDefaultLayoutNavigator } from '@/features/layouts/providers/defaultLayoutNavigator';
import type { UniversityBuilding, UniversityBuildingPath } from '@/features/user/domain/university';
import { text } from '@/widgets/base-styled-widget';
import { QoOutlinedButton } from '@/widgets/ui/button';
import { QoDivider } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoPressed } from '@/widgets/ui/press/QoPressed';

import type { TodayPathEventType } from '../domain/todayPathService';
import { todayPathMapController, todayPathService } from '../providers/todayPath';
import { allSides, type EdgeInsets, type TodayPathScreenKey } from './todayPathConstants';
import {
  MAP_MARKER_SIZE,
  PATH_PAIR_MARKER_SIZE,
  TodayPathMarker,
  type TodayPathMarkerSize,
} from './TodayPathMarker';
import { TodayPathMarkerColor, todayPathMarkerColors } from './todayPathMarkerColor';
import {
  todayPathSelectMarkerController,
  type TodayPathSelectMarkerState,
} from './todayPathSelectMarkerController';

/** The analytics source of a tap in a row: the page the row is on, else the main layout's tab. */
function useEventType(): () => TodayPathEventType {
  // The context is read directly because useRoute throws outside a navigator screen, while here a
  // missing route just leaves the location undefined.
  const route = useContext(NavigationRouteContext);
  const location = (route?.params as { location?: string } | undefined)?.location;
  // Returns a function so that the service is asked at the moment of the tap, not while rendering.
  return () => todayPathService().getEventTypeByRoute(location);
}

/**
 * Compares by content and order, so a new array holding the same numbers does not count as a
 * change.
 */
const sameNumbers = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/**
 * A pin colour that follows the shared selection: it starts `normal` and changes only when the
 * picked part of the selection changes after the row was built.
 */
function usePinColor(
  pick: (state: TodayPathSelectMarkerState) => TodayPathMarkerColor,
  changed: (a: TodayPathSelectMarkerState, b: TodayPathSelectMarkerState) => boolean,
) {
  const [color, setColor] = useState(TodayPathMarkerColor.normal);
  // Runs once per mounted row, so the callbacks of the first render stay in use until it unmounts.
  // They may only depend on values that do not change in that time, such as the row's index.
  useEffect(() => {
    const controller = todayPathSelectMarkerController();
    // Each mounted row holds the shared controller with its own retain, which the cleanup must
    // give back exactly once.
    const release = controller.retain();
    // The store calls this on later updates only, not on subscribing. The changed check lets class
    // rows ignore walk selections, and walk rows ignore class selections, when their own field
    // stays the same.
    const unsubscribe = controller.store.subscribe((state, previous) => {
      if (changed(state, previous)) setColor(pick(state));
    });
    return () => {
      unsubscribe();
      release();
    };
    // The row's number and colours are fixed for the row's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return color;
}

/**
 * A list pin: the label starts at a sixth of the height, so at 6 for the 36 high pin and at about
 * 4.3 for the 26 high one. The colours are looked up on every render, so the pin follows a theme
 * change without a new selection.
 */
function Pin({
  label,
  color,
  size,
  testID,
}: {
  label: string;
  color: TodayPathMarkerColor;
  size: TodayPathMarkerSize;
  testID: string;
}) {
  const scheme = useQoColorScheme();
  return (
    <TodayPathMarker
      testID={testID}
      text={label}
      color={color}
      size={size}
      textTopRatio={1 / 6}
      {...todayPathMarkerColors(color, scheme)}
    />
  );
}

/** Walking directions in the phone's map app: from the start building for a walk, from here for a class. */
export function TodayPathFindButton({
  endBuilding,
  startBuilding,
  testID,
}: {
  endBuilding: UniversityBuilding;
  startBuilding?: UniversityBuilding | null;
  testID?: string;
}) {
  const eventType = useEventType();
  // Reduces a building to what the map link takes; a building without a name gets an empty one.
  const place = (building: UniversityBuilding) => ({
    name: building.content ?? '',
    latitude: building.latitude,
    longitude: building.longitude,
  });
  // The presence of startBuilding decides both things at once: which event is logged and whether
  // the route gets an explicit start.
  const onPressed = () => {
    amplitudeAnalytics.logEvent(
      startBuilding ? 'todayroute_path_direction_clicked' : 'todayroute_schedule_direction_clicked',
      { eventProperties: { type: eventType() } },
    );
    const route = naverWalkingRoute(place(endBuilding), startBuilding ? place(startBuilding) : undefined);
    // Not awaited, so the press handler returns at once while the map app is being opened.
    void openMapRoute(route, MAP_APP_PACKAGES.naver);
  };
  return new QoOutlinedButton({
    child: '길찾기',
    prefix: BaseSvgIcon.turnSharpRight().sub,
    prefixGap: 2,
    onPressed,
    color: (s) => s.textSub,
    testID,
  }).xs.circle.el;
}

/** A class of the day: its pin, title, time and place, and directions to its building. */
export function TodayScheduleInfoItem({
  index,
  schedule,
  screenKey,
}: {
  index: number;
  schedule: UserTimetableSchedule;
  screenKey: TodayPathScreenKey;
}) {
  const scheme = useQoColorScheme();
  const eventType = useEventType();
  // The selection holds a list of class numbers, so several rows can be highlighted together, for
  // example 1 and 3 after a tap on a map marker that carries both.
  const color = usePinColor(
    (state) =>
      state.selectedScheduleIds.includes(index) ? TodayPathMarkerColor.primary : TodayPathMarkerColor.normal,
    (state, previous) => !sameNumbers(state.selectedScheduleIds, previous.selectedScheduleIds),
  );
  // The building and the place text are independent: a row can show a place and still have no
  // building. Only the building decides whether the row can be tapped and offers directions.
  const building = schedule.universityBuilding;
  const onPressed = () => {
    // Repeats the disabled state of the press below, so that nothing is logged or selected for a
    // class that has no building to show on the map.
    if (!building) return;
    amplitudeAnalytics.logEvent('todayroute_schedule_clicked', { eventProperties: { type: eventType() } });
    // The service takes a list, so a single class goes in as a list of one. The number is the
    // one-based label of the pin, not the position in the array.
    void todayPathService().selectSchedulesWithMarker(scheme, [index], screenKey);
  };
  // The class is one control and its "길찾기" another beside it: no control nested in a control.
  const schedulePart = (
    <View style={styles.row}>
      <Pin
        label={String(index)}
        color={color}
        size={MAP_MARKER_SIZE}
        testID={`today-path-schedule.${index}.pin`}
      />
      <View style={{ width: 16 }} />
      <View style={styles.details}>
        {text(schedule.userTimetable?.title ?? '', { maxLines: 1, overflow: 'ellipsis' }).sm.semibold.el}
        <View style={{ height: 2 }} />
        <View style={styles.line}>
          {text(getTimeRangeString(schedule.startMinute ?? 0, schedule.endMinute ?? 0)).sm.sub.el}
          <View style={{ width: 8 }} />
          <View style={styles.shrink}>
            {text(schedule.place || '장소없음', { maxLines: 1, overflow: 'ellipsis' }).sm.sub.el}
          </View>
        </View>
      </View>
    </View>
  );
  // Without a building the row stays in the list at half opacity, with its press disabled and a
  // "장소없음" text where the directions button would be.
  return (
    <View testID={`today-path-schedule.${index}`} style={[styles.split, { opacity: building ? 1 : 0.5 }]}>
      <View style={{ flex: 1 }}>
        {new QoPressed({ child: schedulePart, onPressed, showOverlay: false, disabled: !building }).el}
      </View>
      {building ? (
        <TodayPathFindButton endBuilding={building} testID={`today-path-schedule.${index}.find`} />
      ) : (
        <View style={{ marginRight: 8 }}>{text('장소없음').xs.semibold.el}</View>
      )}
    </View>
  );
}

/** The walk into a class: the two pins, the minutes and the buildings, and directions along it. */
export function TodayPathInfoItem({
  index,
  path,
  onTap,
  screenKey,
}: {
  index: number;
  path: UniversityBuildingPath;
  onTap: () => void;
  screenKey: TodayPathScreenKey;
}) {
  const scheme = useQoColorScheme();
  const eventType = useEventType();
  // A missing duration counts as 0, so such a walk reads "0분" and falls on the short side below.
  const duration = path.duration ?? 0;
  // The limit itself is no longer short: 14 minutes gives the walking icon and the success colour,
  // 15 the sprinting icon and the danger colour. The same flag drives both, so icon and pins
  // agree.
  const isShort = duration < 15;
  const highlight = isShort ? TodayPathMarkerColor.success : TodayPathMarkerColor.danger;
  // One walk at most is selected, as the state holds a single number. Both pins of the pair share
  // this colour and change together.
  const color = usePinColor(
    (state) => (state.selectedPathId === index ? highlight : TodayPathMarkerColor.normal),
    (state, previous) => state.selectedPathId !== previous.selectedPathId,
  );
  // The order matters: onTap moves the camera, and the map lets the last camera update win, so it
  // waits until the selection has finished. If the selection fails, the camera stays where it is.
  const onPressed = async () => {
    amplitudeAnalytics.logEvent('todayroute_path_clicked', { eventProperties: { type: eventType() } });
    await todayPathService().selectPathWithMarker(scheme, highlight, index, screenKey);
    onTap();
  };
  // The walk is one control and its "길찾기" another beside it: no control nested in a control.
  const walk = (
    <View style={styles.row}>
      <View style={styles.pair}>
        <Pin
          label={String(index)}
          color={color}
          size={PATH_PAIR_MARKER_SIZE}
          testID={`today-path-walk.${index}.from`}
        />
        <View style={styles.pairSecond}>
          <Pin
            label={String(index + 1)}
            color={color}
            size={PATH_PAIR_MARKER_SIZE}
            testID={`today-path-walk.${index}.to`}
          />
        </View>
      </View>
      <View style={{ width: 24 }} />
      <View style={styles.details}>
        <View style={styles.line}>
          {isShort ? BaseSvgIcon.walk(24).success.el : BaseSvgIcon.sprint(24).danger.el}
          <View style={{ width: 4 }} />
          {text(`${duration}분`).sm.semibold.el}
        </View>
        <View style={{ height: 2 }} />
        {text(`출발 : ${path.startBuilding?.content ?? ''}`, { maxLines: 1, overflow: 'ellipsis' }).sm.sub.el}
        {text(`도착 : ${path.endBuilding?.content ?? ''}`, { maxLines: 1, overflow: 'ellipsis' }).sm.sub.el}
      </View>
    </View>
  );
  return (
    <View testID={`today-path-walk.${index}`} style={styles.split}>
      <View style={{ flex: 1 }}>
        {new QoPressed({ child: walk, onPressed: () => void onPressed(), showOverlay: false }).el}
      </View>
      {path.endBuilding ? (
        <TodayPathFindButton
          endBuilding={path.endBuilding}
          startBuilding={path.startBuilding}
          testID={`today-path-walk.${index}.find`}
        />
      ) : null}
    </View>
  );
}

/** No classes today: edit the timetable, or (outside the today's-path screen) see every week day. */
export function TodayPathScheduleEmptyView({ isDetail }: { isDetail: boolean }) {
  // On the detail screen that screen is popped first, so that the jump lands on a visible main
  // layout. If no layout navigator is mounted, the jump is simply skipped.
  const editTimetable = () => {
    amplitudeAnalytics.logEvent('todayroute_edit_timetable_clicked', {
      eventProperties: { type: isDetail ? 'detail' : 'timetable' },
    });
    if (isDetail) popWith();
    mountedDefaultLayoutNavigator()?.jumpTimetable({ tabIndex: 1 });
  };
  // Reached only from outside the detail screen, because the button for it is left out there.
  const showAllDays = () => {
    amplitudeAnalytics.logEvent('todayroute_detail_viewed', { eventProperties: { type: 'allday' } });
    void new TimetableTodayPathRoute().push();
  };
  const button = (label: string, onPressed: () => void, testID: string) => (
    <View style={{ width: 180 }}>
      {new QoOutlinedButton({ child: label, onPressed, testID }).sm.block.el}
    </View>
  );
  return (
    <View testID="today-path-empty" style={styles.empty}>
      <AppImage source="assets/images/icons/exclamation-mark.png" width={32} height={32} />
      <View style={{ height: 8 }} />
      {text('오늘은 수업이 없어요').md.semibold.el}
      <View style={{ height: 16 }} />
      {button('시간표 수정하기', editTimetable, 'today-path-empty.edit')}
      <View style={{ height: 8 }} />
      {isDetail ? null : button('전체 요일의 동선보기', showAllDays, 'today-path-empty.all-days')}
      <View style={{ height: 24 }} />
    </View>
  );
}

export type TodayPathScheduleListViewProps = Readonly<{
  schedules: readonly UserTimetableSchedulesWithPath[];
  /** In the screen's bottom sheet; it also marks the screen for the empty view. */
  isScrollable: boolean;
  /**
   * Goes both to the service, for the selection, and to the map controller lookup, for the camera,
   * so a tap acts on the map shown with this list.
   */
  screenKey: TodayPathScreenKey;
  /** For the camera fit of a tapped walk; 64 on every side when absent. */
  contentPadding?: EdgeInsets | null;
  /** Without it a tapped walk does not move the camera. */
  mapWidth?: number | null;
}>;

/** The day's walks and classes in order, each walk before the class it leads to. */
export function TodayPathScheduleListView({
  schedules,
  isScrollable,
  screenKey,
  contentPadding,
  mapWidth,
}: TodayPathScheduleListViewProps) {
  // isScrollable stands for the detail screen here: it gives the larger top padding and tells the
  // empty view which buttons and event type to use.
  if (schedules.length === 0) {
    return (
      <View style={{ paddingTop: isScrollable ? 64 : 24, paddingBottom: 24 }}>
        <TodayPathScheduleEmptyView isDetail={isScrollable} />
      </View>
    );
  }
  // Fits the camera on both ends of a walk. The padding passed on is never null, so the map
  // controller stores it, and it stays in force for later camera updates of that map until another
  // one is set.
  const fitWalk = (path: UniversityBuildingPath) => {
    const start = path.startBuilding?.toPoint();
    const end = path.endBuilding?.toPoint();
    // Both ends and the map's width are needed to compute a zoom. The loose comparison catches
    // null and undefined alike, but lets a width of 0 through.
    if (!start || !end || mapWidth == null) return;
    void todayPathMapController(screenKey).initCameraPoistionWithPoints(
      [start, end],
      mapWidth,
      contentPadding ?? allSides(64),
    );
  };
  // For the second item, i = 1, with a path between two different buildings, this gives a divider,
  // walk 1 with pins 1 and 2, another divider, and class 2. The first item gets no divider above
  // it.
  const items = schedules.map((item, i) => {
    const path = item.universityBuildingPath;
    // No walk row when the path is absent or starts and ends in the same building. Two missing
    // buildings also compare as equal, while a path with just one of them still gets a row.
    const walks = path && path.startBuilding?.id !== path.endBuilding?.id;
    // Keyed by the schedule's id, so another class in the same position mounts fresh rows. The
    // pins rely on this, since they bind their index and colours when they mount. The position is
    // the fallback for an item without a schedule.
    return (
      <Fragment key={item.userTimetableSchedule?.id ?? i}>
        {i > 0 ? new QoDivider({ padding: 4 }).el : null}
        {walks ? (
          <>
            <TodayPathInfoItem index={i} path={path} onTap={() => fitWalk(path)} screenKey={screenKey} />
            {new QoDivider({ padding: 4 }).el}
          </>
        ) : null}
        {item.userTimetableSchedule ? (
          <TodayScheduleInfoItem index={i + 1} schedule={item.userTimetableSchedule} screenKey={screenKey} />
        ) : null}
      </Fragment>
    );
  });
  // Outside the sheet the rows are laid out at full height, with scrolling left to whatever
  // contains the list.
  if (!isScrollable) return <View testID="today-path-list">{items}</View>;
  return (
    <ScrollView
      testID="today-path-list"
      bounces
      keyboardDismissMode="none"
      contentContainerStyle={{ paddingBottom: 32 }}
    >
      {items}
    </ScrollView>
  );
}

/**
 * The pair's box is sized from its pins: the second starts 12 in and is 19 wide with a margin of 1
 * on each side, which makes 33; it sits 7 down and is 26 high, again 33. Changing the pair's
 * marker size or the offsets means changing these sums as well.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  split: { flexDirection: 'row', alignItems: 'center' },
  details: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  pair: { width: 19 + 12 + 2, height: 33 },
  pairSecond: { position: 'absolute', left: 12, top: 7 },
  empty: { alignItems: 'center' },
});
