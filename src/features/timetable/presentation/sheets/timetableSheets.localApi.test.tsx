/*
 * Opens the class sheets through their opener in an app signed in against the local server, then
 * checks what they show and what deleting does. One server runs for the whole file, while the app
 * and its query client are rendered anew before each test. A test fetches its entry by title,
 * opens a sheet for it, and waits for a row or text before it presses or reads anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { modalStore } from '@/widgets/ui/modal/modalStore';

import type { LocalApi } from '../../../../../local-api/server';
import type { UserTimetable } from '../../domain/userTimetable';
import { userTimetableBySelectedSemesterQueryOptions } from '../../providers/timetableQueries';
import {
  errorToasts,
  pinPhoneDate,
  renderSignedIn,
  startTimetableApi,
  tearDownSignedIn,
} from '../timetableTabTesting';
import { TIMETABLE_SHEET_HEIGHTS } from './TimetableSheets';
import { timetableSheetsOpener } from './timetableSheetsOpener';

// The class sheets of the student's timetable over the local server, on a Tuesday of the term.

let api: LocalApi;
/**
 * Replaced before each test by the client of the freshly rendered app, so entries are fetched
 * through the same client that the sheets use.
 */
let client: QueryClient;

beforeAll(async () => {
  api = await startTimetableApi();
});
afterAll(() => api.close());
afterEach(tearDownSignedIn);

beforeEach(async () => {
  // The date is pinned before rendering, so the first render already sees the pinned day.
  pinPhoneDate();
  client = (await renderSignedIn(api, 'student@pasol.local')).queryClient;
});

/**
 * The title must exist in the seeded timetable. The assertion hides a miss from the compiler, so a
 * renamed seed shows up as a failure where the entry is first used.
 */
async function entryTitled(title: string): Promise<UserTimetable> {
  const entries = await client.fetchQuery(userTimetableBySelectedSemesterQueryOptions());
  return entries.find((entry) => entry.title === title)!;
}

/**
 * Starts a sheet without waiting for it, since show settles only when the sheet has closed. The
 * braces inside act keep that promise from being returned; act would otherwise turn asynchronous
 * and wait for it. The caller gets it as closed.
 */
function open(show: () => Promise<void>) {
  let closed!: Promise<void>;
  act(() => {
    closed = show();
  });
  return { closed };
}

/**
 * The async act lets the promise work that a press sets off run before the test goes on.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/**
 * Reads the height from the style of the element that carries the sheet's testID.
 */
const frameHeight = (testID: string) => screen.getByTestId(testID).props.style.height as number;

describe('the subject sheet', () => {
  it('shows the building, the credits, the class times and the four actions', async () => {
    const entry = await entryTitled('자료구조');
    const slot = entry.userTimetableSchedules![0]!;
    open(() => timetableSheetsOpener.showSubjectSheet(entry, slot.id!, { height: 600 }));
    // This row is built after the slot, the walk and the channel have loaded, so finding it means
    // the whole body is there.
    await screen.findByTestId('TimetableBottomSheet.detail');
    expect(frameHeight('TimetableBottomSheet')).toBe(TIMETABLE_SHEET_HEIGHTS.subjectWithBuilding);
    expect(screen.getByTestId('TimetableBottomSheet.map')).toBeTruthy();
    expect(screen.getByText(`${entry.timetableSubject!.credit}학점`)).toBeTruthy();
    for (const label of ['수업정보보기', '알림설정', '수업채팅방', '삭제하기']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // Its reminders are on in the seeds, but the phone has not allowed notifications.
    expect(screen.getByText('알림 끔')).toBeTruthy();
  });
});

describe('the sheet of an own schedule', () => {
  it('opened without a slot has no reminder row, and deletes once on a double tap', async () => {
    const entry = await entryTitled('운동');
    // The 0 stands for no slot, which keeps the reminder row out.
    const { closed } = open(() => timetableSheetsOpener.showCustomScheduleSheet(entry, 0));
    await screen.findByTestId('TimetableCustomScheduleBottomSheet');
    expect(frameHeight('TimetableCustomScheduleBottomSheet')).toBe(TIMETABLE_SHEET_HEIGHTS.customSchedule);
    expect(screen.queryByText('알림설정')).toBeNull();
    expect(screen.getByText('수정하기')).toBeTruthy();
    // Professor, room and time of its single slot, in the order scheduleInfoLine joins them.
    expect(screen.getByText('헬스 / 체육관 / 목 18:00 - 19:30')).toBeTruthy();

    await press('TimetableCustomScheduleBottomSheet.delete');
    await screen.findByText("'운동' 일정을 삭제할게요");
    // Both presses are sent with nothing awaited in between, so the second arrives while the first
    // deletion is still under way and must be ignored.
    await act(async () => {
      fireEvent.press(screen.getByTestId('TimetableDeleteScheduleDialog.delete'));
      fireEvent.press(screen.getByTestId('TimetableDeleteScheduleDialog.delete'));
    });
    // The server answers when it answers, the button's spinner turning meanwhile.
    await act(() => closed);
    // An empty modal store means that both the question and the sheet beneath it are gone.
    await waitFor(() => expect(modalStore.top()).toBeUndefined());
    expect(errorToasts()).toBe(0);
    // Looks at the server's own state by id, so it proves the deletion arrived there and not
    // merely that the dialog closed.
    expect(api.state.timetable.entries.has(entry.id!)).toBe(false);
  });

  it('offers the reminder row when opened from a slot', async () => {
    const entry = await entryTitled('운동');
    // The same entry as above, now with its real slot id; that argument alone brings the row in.
    open(() => timetableSheetsOpener.showCustomScheduleSheet(entry, entry.userTimetableSchedules![0]!.id!));
    await screen.findByText('알림설정');
  });
});

describe('the sheet of a subject without class times', () => {
  it('names the professor and room and asks before deleting it as a class', async () => {
    const entry = await entryTitled('캡스톤디자인');
    open(() => timetableSheetsOpener.showNoScheduleSheet(entry));
    await screen.findByTestId('TimetableNoScheduleBottomSheet.detail');
    expect(frameHeight('TimetableNoScheduleBottomSheet')).toBe(TIMETABLE_SHEET_HEIGHTS.noSchedule);
    const { prof } = entry.timetableSubject!.reviewSubject!;
    // The expected line is put together from the fetched entry, so it follows the seeds.
    expect(screen.getByText(`${prof} / ${entry.timetableSubject!.room}`)).toBeTruthy();
    await press('TimetableNoScheduleBottomSheet.delete');
    // Without class times it still has a subject, so the question says 수업.
    expect(await screen.findByText("'캡스톤디자인' 수업을 삭제할게요")).toBeTruthy();
  });
});
