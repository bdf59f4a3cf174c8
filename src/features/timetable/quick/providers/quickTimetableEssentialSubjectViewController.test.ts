/*
 * Checks how a required-subject choice is edited and what credit totals follow from it. The range
 * is first tested as a pure function, then through the controller, which works on its own copy
 * until `saveState`. The exceptional-credit lookup is injected, so no query runs and a test can
 * decide when each answer arrives. Edits are awaited where totals are checked, because these are
 * set after that lookup.
 */
import { TimetableSubject } from '../../domain/timetableSubject';
import {
  EssentialSubjectTagged,
  SubjectGroup,
  SubjectSet,
  SubjectSetTagged,
} from '../domain/essentialSubject';
import { QuickTimetableControllerState } from '../domain/quickTimetableControllerState';
import { QuickTimetableController } from './quickTimetableController';
import {
  computeCreditRange,
  QuickTimetableEssentialSubjectViewController,
} from './quickTimetableEssentialSubjectViewController';

/**
 * A null credit is allowed so that subjects without one can be tested; they count as 0.
 */
const subject = (id: number, credit: number | null = 3) => new TimetableSubject({ id, credit });
const setOf = (id: number, ...subjects: TimetableSubject[]) =>
  new SubjectSet({
    id,
    name: `과목${id}`,
    subjectSetTaggeds: subjects.map((timetableSubject) => new SubjectSetTagged({ timetableSubject })),
  });

/**
 * Each subject here is worth 3, while the next set offers 2 or 3; the expected totals below rest
 * on these credits.
 */
const threes = setOf(10, subject(1), subject(2));
const twoOrThree = setOf(11, subject(3, 2), subject(4, 3));

/**
 * Returns both sides, so a test can compare the working copy with the held input. The state goes
 * in before the view is made, because the view copies it in its constructor.
 */
function controllerWith(state = QuickTimetableControllerState.initial(), exceptional: number[] = []) {
  const holder = new QuickTimetableController();
  holder.overrideState(state);
  const view = new QuickTimetableEssentialSubjectViewController(
    () => holder,
    async () => new Set(exceptional),
  );
  return { holder, view };
}

describe('the credit range of a required-subject choice', () => {
  const choice = (count: number, exceptional: number[] = []) =>
    computeCreditRange(
      {
        storedSubjectSetsByGroup: new Map([[1, [threes, twoOrThree]]]),
        storedSubjectsBySet: new Map([
          [10, [subject(1), subject(2)]],
          [11, [subject(3, 2), subject(4, 3)]],
        ]),
        includeEssentialSubjectCountByGroup: new Map([[1, count]]),
      },
      [],
      new Set(exceptional),
    );

  // The cheapest subjects of the two sets cost 3 and 2, the dearest 3 and 3. A count of 1 gives 2
  // to 3, a count of 2 gives 2 + 3 = 5 to 3 + 3 = 6. With subjects 3 and 4 exceptional, the second
  // set is worth 0, so a count of 1 gives 0 to 3.
  it.each([
    ['count 1 of a 3-credit set and a 2-or-3 set', 1, [], { min: 2, max: 3 }],
    ['count 2 of the same', 2, [], { min: 5, max: 6 }],
    ['count 0 skips the group', 0, [], { min: 0, max: 0 }],
    ['exceptional subjects count 0', 1, [3, 4], { min: 0, max: 3 }],
  ])('%s', (_name, count, exceptional, expected) => {
    expect(choice(count, exceptional)).toEqual(expected);
  });

  it('skips a set without subjects, counts a subject without credit as 0, and a must-include outside the groups in full', () => {
    // Set 12 is empty and drops out, so the count of 2 finds one usable set, worth 0. Subject 5 is
    // already in the groups and is not added again; subject 9 is outside them and adds its 2 to
    // both ends.
    const range = computeCreditRange(
      {
        storedSubjectSetsByGroup: new Map([[1, [setOf(12), setOf(13, subject(5, null))]]]),
        storedSubjectsBySet: new Map([[13, [subject(5, null)]]]),
        includeEssentialSubjectCountByGroup: new Map([[1, 2]]),
      },
      [subject(5, null), subject(9, 2)],
      new Set(),
    );
    expect(range).toEqual({ min: 2, max: 2 });
  });
});

describe('QuickTimetableEssentialSubjectViewController', () => {
  it('seeds the counts from minimumCount on the first visit and keeps a changed count while the groups stay', async () => {
    const { view } = controllerWith();
    const list = [1, 2].map(
      (groupId) =>
        new EssentialSubjectTagged({
          minimumCount: groupId,
          subjectGroup: new SubjectGroup({ id: groupId }),
        }),
    );
    view.loadEssentialSubjects(list);
    expect([...view.state.includeEssentialSubjectCountByGroup]).toEqual([
      [1, 1],
      [2, 2],
    ]);
    // The second load brings two groups again, the same number as is stored, so it returns early
    // and the 1 is not overwritten by the minimum of 2.
    await view.setIncludeEssentialSubjectCount(2, 1);
    view.loadEssentialSubjects(list);
    expect(view.state.includeEssentialSubjectCountByGroup.get(2)).toBe(1);
  });

  it('a set row tapped twice selects all its subjects and then clears them, leaving an empty entry', async () => {
    const { view } = controllerWith();
    // Without a count the group would be skipped and the maximum would stay 0 even with the set
    // selected.
    await view.setIncludeEssentialSubjectCount(1, 1);
    await view.toggleStoredSubjectSetsByGroup(threes, 1);
    expect(view.state.storedSubjectsBySet.get(10)?.map((each) => each.id)).toEqual([1, 2]);
    // One subject is taken from the set, so the maximum is 3, not the 6 of both together.
    expect(view.state.currentMaxCredit).toBe(3);

    await view.toggleStoredSubjectSetsByGroup(threes, 1);
    expect(view.state.storedSubjectsBySet.get(10)).toEqual([]);
    expect(view.state.storedSubjectSetsByGroup.get(1)).toEqual([]);
    expect(view.state.currentMaxCredit).toBe(0);
  });

  it('selecting all under a search that shows nothing stores nothing', async () => {
    const { view } = controllerWith();
    await view.selectAllEssentialSubjects(threes.getFilteredSet('없는강의'), 1);
    expect(view.state.storedSubjectSetsByGroup.size).toBe(0);
    expect(view.state.storedSubjectsBySet.size).toBe(0);
  });

  it('unticking the last subject of a set removes the set from its group', async () => {
    const { view } = controllerWith();
    // The group has no such set yet, so the controller builds one from the set id and the ticked
    // subject.
    await view.toggleStoredSubjectBySet(1, 10, subject(1), true);
    expect(view.state.storedSubjectSetsByGroup.get(1)?.map((each) => each.id)).toEqual([10]);
    await view.toggleStoredSubjectBySet(1, 10, subject(1), false);
    expect(view.state.storedSubjectSetsByGroup.get(1)).toEqual([]);
  });

  it('only the newest recomputation sets the totals', async () => {
    const holder = new QuickTimetableController();
    // Holds the resolvers in call order, letting the test answer the lookups in whatever order it
    // likes.
    const answers: ((ids: Set<number>) => void)[] = [];
    const view = new QuickTimetableEssentialSubjectViewController(
      () => holder,
      () => new Promise((resolve) => answers.push(resolve)),
    );
    // None of the three calls is awaited yet. Each runs synchronously up to its lookup, so all
    // three resolvers exist before the first answer is given.
    const counted = view.setIncludeEssentialSubjectCount(1, 1);
    const older = view.toggleStoredSubjectBySet(1, 10, subject(1, 3), true);
    const newer = view.toggleStoredSubjectBySet(1, 10, subject(2, 3), true);
    answers[2]!(new Set());
    await newer;
    // The older answers arrive last and claim subject 1 and 2 are exceptional: they must be ignored.
    answers[0]!(new Set([1, 2]));
    answers[1]!(new Set([1, 2]));
    await Promise.all([counted, older]);
    // Set 10 holds subjects 1 and 2 at 3 credits each, and one is taken. Had an older answer been
    // applied, both would count 0 and the maximum would be 0.
    expect(view.state.currentMaxCredit).toBe(3);
  });

  it('saveState hands the choice to the holder without tying the two together', async () => {
    const { holder, view } = controllerWith();
    await view.setIncludeEssentialSubjectCount(1, 1);
    await view.selectAllEssentialSubjects(twoOrThree, 1);
    view.saveState();
    expect(holder.state.currentMinCredit).toBe(2);
    expect(holder.state.essentialGroups[0]?.sets?.[0]?.timetableSubjectIds).toEqual([3, 4]);

    // Clearing the set afterwards puts an empty list into a new map of the view, so the holder
    // must still have both subjects.
    await view.removeAllEssentialSubjects(twoOrThree, 1);
    expect(holder.state.storedSubjectsBySet.get(11)).toHaveLength(2);
  });
});
