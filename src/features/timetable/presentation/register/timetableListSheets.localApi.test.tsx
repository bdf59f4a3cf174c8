/*
 * Runs the group sheet and the delete dialog against one local server, started once and closed
 * after the last test. Before each test the app is rendered signed in as the student, and a
 * teardown follows it. A test picks its group from the server's state by property, opens a modal,
 * presses its rows and then compares toasts, the modal's promise and the server's groups. Counts
 * are measured against a reading at the start of the same test, so they don't depend on how many
 * groups the seeds hold.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { modalStore } from '@/widgets/ui/modal/modalStore';

import type { LocalApi } from '../../../../../local-api/server';
import {
  errorToasts,
  renderSignedIn,
  startTimetableApi,
  studentGroups,
  tearDownSignedIn,
  toastShows,
} from '../timetableTabTesting';
import { showTimetableListItemInfoBottomSheet } from './TimetableListItemInfoBottomSheet';
import { TimetableListItemDeleteDialog } from './TimetableListItemDeleteDialog';

// The group sheet and the delete question over the local server, as the student of the seeds.

let api: LocalApi;
/**
 * Group ids the sheet handed to `setDefaultTimetableGroup`; emptied before each test so that calls
 * don't carry over.
 */
let defaultCalls: number[];

beforeAll(async () => {
  api = await startTimetableApi();
});
afterAll(() => api.close());
afterEach(tearDownSignedIn);

/**
 * Builds the sheet's props from the server's own group, so the pinned and default flags match what
 * the server holds. An unknown id throws at `group.id`. Analysis is switched off, so that row is
 * absent in these tests.
 */
async function openSheet(groupId: number) {
  const group = studentGroups(api).find((candidate) => candidate.id === groupId)!;
  let closed!: Promise<void>;
  act(() => {
    closed = showTimetableListItemInfoBottomSheet({
      userTimetableGroupId: group.id,
      title: group.title,
      isPinned: group.pinned,
      isRepresented: group.represented,
      isAnalysisOffered: false,
      // `void` drops the new length that `push` returns, so the promise resolves to undefined.
      setDefaultTimetableGroup: async (id) => void defaultCalls.push(id),
    });
  });
  await screen.findByTestId('TimetableListItemInfoBottomSheet');
  // Wrapped, or awaiting the opening would wait for the sheet to close.
  return { closed };
}

/**
 * The async act lets promise steps begun by the press run before it returns. A server answer may
 * take longer, which is why callers add `waitFor` for toasts that follow a request.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/**
 * Looks only at the top of the modal stack, so another open modal would count as well.
 */
const sheetIsOpen = () => modalStore.top() !== undefined;

beforeEach(async () => {
  defaultCalls = [];
  await renderSignedIn(api, 'student@pasol.local');
});

describe('the sheet of a timetable group', () => {
  it('refuses to delete the default group on the phone, keeping the sheet open', async () => {
    const before = studentGroups(api).length;
    const byDefault = studentGroups(api).find((group) => group.represented)!;
    await openSheet(byDefault.id);
    expect(screen.queryByTestId('TimetableListItemInfoBottomSheet.makeDefault')).toBeNull();

    await press('TimetableListItemInfoBottomSheet.delete');
    // Checked without `waitFor`: the refusal must be on screen as soon as the press has settled.
    expect(toastShows('error', '기본시간표는 삭제할 수 없어요')).toBe(true);
    expect(screen.queryByTestId('TimetableListItemDeleteDialog')).toBeNull();
    expect(sheetIsOpen()).toBe(true);
    expect(studentGroups(api)).toHaveLength(before);
  });

  it('stars a group, says so and closes', async () => {
    // The group must be unpinned at the start, or `pinned` being true at the end would prove
    // nothing.
    const other = studentGroups(api).find((group) => !group.represented && !group.pinned)!;
    const { closed } = await openSheet(other.id);
    expect(screen.getByText('즐겨찾기')).toBeTruthy();
    await press('TimetableListItemInfoBottomSheet.pin');
    await waitFor(() => expect(toastShows('success', '시간표를 즐겨찾기 했어요')).toBe(true));
    // Settles only if the sheet closes by itself; a sheet left open would make the test time out
    // here.
    await closed;
    expect(api.state.timetable.groups.get(other.id)!.pinned).toBe(true);
  });

  it('duplicates a group once for a double tap', async () => {
    const before = studentGroups(api).length;
    const other = studentGroups(api).find((group) => !group.represented)!;
    const { closed } = await openSheet(other.id);
    // Both presses share one act, so the second lands before the first has been drawn. The guard
    // against a double tap therefore can't rest on a button that is redrawn as disabled.
    await act(async () => {
      fireEvent.press(screen.getByTestId('TimetableListItemInfoBottomSheet.duplicate'));
      fireEvent.press(screen.getByTestId('TimetableListItemInfoBottomSheet.duplicate'));
    });
    await waitFor(() => expect(toastShows('success', '시간표를 복제했어요')).toBe(true));
    await closed;
    expect(studentGroups(api)).toHaveLength(before + 1);
  });

  it('hands "기본시간표로 설정하기" to the tab with the group id', async () => {
    const other = studentGroups(api).find((group) => !group.represented)!;
    await openSheet(other.id);
    await press('TimetableListItemInfoBottomSheet.makeDefault');
    expect(defaultCalls).toEqual([other.id]);
  });
});

describe('the group delete question', () => {
  it('deletes once for a double tap, then says so', async () => {
    const before = studentGroups(api).length;
    const other = studentGroups(api).find((group) => !group.represented)!;
    // The dialog's answer: true after a deletion, false after "취소".
    let closed!: Promise<boolean>;
    act(() => {
      closed = TimetableListItemDeleteDialog.show(other.id);
    });
    await screen.findByText('시간표 목록에서 삭제할게요. 삭제 후 복구가 불가능해요.');
    await act(async () => {
      fireEvent.press(screen.getByTestId('TimetableListItemDeleteDialog.delete'));
      fireEvent.press(screen.getByTestId('TimetableListItemDeleteDialog.delete'));
    });
    // The server answers when it answers, the button's spinner turning meanwhile.
    expect(await act(() => closed)).toBe(true);
    // The toast draws in a render of its own, which may come after the dialog has gone.
    await waitFor(() => expect(toastShows('success', '시간표를 삭제했어요')).toBe(true));
    // With the count down by exactly one, this also rules out a second tap that ran and was
    // reported as a failure.
    expect(errorToasts()).toBe(0);
    expect(studentGroups(api)).toHaveLength(before - 1);
  });

  it('keeps the dialog open after a refusal, for another try or "취소"', async () => {
    const byDefault = studentGroups(api).find((group) => group.represented)!;
    let closed!: Promise<boolean>;
    act(() => {
      // Opening the dialog directly goes past the sheet's own check on the default group, so here
      // the delete itself is what fails.
      closed = TimetableListItemDeleteDialog.show(byDefault.id);
    });
    await screen.findByTestId('TimetableListItemDeleteDialog');
    await press('TimetableListItemDeleteDialog.delete');
    await waitFor(() => expect(errorToasts()).toBe(1));
    expect(screen.getByTestId('TimetableListItemDeleteDialog')).toBeTruthy();
    await press('TimetableListItemDeleteDialog.cancel');
    // The failed attempt must not have settled the promise already; it is the cancel that answers
    // false.
    await expect(closed).resolves.toBe(false);
    expect(api.state.timetable.groups.has(byDefault.id)).toBe(true);
  });
});
