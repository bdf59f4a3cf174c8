/*
 * Renders the current-timetable views against seeded query data and checks what they show, what a
 * tap sets off and what the picture download saves. The setup installs the services and the slots
 * through which the views reach outside components and sheets; each case then puts its data in the
 * query cache, renders, and reads either the screen or the calls recorded by the platform
 * services. Cases that look for a class title first send the Monday column a layout event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Environment } from '@/env/environment';
import { timetableKeys } from '@/features/timetable/providers/timetableKeys';
import { User, UserAlarm } from '@/features/user/domain/user';
import { meKey } from '@/features/user/providers/me';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { initStorages } from '@/storages/storages';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { renderWidget } from '@/widgets/ui/testing';

import { entry, slot } from '../testing/timetableFixtures';
import { installCurrentTimetableSlots } from './currentTimetableSlots';
import {
  CurrentFolloweeTimetable,
  CurrentUserNotificationTimetable,
  CurrentUserTimetable,
  CurrentUserTimetableForDownload,
  CurrentUserTimetableForDownloadController,
} from './CurrentUserTimetable';

let services: TestServices;

beforeEach(async () => {
  Environment.newInstance(testBuildSettings());
  services = installTestServices();
  await initStorages();
  // The view looks this component up through the slots when it renders, so it has to be installed
  // before any case renders the empty state.
  installCurrentTimetableSlots({ EmptyTimetableWithCreateButtonView: () => <Text>시간표 만들기</Text> });
});
// The slots outlive a single test, so they are cleared here to keep one case's callbacks out of
// the next.
afterEach(() => installCurrentTimetableSlots(null));

/**
 * A function, so that each case gets its own entry; weekday 1 lands in column 0, the one layOut
 * measures.
 */
const monday = () => entry('자료구조', [slot({ weekDay: 1, start: '09:00', end: '10:30', alarms: [10] })]);

/**
 * The cache is filled before rendering, and the same client is handed to the widget, so the
 * queries find their data at the first render.
 */
function show(ui: React.ReactElement, data: [readonly unknown[], unknown][]) {
  for (const [key, value] of data) services.queryClient.setQueryData(key, value);
  return renderWidget(ui, { queryClient: services.queryClient });
}

/**
 * No native layout runs under the test renderer, so the column's size is supplied by hand. Without
 * a grid on screen this does nothing.
 */
const layOut = () => {
  const column = screen.queryByTestId('timetable-week-view.column.0');
  if (column) fireEvent(column, 'layout', { nativeEvent: { layout: { width: 60, height: 400 } } });
};

describe('CurrentUserTimetable', () => {
  it('shows the empty view with the create button, not an empty grid, without timetables', () => {
    show(<CurrentUserTimetable />, [[timetableKeys.userTimetableBySelectedSemester(), []]]);
    expect(screen.getByText('시간표 만들기')).toBeTruthy();
    expect(screen.queryByTestId('timetable-week-view')).toBeNull();
  });

  it('shows the week from Monday to Friday with its classes', () => {
    show(<CurrentUserTimetable />, [[timetableKeys.userTimetableBySelectedSemester(), [monday()]]]);
    layOut();
    expect(['월', '화', '수', '목', '금'].every((day) => screen.queryByText(day))).toBe(true);
    expect(screen.getByText('자료구조')).toBeTruthy();
  });
});

describe('CurrentFolloweeTimetable', () => {
  it.each([
    [
      'only own schedules: the grid without classes',
      [entry('운동', [slot({ weekDay: 2, start: '18:00', end: '19:00' })], { timetableSubjectId: null })],
      false,
    ],
    ['no entries: the message', [], true],
  ])('for a followee with %s', (_case, entries, message) => {
    // The view parses the text id "9" into the number 9, and the seeded key has to use that number
    // to be found.
    show(<CurrentFolloweeTimetable userId="9" />, [[timetableKeys.userTimetables(9), entries]]);
    expect(screen.queryByText('친구가 아직 시간표를 등록하지 않았어요') !== null).toBe(message);
    // Emptiness is judged before own schedules are filtered out: the list holding only 운동 has
    // length 1, so it draws a grid with no classes instead of the message.
    expect(screen.queryByTestId('timetable-week-view') !== null).toBe(!message);
    expect(screen.queryByText('운동')).toBeNull();
  });
});

describe('CurrentUserNotificationTimetable', () => {
  function showReminders(on: boolean) {
    const opened: number[] = [];
    const cleared = jest.fn();
    installCurrentTimetableSlots({
      showTimetableNotificationBottomSheet: async (id) => {
        opened.push(id);
      },
      clearTimetableNotificationTimes: cleared,
    });
    // Kept in a variable so that the returned slot id belongs to the very entry that was seeded.
    const timetable = monday();
    show(<CurrentUserNotificationTimetable />, [
      [meKey(), new User({ id: 1, universityId: 1, userAlarm: new UserAlarm({ timetable: on }) })],
      [timetableKeys.userTimetableBySelectedSemester(), [timetable]],
    ]);
    layOut();
    return { opened, cleared, slotId: timetable.userTimetableSchedules![0]!.id! };
  }

  it('is grey with reminders off, and a tap does nothing', async () => {
    const { opened } = showReminders(false);
    expect(screen.getByTestId('reminders-off')).toBeTruthy();
    fireEvent.press(screen.getByText('자료구조'));
    // The tap handler is asynchronous and nobody awaits it; this lets pending work finish, so that
    // an empty list really means no sheet was opened.
    await act(async () => undefined);
    expect(opened).toEqual([]);
  });

  it('with reminders on, a tap logs the slot, opens its sheet and empties its times after', async () => {
    const { opened, cleared, slotId } = showReminders(true);
    fireEvent.press(screen.getByText('자료구조'));
    // The times are cleared only after the sheet's promise resolves, so that call has not happened
    // yet right after the press.
    await act(async () => undefined);
    expect(opened).toEqual([slotId]);
    expect(cleared).toHaveBeenCalledTimes(1);
    const tracked = services.platform.amplitude.calls.flatMap((call) =>
      call.type === 'track' ? [[call.eventName, call.properties]] : [],
    );
    // Looks for the event among all tracked calls, so other logging does not matter.
    expect(tracked).toContainEqual([
      'usertimetableschedulealarm_individual_clicked',
      { userTimetableScheduleId: slotId },
    ]);
  });
});

describe('CurrentUserTimetableForDownloadController', () => {
  it('saves the layout at three times its size to the gallery, and nothing before it is there', async () => {
    const controller = new CurrentUserTimetableForDownloadController();
    // Before the layout is mounted the controller holds no view, so it returns false without
    // reaching the capture.
    expect(await controller.downloadAsPng('early.png')).toBe(false);
    expect(services.platform.gallery.saved).toEqual([]);
    show(<CurrentUserTimetableForDownload controller={controller} />, [
      [timetableKeys.userTimetableBySelectedSemester(), [monday()]],
    ]);
    services.platform.viewCapture.size = { width: 358, height: 600 };
    await controller.downloadAsPng('timetable.png');
    // A single recorded call also proves that the early attempt captured nothing.
    expect(services.platform.viewCapture.calls.map((call) => call.pixelRatio)).toEqual([3]);
    expect(services.platform.gallery.saved.map((file) => file.fileName)).toEqual(['timetable.png']);
    const bytes = services.platform.gallery.saved[0]!.bytes;
    // A PNG stores its width at byte 16 and its height at byte 20, big-endian, which is
    // getUint32's default. The expected numbers are 358 × 3 = 1074 and 600 × 3 = 1800. Passing
    // byteOffset keeps the positions right if the bytes are a window into a larger buffer.
    const view = new DataView(bytes.buffer, bytes.byteOffset);
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([1074, 1800]);
  });

  it("lays out the picture's classes out of reach of screen readers and keys", () => {
    show(<CurrentUserTimetableForDownload controller={new CurrentUserTimetableForDownloadController()} />, [
      [timetableKeys.userTimetableBySelectedSemester(), [monday()]],
    ]);
    // Painted for the picture, but no control of the page: the tab's own grid is the one read.
    const tile = 'timetable-week-view.column.0.tiles.tile.0';
    // The same id is found only when hidden elements are included: the tile exists for the picture
    // but is hidden from accessibility.
    expect(screen.getByTestId(tile, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId(tile)).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
