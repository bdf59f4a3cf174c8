/*
 * Checks the working copy that a reconfiguration edits against a real input controller, so the
 * copying and the subscription between the two stores are both exercised. The cases edit the copy
 * and then look at three things: the order of its lists, the must-include ids that follow the
 * electives, and whether the input stayed as it was. The last group checks the summary texts,
 * which need no controller.
 */
import { QuickTimetableAlgorithm } from '@/generated/client/timetableQuick';

import { ReviewSubject, TimetableSubject } from '../../domain/timetableSubject';
import { SubjectSet, SubjectSetTagged } from '../domain/essentialSubject';
import { QuickTimetableControllerState } from '../domain/quickTimetableControllerState';
import {
  quickReconfigureAlgorithmTitle,
  quickReconfigureSubjectTitle,
} from '../presentation/reconfigure/reconfigureTexts';
import { QuickTimetableController } from './quickTimetableController';
import { QuickTimetableReconfigureController } from './quickTimetableReconfigureController';

/**
 * The name can differ while the id stays the same, which is how a case below stores one elective
 * twice.
 */
const subject = (id: number, name = `과목${id}`) =>
  new TimetableSubject({ id, credit: 3, reviewSubject: new ReviewSubject({ name, prof: '김' }) });

/** An input with one set of subjects 1 and 2, electives 7 and 8, and 2 and 7 to be included. */
function setUp() {
  // The input is filled before the working copy is built, because the constructor copies the state
  // it finds. Subject 2 appears only in the stored subjects of set 121, not in the set's own
  // tagged list.
  const input = new QuickTimetableController();
  input.overrideState(
    QuickTimetableControllerState.initial().copyWith({
      storedSubjectSetsByGroup: new Map([
        [
          12,
          [
            new SubjectSet({
              id: 121,
              name: '묶음',
              subjectSetTaggeds: [new SubjectSetTagged({ timetableSubject: subject(1) })],
            }),
          ],
        ],
      ]),
      storedSubjectsBySet: new Map([[121, [subject(1), subject(2)]]]),
      storedElectiveSubjects: [subject(7), subject(8)],
      includeRequiredIds: [2, 7],
    }),
  );
  return { input, working: new QuickTimetableReconfigureController(input) };
}

const electiveIds = (state: QuickTimetableControllerState) =>
  state.storedElectiveSubjects.map((each) => each.id);

describe('QuickTimetableReconfigureController', () => {
  it('starts as a copy of the input whose form changes apart from the input’s', () => {
    const { input, working } = setUp();
    expect(working.state).not.toBe(input.state);
    expect(electiveIds(working.state)).toEqual([7, 8]);
    // A control is changed in place, so a form shared by both states would carry 120 into the
    // input; the input keeps its 60.
    working.state.algorithmForm.control('lunchBreakTime').updateValue(120);
    expect(input.state.algorithmForm.value.lunchBreakTime).toBe(60);
  });

  it.each([
    ['a stored elective held twice under one id: both go, then it comes back once', [8, 8], [7, 8]],
    ['an elective not stored, twice', [9, 9], [7, 8]],
    ['a stored elective, twice: it moves to the end', [7, 7], [8, 7]],
  ])('toggling %s', (_, toggles, expected) => {
    const { working } = setUp();
    // Only the case with 8 needs the duplicate, so the list is replaced for it alone. The first
    // toggle filters by id and leaves [7], the second appends one 8 and gives [7, 8].
    if (toggles[0] === 8)
      working.saveStoredElectiveSubjects([subject(7), subject(8), subject(8, '다른 이름')]);
    for (const id of toggles) working.toggleStoredElectiveSubjects(subject(id));
    expect(electiveIds(working.state)).toEqual(expected);
  });

  it.each([
    ['removing it', (working: QuickTimetableReconfigureController) => working.removeStoredElectiveSubject(7)],
    [
      'toggling it off',
      (working: QuickTimetableReconfigureController) => working.toggleStoredElectiveSubjects(subject(7)),
    ],
    [
      'restoring a list without it',
      (working: QuickTimetableReconfigureController) => working.saveStoredElectiveSubjects([subject(8)]),
    ],
  ])(
    'an elective leaving by %s takes its must-include id along; required subjects keep theirs',
    (_, leave) => {
      const { working } = setUp();
      leave(working);
      // Each way of leaving ends in the same save, which prunes the must-include ids against what
      // is still stored: 7 goes with its elective, while 2 stays because the set still holds it.
      expect(working.state.includeRequiredIds).toEqual([2]);
    },
  );

  it.each([
    ['not included, twice: as it was', 8, [2, 7]],
    ['included, twice: moved to the end', 2, [7, 2]],
  ])('toggling a must-include id %s', (_, id, expected) => {
    const { working } = setUp();
    // A toggle removes the id or appends it, so order is not kept: 2 goes from [2, 7] to [7] and
    // then to [7, 2], while 8 is added at the end and removed again.
    working.toggleIncludeRequiredIds(id);
    working.toggleIncludeRequiredIds(id);
    expect(working.state.includeRequiredIds).toEqual(expected);
  });

  it('drops unapplied edits when the input is replaced, and after being invalidated', () => {
    const { input, working } = setUp();
    working.setGoalCredit(21);
    working.toggleIncludeRequiredIds(1);
    // Publishing a new input state makes the working copy start over from it as a whole, so the
    // must-include edit is lost too, not just the credit.
    input.overrideState(input.state.copyWith({ goalCredit: 15 }));
    expect(working.state.goalCredit).toBe(15);
    expect(working.state.includeRequiredIds).toEqual([2, 7]);

    working.setGoalCredit(21);
    working.invalidate();
    // The copy returns to the input's present value, 15, and not to the one it had when it was
    // created.
    expect(working.state.goalCredit).toBe(15);
  });

  it('sets the three required flags on its form without publishing a new state, and refuses another count', () => {
    const { working } = setUp();
    const before = working.state;
    working.setRequiredAlgorithms([true, false, true]);
    // The flags live in the form's controls, so the state object stays the same one. Code that
    // follows only the store is not told of this change and has to subscribe to the form as well.
    expect(working.state).toBe(before);
    expect(working.state.algorithmsMustInclude).toEqual([
      QuickTimetableAlgorithm.dayOff,
      QuickTimetableAlgorithm.morningOff,
    ]);
    const { isRequiredDayOff, isRequiredLunchBreak, isRequiredMorningOff } =
      working.state.algorithmForm.value;
    expect([isRequiredDayOff, isRequiredLunchBreak, isRequiredMorningOff]).toEqual([true, false, true]);
    expect(() => working.setRequiredAlgorithms([true, true])).toThrow();
    // The count is checked before any control is written. Two true flags written in part would
    // have turned this one on.
    expect(working.state.algorithmForm.value.isRequiredLunchBreak).toBe(false);
  });

  it('puts back an unticked must-include elective and its must-include mark from the entry snapshot', () => {
    const { input, working } = setUp();
    // The snapshot keeps references to the lists, which holds up because every edit puts a new
    // list in place instead of changing the old one.
    const entry = working.electivesSnapshot();
    // Unticking 7 on the electives screen takes its must-include id with it; ticking it again does not bring it back.
    working.toggleStoredElectiveSubjects(subject(7));
    expect(working.state.includeRequiredIds).toEqual([2]);
    working.toggleStoredElectiveSubjects(subject(9));
    // By now the electives are [8, 9] and the must-include ids [2]; the restore sets both lists in
    // one state, with no pruning in between.
    working.restoreElectivesSnapshot(entry);
    expect(electiveIds(working.state)).toEqual([7, 8]);
    expect(working.state.includeRequiredIds).toEqual([2, 7]);
    // The calculation's input never saw any of it.
    expect(electiveIds(input.state)).toEqual([7, 8]);
    expect(input.state.includeRequiredIds).toEqual([2, 7]);
  });
});

describe('the reconfiguration summary texts', () => {
  it.each([
    [[], '선택없음'],
    [[subject(1, '자료구조')], '자료구조'],
    [[subject(1, '가'), subject(2, '나'), subject(3, '회계원리')], '회계원리 외 2개'],
  ])('names subjects after the last stored one: %#', (subjects, expected) => {
    // The last subject gives the name and the others are only counted: three subjects show the
    // third name and 2 more.
    expect(quickReconfigureSubjectTitle(subjects)).toBe(expected);
  });

  it.each([
    [{ dayOff: null, lunchBreakTime: null, morningOffTimeOfDay: null }, '선택없음'],
    [{ dayOff: [], lunchBreakTime: null, morningOffTimeOfDay: null }, '공강일확보'],
    [
      { dayOff: null, lunchBreakTime: 60, morningOffTimeOfDay: { hour: 10, minute: 0 } },
      '점심시간확보 외 1개',
    ],
    [{ dayOff: [4], lunchBreakTime: 60, morningOffTimeOfDay: { hour: 10, minute: 0 } }, '공강일확보 외 2개'],
  ])('names the conditions that have a value: %#', (values, expected) => {
    // Null means no value, but an empty day-off list counts as one. The first condition with a
    // value gives the label, in the order day off, lunch break, morning off, and the rest are
    // counted, so three values read as the first and 2 more.
    expect(quickReconfigureAlgorithmTitle(values)).toBe(expected);
  });
});
