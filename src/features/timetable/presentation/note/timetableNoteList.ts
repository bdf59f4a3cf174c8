import type { TimetableNoteCategory, UserTimetableNote } from '../../domain/userTimetableNote';

/** "25-1 수업메모장": the year's last two digits, the semester code as stored. */
export function timetableNoteTitleOf(year: string, semester: string): string {
  return `${year.slice(2, 4)}-${semester} 수업메모장`;
}

/** A chip is selected by its subject, or "전체" by true and "기타" by false (not merely absent). */
export function isNoteCategorySelected(
  category: TimetableNoteCategory,
  state: { readonly isSelectedAllCategory: boolean | null; readonly selectedUserTimetableId: number | null },
): boolean {
  if (category.userTimetableId != null) return category.userTimetableId === state.selectedUserTimetableId;
  if (category.isAll === true) return state.isSelectedAllCategory === true;
  return state.isSelectedAllCategory === false;
}

/** The notes the list shows for the chosen chip and the hide switch, in the server's order. */
export function visibleNotes(
  notes: readonly UserTimetableNote[],
  state: {
    readonly isSelectedAllCategory: boolean | null;
    readonly selectedUserTimetableId: number | null;
    readonly hideCompleted: boolean;
  },
): UserTimetableNote[] {
  return notes.filter(
    (note) =>
      (state.isSelectedAllCategory === true || note.userTimetableId === state.selectedUserTimetableId) &&
      (!state.hideCompleted || note.completedAt === null),
  );
}

/** The line under a note: its subject, or "기타메모". */
export const noteLabelOf = (note: UserTimetableNote) =>
  note.userTimetableId == null ? '기타메모' : (note.userTimetable?.title ?? '');

/** A note as its row reads: its text, then the line under it. Its controls are named by it. */
export const noteNameOf = (note: UserTimetableNote) =>
  [note.description ?? '', noteLabelOf(note)].filter(Boolean).join(', ');

/** The share of the row's width a swipe must pass to delete the note outright. */
export const NOTE_FULL_SWIPE_RATIO = 0.75;

/** Whether a row slid by `translationX` (negative: towards its start) has gone far enough to delete its note. */
export function isNoteFullSwipe(translationX: number, rowWidth: number): boolean {
  'worklet';
  return rowWidth > 0 && -translationX > rowWidth * NOTE_FULL_SWIPE_RATIO;
}
