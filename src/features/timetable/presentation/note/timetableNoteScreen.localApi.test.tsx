/*
 * Renders the signed-in notes screen against one local server that the whole file shares. The
 * refusal tests queue a failure for a named operation, press the control, wait for the toast, and
 * then compare both the screen and the server's own state with what was there before.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LocalApi } from '../../../../../local-api/server';
import { renderSignedIn, startTimetableApi, tearDownSignedIn, toastShows } from '../timetableTabTesting';
import { TimetableNoteScreen } from './TimetableNoteScreen';

// The class notes screen over the local server: a change the server refuses shows its toast and
// leaves the screen as the server has it.

let api: LocalApi;

beforeAll(async () => {
  api = await startTimetableApi();
});
afterAll(() => api.close());
afterEach(tearDownSignedIn);

/**
 * Looks the id up by text in the server's state, taking the first match; a text that no note has
 * makes the property read throw.
 */
const noteId = (description: string) =>
  [...api.state.timetable.notes.values()].find((note) => note.description === description)!.id;

/**
 * Appends to the operation's queue instead of replacing it, so messages queued earlier stay ahead
 * of this one.
 */
function failNext(operation: string, message: string) {
  const queued = api.state.failNext.get(operation) ?? [];
  api.state.failNext.set(operation, [...queued, message]);
}

// A note's texts are drawn over the control that opens it, which carries them for screen readers.
const noteShown = (description: string) =>
  screen.findByText(description, { includeHiddenElements: true }, { timeout: 10_000 });

describe('TimetableNoteScreen', () => {
  // Waiting for a known note means each test starts with the list loaded, so the queries that
  // don't wait can find their rows.
  beforeEach(async () => {
    await renderSignedIn(api, 'student@pasol.local', <TimetableNoteScreen initialFocus={false} />);
    await noteShown('과제 3 제출 (금요일까지)');
  });

  it("names each note's checkbox by what its row shows", () => {
    const names = screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel);
    expect(names).toEqual([
      '과제 3 제출 (금요일까지), 자료구조',
      '중간고사 범위 확인하기, 알고리즘',
      '도서관 책 반납, 기타메모',
    ]);
  });

  it('puts the checkbox back when the server refuses the tick', async () => {
    const id = noteId('과제 3 제출 (금요일까지)');
    failNext('toggleUserTimetableNoteById', '잠시 후 다시 시도해주세요');
    const check = screen.getByTestId(`TimetableNoteItem.${id}.check`);
    await act(async () => {
      fireEvent.press(check);
    });
    await waitFor(() => expect(toastShows('error', '잠시 후 다시 시도해주세요')).toBe(true));
    // Looked up afresh on each try, because the box may return to unticked some time after the
    // toast appears.
    await waitFor(() =>
      expect(screen.getByTestId(`TimetableNoteItem.${id}.check`).props.accessibilityState?.checked).toBe(
        false,
      ),
    );
    expect(api.state.timetable.notes.get(id)!.completedAt).toBeNull();
  });

  it('brings a note back when the server refuses to delete it', async () => {
    const id = noteId('도서관 책 반납');
    failNext('deleteUserTimetableNoteById', '삭제할 수 없어요');
    await act(async () => {
      fireEvent.press(screen.getByTestId(`TimetableNoteItem.${id}.delete`));
    });
    // The row's delete control asks first; the request that meets the queued refusal follows the
    // press on this confirm button.
    const confirm = await screen.findByTestId('TimetableNoteDeleteConfirmDialog.delete');
    await act(async () => {
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(toastShows('error', '삭제할 수 없어요')).toBe(true));
    await noteShown('도서관 책 반납');
    expect(api.state.timetable.notes.has(id)).toBe(true);
  });
});
