/*
 * Drives the note input by its send button and by the keyboard, then checks two sides: the text
 * left in the controller and the notes the server holds for the student. The server lives for the
 * whole file while each test gets a new controller, so notes are counted from a "before" taken
 * inside the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LocalApi } from '../../../../../local-api/server';
import {
  errorToasts,
  renderSignedIn,
  startTimetableApi,
  STUDENT_ID,
  tearDownSignedIn,
} from '../timetableTabTesting';
import { TimetableNoteScreenController } from './timetableNoteScreenController';
import { TimetableNoteTextField } from './TimetableNoteTextField';

// The note input over the local server: one send at a time, nothing for blanks, and a failed send
// keeps what was typed.

let api: LocalApi;
let controller: TimetableNoteScreenController;

beforeAll(async () => {
  api = await startTimetableApi();
});
afterAll(() => api.close());
afterEach(tearDownSignedIn);

beforeEach(async () => {
  // Built directly instead of through the shared hook, so no loaded configuration is needed and
  // each test starts with an empty input and no note being edited.
  controller = new TimetableNoteScreenController('2026', '1');
  await renderSignedIn(
    api,
    'student@pasol.local',
    <TimetableNoteTextField controller={controller} showCategories={false} />,
  );
});

const studentNotes = () =>
  [...api.state.timetable.notes.values()].filter((note) => note.userId === STUDENT_ID);
const input = () => screen.getByTestId('TimetableNoteTextField.input');

function type(text: string) {
  fireEvent.changeText(input(), text);
}

describe('TimetableNoteTextField', () => {
  it('sends nothing for blanks, from the send button or the keyboard', async () => {
    const before = studentNotes().length;
    type('   ');
    expect(screen.getByTestId('TimetableNoteTextField.send').props.accessibilityState.disabled).toBe(true);
    // The keyboard's submit does not pass through the disabled button, so here the blank check
    // inside submitNote is what stops the send.
    await act(async () => {
      fireEvent(input(), 'submitEditing', { nativeEvent: { text: '   ' } });
    });
    expect(studentNotes()).toHaveLength(before);
    expect(controller.noteText).toBe('   ');
  });

  it('sends one note for a double tap and empties the input after the server took it', async () => {
    const before = studentNotes().length;
    act(() => controller.setCategoryForUpsertingNote(null));
    type('과제 제출');
    // Both presses fall in one act, so the second arrives while the first send is still running
    // and is dropped.
    await act(async () => {
      fireEvent.press(screen.getByTestId('TimetableNoteTextField.send'));
      fireEvent.press(screen.getByTestId('TimetableNoteTextField.send'));
    });
    await waitFor(() => expect(controller.noteText).toBe(''));
    // Relies on the server appending new notes: a Map lists its values in insertion order, so
    // whatever follows the first "before" entries was added by this test.
    const added = studentNotes().slice(before);
    expect(added.map((note) => note.description)).toEqual(['과제 제출']);
  });

  it('keeps the text and shows the error when the server refuses the note', async () => {
    const before = studentNotes().length;
    // A subject id the server does not accept for this student, which makes it refuse the note.
    act(() => controller.setCategoryForUpsertingNote(987_654));
    type('남의 수업 메모');
    await act(async () => {
      fireEvent.press(screen.getByTestId('TimetableNoteTextField.send'));
    });
    await waitFor(() => expect(errorToasts()).toBe(1));
    expect(controller.noteText).toBe('남의 수업 메모');
    expect(studentNotes()).toHaveLength(before);
  });
});
