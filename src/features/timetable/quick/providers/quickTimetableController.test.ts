/*
 * Checks the held quick timetable input through its public operations, with a new controller in
 * each test so that no state carries over. Besides the values, the tests pin down identity: the
 * store must survive a reset, while the forms and maps inside it must not be shared.
 */
import { TimetableSubject } from '../../domain/timetableSubject';
import { QuickTimetableControllerState } from '../domain/quickTimetableControllerState';
import { QuickTimetableController } from './quickTimetableController';

/**
 * Varying the credit gives a different object with the same id, which shows that matching goes by
 * id.
 */
const subject = (id: number, credit = 3) => new TimetableSubject({ id, credit });
const ids = (controller: QuickTimetableController) =>
  controller.state.storedElectiveSubjects.map((each) => each.id);

describe('QuickTimetableController', () => {
  it('starts from the initial input and goes back to a fresh one on invalidation, in the same store', () => {
    const controller = new QuickTimetableController();
    const store = controller.store;
    const seen: number[] = [];
    // Subscribing does not replay the current value, so `seen` starts empty and gathers just the
    // two later changes.
    store.subscribe((state) => seen.push(state.goalCredit));
    const first = controller.state;
    expect(first.goalCredit).toBe(18);
    expect(first.algorithmForm.value).toMatchObject({
      dayOff: [4],
      lunchBreakTime: 60,
      morningOffTimeOfDay: { hour: 10, minute: 0 },
    });

    controller.setGoalCredit(18.5);
    controller.invalidate();

    expect(controller.store).toBe(store);
    expect(seen).toEqual([18.5, 18]);
    expect(controller.state.algorithmForm).not.toBe(first.algorithmForm);
    expect(controller.state.storedSubjectsBySet).not.toBe(first.storedSubjectsBySet);
  });

  it('toggles electives by id: off then on moves a subject to the end, a different object of the same id removes it', () => {
    const controller = new QuickTimetableController();
    controller.toggleStoredElectiveSubjects(subject(1));
    controller.toggleStoredElectiveSubjects(subject(2));
    const before = controller.state.storedElectiveSubjects;

    controller.toggleStoredElectiveSubjects(subject(3));
    controller.toggleStoredElectiveSubjects(subject(3, 2));
    expect(controller.state.storedElectiveSubjects).toEqual(before);

    // From [1, 2], the first toggle removes 1 and leaves [2]; the second appends it again, giving
    // [2, 1].
    controller.toggleStoredElectiveSubjects(subject(1, 1));
    controller.toggleStoredElectiveSubjects(subject(1));
    expect(ids(controller)).toEqual([2, 1]);
  });

  it('removing an elective drops it and its must-include id; an unknown id changes nothing', () => {
    const controller = new QuickTimetableController();
    controller.overrideState(
      QuickTimetableControllerState.initial().copyWith({
        storedElectiveSubjects: [subject(1), subject(2)],
        includeRequiredIds: [1, 2],
      }),
    );

    controller.removeStoredElectiveSubject(9);
    expect(ids(controller)).toEqual([1, 2]);

    // Id 1 must also leave the must-include list, since it would otherwise still be sent with the
    // calculation.
    controller.removeStoredElectiveSubject(1);
    expect(ids(controller)).toEqual([2]);
    expect(controller.state.includeRequiredIds).toEqual([2]);
  });

  it('overrideState keeps the given form apart from the held one', () => {
    const controller = new QuickTimetableController();
    const given = QuickTimetableControllerState.initial().copyWith({ goalCredit: 21 });
    controller.overrideState(given);

    // One form is changed on each side, so a form shared in either direction would fail an
    // expectation below.
    controller.state.algorithmForm.control('lunchBreakTime').updateValue(120);
    given.algorithmForm.control('dayOff').updateValue([0]);

    expect(controller.state.goalCredit).toBe(21);
    expect(given.algorithmForm.value.lunchBreakTime).toBe(60);
    expect(controller.state.algorithmForm.value.dayOff).toEqual([4]);
  });
});
