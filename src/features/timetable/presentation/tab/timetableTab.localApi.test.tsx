/*
 * Runs the timetable tab against a local API server that all tests here share, first as a whole
 * screen, then its header menu and its default-group flow. The rendering tests go through
 * renderSignedIn, which resets the server's state and signs the app in before drawing, so one
 * test's changes do not reach the next. The screen tests compare the tab bar with the shared tab
 * state around the first frame, when the screen starts to follow that state. The menu and
 * dialog-text tests call plain functions and draw nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QueryClient } from '@tanstack/react-query';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { MODAL_EXIT_MS } from '@/widgets/ui/modal/modalStore';
import { UserConfig } from '@/features/config/domain/config';
import { YearAndSemester } from '@/features/config/domain/yearAndSemester';

import type { LocalApi } from '../../../../../local-api/server';
import { UserTimetable } from '../../domain/userTimetable';
import { timetableRegisterTabController } from '../../providers/timetableRegisterTab';
import { timetableHeaderActions } from '../home/TimetableHeader';
import { setDefaultDialogTexts } from '../register/setDefaultTimetableGroup';
import { TimetableRegisterTab } from '../register/TimetableRegisterTab';
import {
  errorToasts,
  pinPhoneDate,
  renderSignedIn,
  startTimetableApi,
  studentGroups,
  tearDownSignedIn,
  toastShows,
} from '../timetableTabTesting';
import { TimetableScreen } from './TimetableScreen';
import { timetableScreenTabController } from './timetableScreenTab';

let api: LocalApi;

beforeAll(async () => {
  api = await startTimetableApi();
});
afterAll(() => api.close());
afterEach(tearDownSignedIn);

/**
 * Waits for one animation frame inside act, so updates made in that frame are drawn before the
 * next expectation. It also works with the pinned date, because pinPhoneDate leaves
 * requestAnimationFrame real.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
const selectedTab = () =>
  [0, 1, 2, 3].find(
    (index) => screen.getByTestId(`TimetableScreen.tabs.tab${index}`).props.accessibilityState.selected,
  );

describe('TimetableScreen and its tab state', () => {
  // The pin has to be set again for each test, since tearDownSignedIn goes back to real timers
  // after every one.
  beforeEach(() => pinPhoneDate());

  it('opens on the sub-tab it is made with and writes it after its first frame', async () => {
    await renderSignedIn(api, 'student@pasol.local', <TimetableScreen timetableTabIndex={1} />);
    expect(selectedTab()).toBe(1);
    await frame();
    expect(timetableScreenTabController().state).toBe(1);
    await screen.findByTestId('TimetableRegisterTab');
  });

  it('follows a write from elsewhere and writes a tap of its own', async () => {
    await renderSignedIn(api, 'student@pasol.local', <TimetableScreen />);
    // Without this frame the write of 3 below would be lost: the screen does not follow the state
    // until its first-frame callback has run, and that callback writes the screen's own index,
    // here 0.
    await frame();
    act(() => timetableScreenTabController().setIndex(3));
    await waitFor(() => expect(selectedTab()).toBe(3));
    await screen.findByTestId('TimetableSettingTab');
    fireEvent.press(screen.getByTestId('TimetableScreen.tabs.tab1'));
    await waitFor(() => expect(timetableScreenTabController().state).toBe(1));
    expect(selectedTab()).toBe(1);
  });

  it('keeps a tap made before its first frame', async () => {
    await renderSignedIn(api, 'student@pasol.local', <TimetableScreen />);
    fireEvent.press(screen.getByTestId('TimetableScreen.tabs.tab3'));
    // The first-frame callback writes the controller's current index, so it must find 3 and not
    // the initial 0. The second frame gives a late move back to 0 time to show.
    await frame();
    await frame();
    expect(selectedTab()).toBe(3);
    expect(timetableScreenTabController().state).toBe(3);
    await screen.findByTestId('TimetableSettingTab');
  });

  it('ignores an index that is no sub-tab', () => {
    const controller = timetableScreenTabController();
    // Starting from 2 tells an ignored write apart from a reset to 0. Of the wrong values, 4 is
    // the first index past the end, -1 lies below the range, and 1.5 and NaN are no integers.
    controller.setIndex(2);
    for (const wrong of [4, -1, 1.5, Number.NaN]) controller.setIndex(wrong);
    expect(controller.state).toBe(2);
  });
});

describe('the home menu', () => {
  // Only the labels are read and no action is run, so empty atomics and a download that just
  // answers true are enough.
  const deps = {
    queryClient: new QueryClient(),
    semesterAtomic: new AsyncAtomic(),
    downloadAtomic: new AsyncAtomic(),
    download: { downloadAsPng: async () => true },
  };
  const labels = (entries: UserTimetable[], isCurrent: boolean) =>
    timetableHeaderActions(new UserConfig('2026', '1'), entries, isCurrent, deps).map(
      (action) => action.label,
    );

  // Without entries only the semester choice remains, even in the current semester. The analysis
  // entry is the one difference between the current semester and another one.
  it.each([
    ['a semester without timetables', [], true, ['학기 선택']],
    [
      'the current semester',
      [new UserTimetable({ id: 1, userTimetableGroupId: 1 })],
      true,
      ['학기 선택', '시간표 수정하기', '시간표 분석하기', '시간표이미지 다운로드', '보여질 수업 정보 수정'],
    ],
    [
      'another semester',
      [new UserTimetable({ id: 1, userTimetableGroupId: 1 })],
      false,
      ['학기 선택', '시간표 수정하기', '시간표이미지 다운로드', '보여질 수업 정보 수정'],
    ],
  ])('for %s holds %p', (_name, entries, isCurrent, expected) => {
    expect(labels(entries, isCurrent)).toEqual(expected);
  });
});

describe('making a group the default', () => {
  it.each([
    [false, '수업채팅방, 수업알림, 오늘의동선'],
    [true, '수업채팅방, 수업알림'],
  ])('a seasonal semester %p names %p', (seasonal, bold) => {
    expect(setDefaultDialogTexts(seasonal)[1]).toBe(bold);
  });

  it('asks, waits for the server, then says so; the list shows the new default', async () => {
    // The tab's semester as today's would be in the term; the phone's clock is not pinned here.
    await renderSignedIn(api, 'student@pasol.local', <TimetableRegisterTab />, {
      // Set before the first draw, so the tab starts on 2026-1, the same semester that
      // studentGroups reads on the server.
      beforeRender: () =>
        timetableRegisterTabController().setYearAndSemester(new YearAndSemester('2026', '1')),
    });
    const other = studentGroups(api).find((group) => !group.represented)!;
    await screen.findByTestId(`TimetableListGridItem.${other.id}`);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`TimetableListGridItem.${other.id}.more`));
    });
    const makeDefault = await screen.findByTestId('TimetableListItemInfoBottomSheet.makeDefault');
    await act(async () => {
      fireEvent.press(makeDefault);
    });
    await screen.findByTestId('TimetableSetDefaultDialog');
    // Both presses fall into one act, before the dialog is drawn again, as in a quick double tap.
    // The flow must still end in the success toast with no error toast.
    await act(async () => {
      fireEvent.press(screen.getByTestId('TimetableSetDefaultDialog.confirm'));
      fireEvent.press(screen.getByTestId('TimetableSetDefaultDialog.confirm'));
    });
    await waitFor(() => expect(toastShows('success', '기본시간표로 설정했어요')).toBe(true), {
      timeout: 5000,
    });
    expect(errorToasts()).toBe(0);
    // Dialog and sheet have closed (they leave after their exit animation).
    await act(() => new Promise((resolve) => setTimeout(resolve, MODAL_EXIT_MS + 100)));
    expect(screen.queryByTestId('TimetableSetDefaultDialog')).toBeNull();
    expect(screen.queryByTestId('TimetableListItemInfoBottomSheet')).toBeNull();
    // Read from the server's own state, so the change is proved to be stored and not merely shown.
    expect(api.state.timetable.groups.get(other.id)!.represented).toBe(true);
    // The list loaded again: the new default carries the badge at the top.
    await waitFor(() => expect(screen.getAllByText('기본')).toHaveLength(1));
    // The end anchor keeps out the ".more" buttons, whose test IDs start the same way; only the
    // items themselves count for the order.
    const items = screen.getAllByTestId(/^TimetableListGridItem\.\d+$/);
    expect(items[0]!.props.testID).toBe(`TimetableListGridItem.${other.id}`);
  }, 15_000);
});
