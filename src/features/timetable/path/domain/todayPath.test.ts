/*
 * Checks today's path in three layers: the pure point and label helpers, the per-screen map
 * controller that turns points into a camera, and the service that selects markers and invalidates
 * cached days. Classes become points, points become marker groups whose joined numbers serve as
 * overlay ids, and selection adds overlays with a "select" prefix to those ids. Map tests attach
 * an in-memory view under a screen key before driving the controller, because the controller acts
 * on the view held for its key. The selection tests also seed the query cache and initialize the
 * shared marker selection before they select anything.
 */
import { lightSemanticColorScheme } from '@/core/theme';
import { UserTimetableSchedulesWithPath } from '@/features/timetable/domain/schedulesWithPath';
import { timetableKeys } from '@/features/timetable/providers/timetableKeys';
import { metersBetween, metersPerPixel } from '@/platform/map/geometry';
import { createMapViewStore, type MapViewStore } from '@/platform/map/mapViewStore';
import { LocalStorage, LocalStorageConstants } from '@/storages/local-storage/localStorage';
import { initStorages } from '@/storages/storages';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { distanceInMeters } from '@/utils/naverMapHelper';

import { building, slot } from '../../weekview/testing/timetableFixtures';
import {
  cardScreenKey,
  contentPaddingWithBottomSheet,
  detailScreenKey,
} from '../presentation/todayPathConstants';
import { TodayPathMarkerColor } from '../presentation/todayPathMarkerColor';
import { todayPathSelectMarkerController } from '../presentation/todayPathSelectMarkerController';
import { todayPathMapController, todayPathService } from '../providers/todayPath';
import { todayPathMarkersQueryOptions } from '../providers/todayPathQueries';
import {
  distinctPoints,
  getCameraBoundsInfo,
  getPointsFromSchedules,
  groupSameLocations,
  parseScheduleIds,
} from './todayPathPoints';

let services: TestServices;

beforeEach(async () => {
  services = installTestServices();
  // Storage has to be ready before a test runs, since fitting the camera writes the zoom through
  // LocalStorage.
  await initStorages();
});

const X = building(101, '공학관', 37.5642, 126.9387);
const Y = building(109, '경영관', 37.5669, 126.9517);
/**
 * Null coordinates make toPoint give no point, so a class here behaves on the map like a class
 * without a building.
 */
const NOWHERE = building(200, '온라인', null, null);

/**
 * Builds one class per argument, an hour apart: day(X, Y) gives 9:00 to 9:50 at X and 10:00 to
 * 10:50 at Y. The position in the arguments fixes the class number, counted from 1, so a null
 * still uses up a number.
 */
function day(...buildings: (ReturnType<typeof building> | null)[]) {
  return buildings.map(
    (where, i) =>
      new UserTimetableSchedulesWithPath({
        userTimetableSchedule: slot({
          weekDay: 2,
          start: `${9 + i}:00`,
          end: `${9 + i}:50`,
          building: where,
          title: `수업${i + 1}`,
        }),
      }),
  );
}

describe('points of the day', () => {
  it('groups classes by building in order of first appearance; classes without a point keep their numbers', () => {
    // The points are [null, X, Y, X]. Class 1 is skipped but still counted, X collects 2 and 4,
    // and Y gets 3.
    const points = getPointsFromSchedules(day(null, X, Y, X));
    expect(groupSameLocations(points).map(({ numbers }) => numbers)).toEqual([[2, 4], [3]]);
    expect(distinctPoints(points)).toEqual([X.toPoint(), Y.toPoint()]);
  });

  it('has no groups, points or camera bounds for a day whose classes have no buildings', () => {
    const points = getPointsFromSchedules(day(null, NOWHERE));
    expect(groupSameLocations(points)).toEqual([]);
    expect(getCameraBoundsInfo(distinctPoints(points))).toEqual({ center: null, maxDistance: null });
  });

  it('centres one point about 6 m north of it, 6 m away', () => {
    // The mean of a single point is the point itself, so the northward shift of the centre is the
    // whole distance and both measures come to 6 m.
    const { center, maxDistance } = getCameraBoundsInfo([X.toPoint()!]);
    expect(metersBetween(X.toPoint()!, center!).north).toBeCloseTo(6, 1);
    expect(maxDistance).toBeCloseTo(6, 1);
    expect(distanceInMeters(X.toPoint()!, center!)).toBeCloseTo(6, 1);
  });

  it.each([
    ['1,3', [1, 3]],
    ['select1,3', [1, 3]],
    [' 2 ', [2]],
    ['select', []],
  ])('reads the classes of the marker id %p as %p', (id, numbers) => {
    // The prefix is removed before splitting, so "select1,3" is read as "1,3". A bare "select"
    // leaves an empty text, whose single empty part is filtered out instead of becoming NaN.
    expect(parseScheduleIds(id)).toEqual(numbers);
  });
});

/** A map view of our own behind the map controller of a screen key. */
function attachMap(screenKey: string): MapViewStore {
  const view = createMapViewStore({ target: { latitude: 37.5, longitude: 127 }, zoom: 17 });
  // The tests look the controller up again by the same key, so that lookup must return the
  // controller that received this view.
  todayPathMapController(screenKey).setNaverMapController(view.controller);
  return view;
}

describe('TodayPathMapController', () => {
  const center = { latitude: 37.5642, longitude: 126.9387 };

  it('fits one point at zoom 17 on a phone', async () => {
    attachMap(detailScreenKey);
    const map = todayPathMapController(detailScreenKey);
    await map.initCameraPoistionWithPoints([center], 390);
    expect(map.state.zoomLevel).toBe(17);
  });

  it('falls back to 8.5 for points too far apart for zoom 9', async () => {
    attachMap(detailScreenKey);
    const map = todayPathMapController(detailScreenKey);
    // These points lie more than 300 km apart, far too wide for 390 pixels at zoom 9, so the
    // fallback applies.
    await map.initCameraPoistionWithPoints([center, { latitude: 35.1, longitude: 129.0 }], 390);
    expect(map.state.zoomLevel).toBe(8.5);
  });

  it('needs the width to be greater than the fit, not equal', async () => {
    attachMap(detailScreenKey);
    const map = todayPathMapController(detailScreenKey);
    await map.initCameraPoistionWithPoints([center, { latitude: 37.57, longitude: 126.95 }], 390);
    const { centerPoint, maxDistance } = map.state;
    // The pixel width that the circle around the centre, twice maxDistance across, fills exactly
    // at a given zoom.
    const exact = (zoom: number) => (2 * maxDistance!) / metersPerPixel(centerPoint!.latitude, zoom);
    const zoom = map.state.zoomLevel;
    // Passing exactly that width makes the fit equal, not smaller, so the zoom is rejected and the
    // next half step down is taken. The old zoom is saved first because this call replaces it in
    // the state.
    await map.updateCameraWithZoomLevel(null, exact(zoom));
    expect(map.state.zoomLevel).toBe(zoom - 0.5);
  });

  it('keeps the centre in the middle of the strip above the sheet', async () => {
    const view = attachMap(detailScreenKey);
    const map = todayPathMapController(detailScreenKey);
    const sheet = 422;
    await map.initCameraPoistionWithPoints([center], 390, contentPaddingWithBottomSheet(sheet));
    const m = metersPerPixel(map.state.centerPoint!.latitude, map.state.zoomLevel);
    const moved = metersBetween(map.state.centerPoint!, view.store.getState().camera.target);
    // With a 422 pixel sheet the shift is (422 + 32 - 64) / 2 = 195 pixels. The camera target
    // moves south by that much, hence the minus sign, which lifts the centre into the visible
    // strip.
    expect(moved.north).toBeCloseTo((-(sheet + 32 - 64) / 2) * m, 3);
    expect(moved.east).toBeCloseTo(0, 6);
  });

  it('writes a new zoom for the selected week day once, and not again for the same zoom', async () => {
    attachMap(cardScreenKey);
    const put = jest.spyOn(LocalStorage, 'put');
    // The week day given here selects the storage key, so 3 leads to MAP_ZOOM_LEVEL_3.
    todayPathSelectMarkerController().initialize(new Map(), 3);
    const map = todayPathMapController(cardScreenKey);
    await map.initCameraPoistionWithPoints([center], 390);
    await map.initCameraPoistionWithPoints([center], 390);
    // Both fits arrive at zoom 17, and only the first one changes the stored value. Writes under
    // other keys are filtered out.
    expect(put.mock.calls.filter(([key]) => key === LocalStorageConstants.MAP_ZOOM_LEVEL(3))).toEqual([
      ['MAP_ZOOM_LEVEL_3', 17],
    ]);
  });

  it('only logs a delete without a map view', async () => {
    await expect(todayPathMapController('nowhere').deleteMarker('select1')).resolves.toBeUndefined();
  });
});

describe('TodayPathService selections', () => {
  async function loadDay(screenKey: string, schedules: UserTimetableSchedulesWithPath[]) {
    // The schedules must be cached before the marker query runs, because the markers are built
    // from them. The week day 2 has to agree across the cache key, the query and the selection.
    services.queryClient.setQueryData(timetableKeys.todayPathSchedules(2), schedules);
    const markers = await services.queryClient.fetchQuery(
      todayPathMarkersQueryOptions(lightSemanticColorScheme, 'light_theme', 2, screenKey),
    );
    todayPathSelectMarkerController().initialize(markers, 2);
    const view = attachMap(screenKey);
    // The map is keyed by the overlays themselves, so its keys are what the view receives.
    await view.controller.addOverlays([...markers.keys()]);
    return view;
  }
  const ids = (view: MapViewStore) => [...view.store.getState().markers.keys()];
  const state = () => todayPathSelectMarkerController().state;

  it('lays one selected marker for a class of a shared building and marks only that class', async () => {
    const view = await loadDay(cardScreenKey, day(X, X, Y));
    expect(ids(view)).toEqual(['1,2', '3']);
    // Classes 1 and 2 share the marker "1,2". Selecting class 2 highlights that whole marker,
    // while the selected schedules hold only 2.
    await todayPathService().selectSchedulesWithMarker(lightSemanticColorScheme, [2], cardScreenKey);
    expect(ids(view)).toEqual(['1,2', '3', 'select1,2']);
    expect(state()).toMatchObject({
      selectedMarkerIds: ['1,2'],
      selectedScheduleIds: [2],
      selectedPathId: null,
    });
    expect(view.store.getState().camera.zoom).toBe(17);
  });

  it('a marker tap marks every class of the marker; a new selection clears the old pins of that map only', async () => {
    const card = await loadDay(cardScreenKey, day(X, X, Y));
    const detail = attachMap(detailScreenKey);
    await detail.controller.addOverlays([{ id: 'select3', position: Y.toPoint()! }]);
    card.store.getState().markers.get('1,2')!.onTap!();
    // The tap's work is not awaited, so one turn of the event loop lets the selection settle
    // before the state is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(state().selectedScheduleIds).toEqual([1, 2]);
    await todayPathService().selectSchedulesWithMarker(lightSemanticColorScheme, [3], cardScreenKey);
    expect(ids(card)).toEqual(['1,2', '3', 'select3']);
    // The pin placed by hand on the detail map survives, since clearing is limited to the screen
    // key passed to the selection.
    expect([...detail.store.getState().markers.keys()]).toEqual(['select3']);
  });

  it('selects a walk by the markers at both ends, and does nothing when one end has no marker', async () => {
    // Path 1 joins classes 1 and 2. Path 2 joins classes 2 and 3, and class 3 has no marker, so
    // the second call must leave the first selection and its pins intact.
    const view = await loadDay(cardScreenKey, day(X, Y, NOWHERE));
    await todayPathService().selectPathWithMarker(
      lightSemanticColorScheme,
      TodayPathMarkerColor.danger,
      1,
      cardScreenKey,
    );
    expect(state()).toMatchObject({ selectedPathId: 1, selectedScheduleIds: [] });
    expect([...state().selectedMarkerIds].sort()).toEqual(['1', '2']);
    await todayPathService().selectPathWithMarker(
      lightSemanticColorScheme,
      TodayPathMarkerColor.danger,
      2,
      cardScreenKey,
    );
    expect(state().selectedPathId).toBe(1);
    expect(
      ids(view)
        .filter((id) => id.startsWith('select'))
        .sort(),
    ).toEqual(['select1', 'select2']);
  });

  it('invalidates Monday to Friday and leaves the weekend cached', async () => {
    // Days 1 and 5 are the edges of the invalidated range, 6 and 7 the weekend. Each needs cached
    // data, or its query state would be undefined instead of true or false.
    for (const weekDay of [1, 5, 6, 7])
      services.queryClient.setQueryData(timetableKeys.todayPathSchedules(weekDay), []);
    await todayPathService().invalidateTodayPathSchedules();
    const invalidated = (weekDay: number) =>
      services.queryClient.getQueryState(timetableKeys.todayPathSchedules(weekDay))?.isInvalidated;
    expect([1, 5, 6, 7].map(invalidated)).toEqual([true, true, false, false]);
  });
});
