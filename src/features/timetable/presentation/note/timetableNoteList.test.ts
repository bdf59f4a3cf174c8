/*
 * Checks the plain functions behind the class notes list: which notes a filter shows, which chip
 * looks selected, how the title and a note's label read, and how far a swipe must go to delete.
 * The filter cases run over one fixed set of four notes, so their expected ids can be read off it.
 * Nothing is rendered; each case is plain values in and out.
 */
import { TimetableNoteCategory, UserTimetableNote } from '../../domain/userTimetableNote';
import { UserTimetable } from '../../domain/userTimetable';
import {
  isNoteCategorySelected,
  isNoteFullSwipe,
  noteLabelOf,
  timetableNoteTitleOf,
  visibleNotes,
} from './timetableNoteList';

const done = new Date('2026-04-13T21:00:00+09:00');
/**
 * Subjects and done marks are mixed so that each filter case below leaves a different set of ids.
 * The ids rise in list order, so comparing arrays also checks that filtering keeps the order.
 */
const NOTES = [
  new UserTimetableNote({ id: 1, userTimetableId: 7, description: 'a', completedAt: null }),
  new UserTimetableNote({ id: 2, userTimetableId: 7, description: 'b', completedAt: done }),
  new UserTimetableNote({ id: 3, userTimetableId: null, description: 'c', completedAt: null }),
  new UserTimetableNote({ id: 4, userTimetableId: 8, description: 'd', completedAt: done }),
];

describe('the class notes list', () => {
  // Unless the flag is true, the subject id alone decides: "기타" finds note 3 because its null
  // subject equals the null selection.
  it.each([
    [
      '전체',
      { isSelectedAllCategory: true, selectedUserTimetableId: null, hideCompleted: false },
      [1, 2, 3, 4],
    ],
    [
      '전체, completed hidden',
      { isSelectedAllCategory: true, selectedUserTimetableId: null, hideCompleted: true },
      [1, 3],
    ],
    ['기타', { isSelectedAllCategory: false, selectedUserTimetableId: null, hideCompleted: false }, [3]],
    [
      'one subject',
      { isSelectedAllCategory: null, selectedUserTimetableId: 7, hideCompleted: false },
      [1, 2],
    ],
    [
      'one subject, completed hidden',
      { isSelectedAllCategory: null, selectedUserTimetableId: 7, hideCompleted: true },
      [1],
    ],
  ])('with %s shows %j', (_, state, ids) => {
    expect(visibleNotes(NOTES, state).map((note) => note.id)).toEqual(ids);
  });

  const ALL = new TimetableNoteCategory({ title: '전체', isAll: true });
  const OTHER = new TimetableNoteCategory({ title: '기타', isAll: false });
  const SUBJECT = new TimetableNoteCategory({ title: '자료구조', userTimetableId: 7 });
  it.each([
    [true, null, [true, false, false]],
    [false, null, [false, true, false]],
    // A subject chosen: "기타" is not selected merely because the flag is absent.
    [null, 7, [false, false, true]],
  ])(
    'with the flag %p and subject %p the chips 전체, 기타, 자료구조 are selected: %j',
    (flag, id, selected) => {
      const state = { isSelectedAllCategory: flag, selectedUserTimetableId: id };
      expect([ALL, OTHER, SUBJECT].map((category) => isNoteCategorySelected(category, state))).toEqual(
        selected,
      );
    },
  );

  // The year is cut with slice(2, 4), so "2025" gives "25" while the one-digit "5" gives an empty
  // string and the title starts with the dash.
  it.each([
    ['2025', '1', '25-1 수업메모장'],
    ['2025', '11', '25-11 수업메모장'],
    ['5', '2', '-2 수업메모장'],
  ])('the title of %p %p is %p', (year, semester, title) => {
    expect(timetableNoteTitleOf(year, semester)).toBe(title);
  });

  it('labels a note by its subject, and one of no subject "기타메모"', () => {
    const note = new UserTimetableNote({
      id: 5,
      userTimetableId: 7,
      userTimetable: new UserTimetable({ title: '자료구조' }),
    });
    expect([noteLabelOf(note), noteLabelOf(NOTES[2]!)]).toEqual(['자료구조', '기타메모']);
  });

  // For a width of 320 the limit is 320 × 0.75 = 240, and it must be passed, not just met. With
  // width 0 the limit would be 0 and a slide of 10 would pass it, so that width is refused
  // separately.
  it.each([
    // The pane alone (half the row) only opens the actions.
    [-160, 320, false],
    [-240, 320, false],
    [-241, 320, true],
    // A swipe towards the other side, or a row not laid out yet, never deletes.
    [300, 320, false],
    [-10, 0, false],
  ])('a row slid by %p of width %p deletes its note: %p', (translationX, width, deletes) => {
    expect(isNoteFullSwipe(translationX, width)).toBe(deletes);
  });
});
