/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  layOutEditor,
  renderEditorScreen,
  startEditorTestApp,
  stopEditorTestApp,
  type EditorTestApp,
} from '../../testing/editorTesting';
import { timetableEditorDraggableBottomSheetControllerProvider } from '../../providers/timetableEditorSheetController';
import { timetableSubjectSearchFiltersControllerProvider } from '../../providers/timetableSubjectSearchFilters';
import { CurrentTimetableEditor, TimetableEditor, TimetableEditorInitializer } from './TimetableEditor';

/**
 * Shared with the helpers below, which read it with a non-null assertion, so startEditorTestApp
 * has to finish before they are called.
 */
let app: EditorTestApp | undefined;

// Clearing the variable keeps a test from reaching the stopped app of the one before.
afterEach(async () => {
  await stopEditorTestApp(app);
  app = undefined;
});

/**
 * The 50 ms wait sits inside act so that state updates following shortly after the press are
 * applied before the test goes on.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/** Tests have no layout, so the list asks for page after page: waits until the last one is in. */
async function allPagesLoaded() {
  // Starting at -1 forces a first pass even with no cards. The loop ends when a 300 ms wait brings
  // no new card: counts of 20, 40 and 40 stop after the second 40.
  let count = -1;
  while (count !== screen.queryAllByTestId(/^subject-card\.\d+$/).length) {
    count = screen.queryAllByTestId(/^subject-card\.\d+$/).length;
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  }
}

/** The ids of the cards the list shows, in order. */
function cardIds(): string[] {
  // The pattern is anchored at both ends, so ids such as subject-card.12.add are left out;
  // subject-card.12 gives '12'.
  return screen
    .queryAllByTestId(/^subject-card\.\d+$/)
    .map((card) => String(card.props.testID).split('.')[1]!);
}

/** The account's groups of the current semester on the server. */
function currentGroupsOf(email: string) {
  // Reads the test server's own state rather than the screen, so it shows what was really stored.
  // The result is a new array on each call.
  const { state } = app!.api;
  const { current } = state.timetable.catalogue.semesters;
  const user = [...state.users.values()].find((each) => each.email === email)!;
  return [...state.timetable.groups.values()].filter(
    (group) => group.userId === user.id && group.year === current.year && group.semester === current.semester,
  );
}

const EMPTY_GROUP_ACCOUNT = 'emptytimetable@pasol.local';

/**
 * Starts the app, renders the editor and returns the id of the group being edited. The editor has
 * to be mounted before layOutEditor runs, and the filters are awaited after it.
 */
async function openEditor(email = 'student@pasol.local') {
  app = await startEditorTestApp(email);
  // The account's default group of the current semester.
  const groups = currentGroupsOf(email);
  // Takes the represented group, or the first one when none is marked; the account needs at least
  // one group in the current semester.
  const studentGroup = groups.find((group) => group.represented) ?? groups[0]!;
  renderEditorScreen(
    app,
    <TimetableEditorInitializer>
      <TimetableEditor userTimetableGroupId={studentGroup.id} isUpdate={false} />
    </TimetableEditorInitializer>,
  );
  await screen.findByTestId('timetable-editor');
  layOutEditor();
  await screen.findByTestId('subject-search-filters.query', {}, { timeout: 5000 });
  return studentGroup.id;
}

describe('TimetableEditor', () => {
  it('searches again on each filter change: a query narrows the list, its chip leads, the cross restores', async () => {
    await openEditor();
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(5), { timeout: 5000 });
    // Limited to 20 ids so that pages loading later do not change the comparison.
    const firstPage = cardIds().slice(0, 20);

    await act(async () => {
      timetableSubjectSearchFiltersControllerProvider.read().setValue('query', '미적분');
    });
    // An empty list also differs from the first page, so this wait can pass while results are
    // still loading; the next one makes sure cards have arrived.
    await waitFor(() => expect(cardIds().slice(0, 20)).not.toEqual(firstPage), { timeout: 5000 });
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    await allPagesLoaded();
    // Runs after all pages are in, so a wrong match on a later page would fail too.
    for (const card of screen.queryAllByTestId(/^subject-card\.\d+$/))
      expect(within(card).getByLabelText(/미적분학/)).toBeTruthy();
    expect(screen.getByText('검색 : 미적분')).toBeTruthy();
    // With a query set, the plain chip is replaced by the one showing the search text; the cross
    // brings it back.
    expect(screen.queryByTestId('subject-search-filters.query')).toBeNull();

    await press('subject-search-filters.query.clear');
    await waitFor(() => expect(screen.getByTestId('subject-search-filters.query')).toBeTruthy());
    await waitFor(() => expect(cardIds().slice(0, 20)).toEqual(firstPage), { timeout: 5000 });
  }, 30_000);

  it('does not draw the subject rows or the preview again while the sheet moves', async () => {
    await openEditor();
    // Tests have no layout, so the whole catalogue would page in (hundreds of rows, seconds under
    // load), and a page that lands while the sheet moves draws new rows. A query of one page keeps
    // the list small and done: its rows are in once they all show the subject.
    await act(async () => {
      timetableSubjectSearchFiltersControllerProvider.read().setValue('query', '미적분');
    });
    // Both conditions are retried together, so cards left from the unfiltered list fail the label
    // check and the wait goes on.
    await waitFor(
      () => {
        const cards = screen.queryAllByTestId(/^subject-card\.\d+$/);
        expect(cards.length).toBeGreaterThan(1);
        for (const card of cards) expect(within(card).getByLabelText(/미적분학/)).toBeTruthy();
      },
      { timeout: 5000 },
    );
    // Taken after the list has settled, since the comparison below needs the very same rows before
    // and after.
    const rowsBefore = screen.queryAllByTestId(/^subject-card\.\d+$/);
    const gridBefore = screen.getByTestId('preview-grid');
    const sheet = timetableEditorDraggableBottomSheetControllerProvider.read();
    await act(async () => {
      // Each step sets the threshold and the matching height, such as 0.7 with 546, going up to
      // full size and back down to 0.4.
      for (const size of [0.7, 0.8, 0.9, 1, 0.5, 0.4]) {
        sheet.setCurrentThreshold(size);
        sheet.setBottomSheetHeight(size * 780);
      }
    });
    // Same host instances: React kept the rows and the grid without rendering them anew.
    const rowsAfter = screen.queryAllByTestId(/^subject-card\.\d+$/);
    expect(rowsAfter).toHaveLength(rowsBefore.length);
    // toBe compares identity: a row rendered again would get a new props object even with equal
    // values, so toEqual would miss it.
    rowsAfter.forEach((row, index) => expect(row.props).toBe(rowsBefore[index]!.props));
    expect(screen.getByTestId('preview-grid').props).toBe(gridBefore.props);
  }, 30_000);

  it('adds a subject once for two quick taps, and keeps a refused one open with its toast', async () => {
    const groupId = await openEditor(EMPTY_GROUP_ACCOUNT);
    await act(async () => {
      timetableSubjectSearchFiltersControllerProvider.read().setValue('query', '미적분');
    });
    await waitFor(() => expect(screen.getAllByLabelText(/미적분학/).length).toBeGreaterThan(1), {
      timeout: 5000,
    });
    // Despite its name, third is the last card in the list. The wait above asks for more than one
    // match, so that it differs from first.
    const [first, third] = [cardIds()[0]!, cardIds().at(-1)!];

    await press(`subject-card.${first}.press`);
    // Both presses happen without an await between them, so the second lands before the first
    // request can finish. The 500 ms then leave time for a second entry to show up.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`subject-card.${first}.add`));
      fireEvent.press(screen.getByTestId(`subject-card.${first}.add`));
      await new Promise((resolve) => setTimeout(resolve, 500));
    });
    // The check mark is drawn only: the card's button says it is added.
    await screen.findByTestId(
      `subject-card.${first}.added`,
      { includeHiddenElements: true },
      { timeout: 5000 },
    );
    // A function, so that each check reads the server's current list.
    const entries = () => app!.api.state.timetable.groups.get(groupId)!.entryIds;
    expect(entries()).toHaveLength(1);

    // Armed only after the first add has gone through, so the refusal hits the second subject.
    app!.api.state.failNext.set('createUserTimetable', ['수업을 추가하지 못했어요']);
    await press(`subject-card.${third}.press`);
    await press(`subject-card.${third}.add`);
    await screen.findByText('수업을 추가하지 못했어요', {}, { timeout: 5000 });
    // The refused card is still selected, and the entry count below has not grown.
    expect(screen.getByTestId(`subject-card.${third}`).props.accessibilityState).toEqual({ selected: true });
    expect(entries()).toHaveLength(1);
  }, 30_000);

  it('makes exactly one group for the update screen of an account without one', async () => {
    app = await startEditorTestApp(EMPTY_GROUP_ACCOUNT);
    // The groups are removed before rendering, so the screen starts without any. Deleting in the
    // loop is fine because it walks a separate array, not the map.
    for (const group of currentGroupsOf(EMPTY_GROUP_ACCOUNT)) app.api.state.timetable.groups.delete(group.id);
    renderEditorScreen(
      app,
      <TimetableEditorInitializer>
        <CurrentTimetableEditor />
      </TimetableEditorInitializer>,
    );
    await screen.findByTestId('timetable-editor', {}, { timeout: 5000 });
    layOutEditor();
    await screen.findByTestId('subject-search-filters.query', {}, { timeout: 5000 });
    // Leaves time for a repeated creation to reach the server; without the wait, a second group
    // arriving late would go unnoticed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(currentGroupsOf(EMPTY_GROUP_ACCOUNT)).toHaveLength(1);
  }, 30_000);
});
