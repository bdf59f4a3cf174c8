/*
 * Renders the class list, the card and the full screen of today's path over test services and
 * checks what is drawn, which pins change colour, what is logged and which link is asked for.
 * Class data goes into the query client's cache before each render, under the same keys the app's
 * queries use. The list is rendered without a map widget, so its helper also makes the markers,
 * fills the shared selection and hands over a map controller itself. The card tests run on a fake
 * clock set to a Tuesday, which matches the cached week day 2.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { TimetableTodayPathRoute } from '@/core/router';
import { lightSemanticColorScheme } from '@/core/theme';
import { Environment } from '@/env/environment';
import { UserTimetableSchedulesWithPath } from '@/features/timetable/domain/schedulesWithPath';
import { timetableKeys } from '@/features/timetable/providers/timetableKeys';
import { UniversityBuildingPath } from '@/features/user/domain/university';
import {
  DefaultLayoutNavigator,
  setMountedDefaultLayoutNavigator,
} from '@/features/layouts/providers/defaultLayoutNavigator';
import { createMapViewStore } from '@/platform/map/mapViewStore';
import { initStorages } from '@/storages/storages';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { QoModalHost } from '@/widgets/ui/modal/QoModalHost';
import { renderWidget } from '@/widgets/ui/testing';

import { building, slot } from '../../weekview/testing/timetableFixtures';
import { todayPathMapController } from '../providers/todayPath';
import { todayPathMarkersQueryOptions } from '../providers/todayPathQueries';
import { cardScreenKey } from './todayPathConstants';
import { TimetableTodayPathCard } from './TimetableTodayPathCard';
import { TimetableTodayPathScreen } from './TimetableTodayPathScreen';
import { TodayPathScheduleListView } from './TodayPathScheduleListView';
import { todayPathSelectMarkerController } from './todayPathSelectMarkerController';

let services: TestServices;
let client: QueryClient;

// The client belongs to the services just installed, so it is read after them and again for each
// test. Clearing the mounted navigator keeps the tab chosen in one test from reaching the next.
beforeEach(async () => {
  Environment.newInstance(testBuildSettings());
  services = installTestServices();
  await initStorages();
  client = services.queryClient;
  setMountedDefaultLayoutNavigator(null);
});

/**
 * The second building's name holds spaces and an ampersand on purpose of the link test below,
 * which expects them as %20%26%20 inside the dname value.
 */
const HALL = building(101, '공학관', 37.5642, 126.9387);
const BUSINESS = building(109, '경영관 & 별관', 37.5669, 126.9517);

/**
 * Builds one 50-minute class on week day 2. The end comes from replacing ':00' in the start, so
 * '09:00' ends at '09:50'; a start off the full hour would keep its own time as the end. The walk
 * gives minutes and the building left behind, and its destination is the class's own building.
 */
const item = (
  title: string,
  start: string,
  where: ReturnType<typeof building> | null,
  walk?: [number, ReturnType<typeof building>],
) =>
  new UserTimetableSchedulesWithPath({
    userTimetableSchedule: slot({
      weekDay: 2,
      start,
      end: start.replace(':00', ':50'),
      building: where,
      title,
      place: where ? `${where.content} 301` : null,
    }),
    universityBuildingPath: walk
      ? new UniversityBuildingPath({ id: 1, duration: walk[0], startBuilding: walk[1], endBuilding: where })
      : null,
  });

/**
 * Rows are numbered from 1 in this order. Classes 1 and 2 share a building and so one marker,
 * labelled '1,2'; class 2 has a walk of 0 minutes within that building, class 3 a walk of 15
 * minutes, and class 4 has no building.
 */
const TUESDAY = [
  item('자료구조', '09:00', HALL),
  item('알고리즘', '10:00', HALL, [0, HALL]),
  item('경영학원론', '13:00', BUSINESS, [15, HALL]),
  item('글쓰기와 소통', '15:00', null),
];

/**
 * Takes the last node in tree order that has a real fill, skipping 'none'. With no such node the
 * result is undefined, so a colour check fails instead of passing by accident.
 */
const fillOf = (testID: string) => {
  const paths = screen
    .getByTestId(testID)
    .findAll((node) => typeof node.props.fill === 'string' && node.props.fill !== 'none');
  return paths.at(-1)?.props.fill;
};

async function showList(schedules = TUESDAY) {
  // The schedules must be cached before the markers are fetched, because the markers are grouped
  // from that day's classes.
  client.setQueryData(timetableKeys.todayPathSchedules(2), schedules);
  const markers = await client.fetchQuery(
    todayPathMarkersQueryOptions(lightSemanticColorScheme, 'light_theme', 2, cardScreenKey),
  );
  // The selection is keyed by the marker objects themselves, so the same map that fills it here
  // also supplies the overlays added to the map view below.
  todayPathSelectMarkerController().initialize(markers, 2);
  const view = createMapViewStore({ target: HALL.toPoint()!, zoom: 17 });
  todayPathMapController(cardScreenKey).setNaverMapController(view.controller);
  await view.controller.addOverlays([...markers.keys()]);
  renderWidget(
    <TodayPathScheduleListView
      schedules={schedules}
      isScrollable={false}
      screenKey={cardScreenKey}
      mapWidth={220}
    />,
    { queryClient: client },
  );
  return view;
}

describe('TodayPathScheduleListView', () => {
  it('shows a walk only between two buildings, with the sprint icon for 15 minutes', async () => {
    await showList();
    // A walk's number is the zero-based position of the class it leads to: walk 1 leads to class 2
    // and walk 2 to class 3. Walk 1 stays within one building, so it must not appear.
    expect(screen.queryByTestId('today-path-walk.1')).toBeNull();
    const walk = within(screen.getByTestId('today-path-walk.2'));
    expect(walk.getByText('15분')).toBeTruthy();
    expect(walk.getByText('출발 : 공학관')).toBeTruthy();
    expect(walk.getByText('도착 : 경영관 & 별관')).toBeTruthy();
    expect(
      screen.getByTestId('today-path-walk.2').findAll((node) => node.props.fileName === 'sprint.svg').length,
    ).toBeGreaterThan(0);
  });

  it('colours only the tapped class row, but every class of a tapped marker', async () => {
    const view = await showList();
    // Pressing a row selects that class alone, so class 1 stays grey although it shares a marker
    // with class 2.
    fireEvent.press(screen.getByText('알고리즘'));
    // The empty async act lets promises started by the press settle and their state changes render
    // before the pins are read.
    await act(async () => undefined);
    expect([1, 2, 3].map((n) => fillOf(`today-path-schedule.${n}.pin`))).toEqual([
      '#838790',
      '#FF6F0F',
      '#838790',
    ]);
    // The marker is found by its id, which equals its label. Its tap passes every class number it
    // stands for, so pins 1 and 2 both turn orange.
    act(() => view.store.getState().markers.get('1,2')!.onTap!());
    await act(async () => undefined);
    expect([1, 2, 3].map((n) => fillOf(`today-path-schedule.${n}.pin`))).toEqual([
      '#FF6F0F',
      '#FF6F0F',
      '#838790',
    ]);
  });

  it('selecting a walk colours its pins in the danger colour and turns the classes back', async () => {
    await showList();
    // A class is selected first so that there is something to clear: choosing the walk afterwards
    // empties the selected class numbers and pin 3 must return to grey.
    fireEvent.press(screen.getByText('경영학원론'));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('15분'));
    await act(async () => undefined);
    expect(fillOf('today-path-walk.2.from')).toBe('#F93232');
    expect(fillOf('today-path-schedule.3.pin')).toBe('#838790');
  });

  it('dims a class without a building, which cannot be selected and names no place', async () => {
    await showList();
    const row = screen.getByTestId('today-path-schedule.4');
    expect(row.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ opacity: 0.5 })]));
    expect(within(row).getAllByText('장소없음')).toHaveLength(2);
    fireEvent.press(screen.getByText('글쓰기와 소통'));
    await act(async () => undefined);
    // The list helper left the selection empty, so it is still empty only if the press on this row
    // changed nothing.
    expect(todayPathSelectMarkerController().state.selectedScheduleIds).toEqual([]);
  });

  // The first pattern is anchored at both ends, which proves that no start parameters are sent for
  // a class. The second looks only for the start's name and coordinates, followed by the app name.
  it.each([
    [
      'a class, without a start',
      'today-path-schedule.3.find',
      'todayroute_schedule_direction_clicked',
      /^nmap:\/\/route\/walk\?dname=%EA%B2%BD%EC%98%81%EA%B4%80%20%26%20%EB%B3%84%EA%B4%80&dlat=37\.5669&dlng=126\.9517&appname=app\.pasol\.test$/,
    ],
    [
      'a walk, from its start',
      'today-path-walk.2.find',
      'todayroute_path_direction_clicked',
      /&sname=%EA%B3%B5%ED%95%99%EA%B4%80&slat=37\.5642&slng=126\.9387&appname=/,
    ],
  ])('asks the map app for the walk to %s', async (_case, button, event, link) => {
    await showList();
    // Only the store page is marked as openable, so the map app's own link is refused and the
    // fallback must run.
    services.platform.links.openable.add('market://details?id=com.nhn.android.nmap');
    const asked = jest.spyOn(services.platform.links, 'canOpenUrl');
    fireEvent.press(screen.getByTestId(button));
    await act(async () => undefined);
    const tracked = services.platform.amplitude.calls.flatMap((call) =>
      call.type === 'track' ? [call.eventName] : [],
    );
    expect(tracked).toContain(event);
    // The first link asked about has to be the map app's, which also proves it is tried before the
    // store page.
    expect(String(asked.mock.calls[0]?.[0])).toMatch(link);
    // No map app here: its store page opens instead.
    expect(services.platform.links.opened).toEqual(['market://details?id=com.nhn.android.nmap']);
  });
});

describe('TimetableTodayPathCard', () => {
  function showCard(timetables: unknown[], today: UserTimetableSchedulesWithPath[]) {
    // The fake date falls on a Tuesday, so the card looks up week day 2, the day seeded below.
    // nextTick and setImmediate stay real, so work queued on them runs without the fake clock
    // being advanced.
    jest.useFakeTimers({
      now: new Date('2026-04-14T10:30:00+09:00'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    client.setQueryData(timetableKeys.currentUserTimetables(), timetables);
    client.setQueryData(timetableKeys.todayPathSchedules(2), today);
    client.setQueryData(timetableKeys.primaryUniversityBuilding(), null);
    renderWidget(
      <>
        <TimetableTodayPathCard />
        <QoModalHost />
      </>,
      { queryClient: client },
    );
  }
  afterEach(() => jest.useRealTimers());
  // The card's first frame, and the task after it where its lower parts join.
  const afterFirstFrame = () =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });

  it('shows the title row, then the empty view a frame later, without a map, on a day without classes', async () => {
    // One empty object is enough to count as having a timetable; an empty list brings up the
    // preview instead, as the last card test shows.
    showCard([{}], []);
    expect(screen.getByText('오늘의 동선')).toBeTruthy();
    expect(screen.queryByText('오늘은 수업이 없어요')).toBeNull();
    await afterFirstFrame();
    expect(screen.getByText('오늘은 수업이 없어요')).toBeTruthy();
    expect(screen.getByText('전체 요일의 동선보기')).toBeTruthy();
    expect(screen.queryByTestId('today-path-map.card')).toBeNull();
  });

  it('on a day with classes draws the title first, then the map and the list a frame later', async () => {
    showCard([{}], TUESDAY);
    expect(screen.getByText('오늘의 동선')).toBeTruthy();
    expect(screen.queryByTestId('today-path-map.card.center')).toBeNull();
    expect(screen.queryByTestId('today-path-schedule.1')).toBeNull();
    await afterFirstFrame();
    expect(screen.getByTestId('today-path-map.card.center')).toBeTruthy();
    expect(screen.getByTestId('today-path-schedule.1')).toBeTruthy();
  });

  it('logs the tab it was opened from', () => {
    const navigator = new DefaultLayoutNavigator();
    navigator.changeTabIndex(1);
    setMountedDefaultLayoutNavigator(navigator);
    showCard([{}], TUESDAY);
    // The push is stubbed so that the press is logged without a real navigation.
    jest.spyOn(TimetableTodayPathRoute.prototype, 'push').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('today-path-card.title'));
    const tracked = services.platform.amplitude.calls.flatMap((call) =>
      call.type === 'track' && call.eventName === 'todayroute_detail_viewed' ? [call.properties] : [],
    );
    expect(tracked).toEqual([{ type: 'timetable' }]);
  });

  it('shows the preview to a user without classes: sample walks, and a dialog on a tap', async () => {
    showCard([], []);
    expect(screen.getByText('미리보기')).toBeTruthy();
    // The samples are a picture: drawn, but no part of what a screen reader meets.
    expect(screen.queryByTestId('today-path-walk.1')).toBeNull();
    // Elements hidden from accessibility are left out of queries by default, so the sample walks
    // are found only with this option.
    const hidden = { includeHiddenElements: true };
    const walks = [2, 3].map((n) => within(screen.getByTestId(`today-path-walk.${n - 1}`, hidden)));
    expect(walks[0]!.getByText('3분', hidden)).toBeTruthy();
    expect(walks[1]!.getByText('15분', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('today-path-preview.body'));
    await act(async () => {
      // Gives the dialog time on the fake clock to open; it is drawn by the modal host rendered
      // beside the card.
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByText('시간표 등록 후 이용가능해요')).toBeTruthy();
    expect(screen.getByText('내 현재 위치에서 강의실까지 길찾기')).toBeTruthy();
  });
});

describe('TimetableTodayPathScreen', () => {
  it('names its one way out, the round close button, as the app names every close button', async () => {
    // The clock is real here, so every week day gets classes and the test does not depend on the
    // day it runs.
    for (const day of [1, 2, 3, 4, 5, 6, 7])
      client.setQueryData(timetableKeys.todayPathSchedules(day), TUESDAY);
    renderWidget(<TimetableTodayPathScreen />, { queryClient: client });
    const close = await screen.findByTestId('today-path-screen.close');
    expect(screen.getByRole('button', { name: '닫기' })).toBe(close);
  });
});
