/*
 * Drives the search dialog through its real controls against a fake GraphQL server and checks the
 * query left in the shared filters controller. The server's answers close over a mutable history
 * list, so a deletion is seen by the next read. Each test gets a new list, new answers and a new
 * filters controller, provided before the dialog opens and released afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  openDialog,
  refusal,
  setUpDialogApp,
  tearDownDialogApp,
  toastShows,
  type DialogTestServer,
} from '@/features/user/presentation/dialogTesting';
import type { FakeAnswer, RecordedRequest } from '@/testing/fakeGraphQLServer';

import {
  TimetableSubjectSearchFiltersController,
  timetableSubjectSearchFiltersControllerProvider,
} from '../../providers/timetableSubjectSearchFilters';
import { TimetableSearchDialog } from './TimetableSearchDialog';

let server: DialogTestServer;
let histories: { id: number; content: string }[];
/**
 * Looked up by operation name on each request, so a test can swap one answer while the dialog is
 * open.
 */
let answers: Record<string, (request: RecordedRequest) => FakeAnswer>;
let filters: TimetableSubjectSearchFiltersController;
let release: () => void;

beforeEach(() => {
  histories = [
    { id: 2, content: '컴퓨터' },
    { id: 1, content: '자료구조' },
  ];
  answers = {
    userSubjectSearchQueryHistories: () => ({ data: { userSubjectSearchQueryHistories: histories } }),
    deleteUserSubjectSearchQueryHistory: ({ variables }) => {
      const { id } = variables.data as { id: number };
      // The variable is reassigned, and the history answer reads it at request time, so a refetch
      // returns the shorter list.
      histories = histories.filter((history) => history.id !== id);
      return { data: { deleteUserSubjectSearchQueryHistory: 'OK' } };
    },
  };
  ({ server } = setUpDialogApp((request) => {
    const answer = answers[request.operationName];
    // An operation without an answer throws instead of returning empty data.
    if (!answer) throw new Error(`unexpected ${request.operationName}`);
    return answer(request);
  }));
  filters = new TimetableSubjectSearchFiltersController();
  // Searching reads this provider, so it has to be filled before a test presses the button.
  // provide returns the function that undoes it.
  release = timetableSubjectSearchFiltersControllerProvider.provide(filters);
});
afterEach(() => {
  release();
  tearDownDialogApp();
});

/** Opens the dialog; `closed` settles when it closes (kept in an object, so awaiting the opening does not wait for it). */
async function open(): Promise<{ closed: Promise<void | undefined> }> {
  const closed = openDialog<void>((dialog) => <TimetableSearchDialog close={() => dialog.close()} />);
  // The field is drawn only once the histories have loaded, so finding it also means that the
  // chips are ready.
  await screen.findByTestId('timetable-search-dialog.input');
  return { closed };
}

/**
 * The 50 ms wait runs inside act, which gives the requests and state updates set off by the press
 * time to settle there.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('TimetableSearchDialog', () => {
  it('keeps "검색" off for blanks and searches a query with its blanks, as typed', async () => {
    const { closed } = await open();
    fireEvent.changeText(screen.getByTestId('timetable-search-dialog.input'), '   ');
    expect(screen.getByTestId('timetable-search-dialog.search')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('timetable-search-dialog.input'), ' 미적분 ');
    await waitFor(() => expect(screen.getByTestId('timetable-search-dialog.search')).toBeEnabled());
    // Awaiting closed also proves that the search ran: a dialog that stayed open would leave the
    // test hanging until it times out.
    await press('timetable-search-dialog.search');
    await closed;
    expect(filters.values.query).toBe(' 미적분 ');
    // The history list was read again after the search.
    expect(server.named('userSubjectSearchQueryHistories').length).toBeGreaterThanOrEqual(2);
  });

  // Setting the text from a chip must also enable the button, as nothing is typed here.
  it('puts a history chip’s text into the field, to search for it', async () => {
    const { closed } = await open();
    await press('timetable-search-dialog.history.1');
    await press('timetable-search-dialog.search');
    await closed;
    expect(filters.values.query).toBe('자료구조');
  });

  it('deletes a history entry, and keeps the chip when the server refuses', async () => {
    await open();
    await press('timetable-search-dialog.history.2.delete');
    await waitFor(() =>
      expect(screen.queryByTestId('timetable-search-dialog.history.2')).not.toBeOnTheScreen(),
    );
    // Only the second deletion is refused; the first one has already taken entry 2 off the list.
    answers.deleteUserSubjectSearchQueryHistory = () => refusal('존재하지 않는 검색 기록입니다.', 'SH001');
    await press('timetable-search-dialog.history.1.delete');
    await waitFor(() => expect(toastShows('error', '존재하지 않는 검색 기록입니다.')).toBe(true));
    expect(screen.getByTestId('timetable-search-dialog.history.1')).toBeTruthy();
  });
});
