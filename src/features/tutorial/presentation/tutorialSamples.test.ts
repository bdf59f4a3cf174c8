/*
 * Drives the three sample controllers directly, without rendering a screen, and checks the state
 * they leave in their stores. The checklist test is one sequence in which each step builds on the
 * state before it, while the credit and distance tests start from fresh controllers.
 */
import {
  TimetableTutorialCreditScreenController,
  TimetableTutorialDistanceScreenController,
  TimetableTutorialEssentialScreenController,
  timetableTutorialDistanceSubjects,
  tutorialEssentialSubjects,
} from './tutorialSamples';

describe('the checklist step’s sample editor', () => {
  it('takes one subject per checklist line and completes the lines it serves', () => {
    const controller = new TimetableTutorialEssentialScreenController();
    // Both belong to group 0 and carry 2 credits each, so only one of them can serve that line.
    const [first, second] = [tutorialEssentialSubjects[3]!, tutorialEssentialSubjects[4]!];
    // No group has been chosen yet, so the registration is refused and both lines stay open.
    expect(controller.registerTimetableSubject(first)).toBe(false);
    expect(controller.getIncompleteChecklistCount()).toBe(2);

    controller.filterTimetableSubjectsBySubjectGroup(0);
    expect(controller.state.timetableSubjects.map((subject) => subject.id)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(controller.registerTimetableSubject(first)).toBe(true);
    expect(controller.getIncompleteChecklistCount()).toBe(1);
    // Group 0 is already served, so the total stays at 2 instead of rising to 4.
    expect(controller.registerTimetableSubject(second)).toBe(false);
    expect(controller.state.userTimetableGroup.totalCredit).toBe(2);

    controller.filterTimetableSubjectsBySubjectGroup(1);
    expect(controller.registerTimetableSubject(tutorialEssentialSubjects[6]!)).toBe(true);
    expect(controller.getIncompleteChecklistCount()).toBe(0);
    // 2 credits from the first subject plus 3 from the seminar.
    expect(controller.state.userTimetableGroup.totalCredit).toBe(5);
    const [entry] = controller.state.userTimetableGroup.userTimetables ?? [];
    // Only the first entry is checked: '월' becomes weekday 1, and 600 minutes is 10:00.
    expect(entry?.userTimetableSchedules?.map((slot) => [slot.weekDay, slot.startMinute, slot.place])).toEqual([
      [1, 600, '강의실 4'],
    ]);
  });
});

describe('the credit and distance steps', () => {
  it('adds the credit of each chosen sample', () => {
    const controller = new TimetableTutorialCreditScreenController();
    controller.selectSubject(2);
    controller.selectSubject(3);
    // Sample 2 has 2 credits and sample 3 has 3, which makes 5.
    expect(controller.store.getState()).toEqual({ selectedTutorialSubjectIds: [2, 3], totalCredit: 5 });
  });

  it.each([
    [5, 20],
    [6, 20],
    [7, 5],
  ])('walks to section %s in %s minutes; registering clears the selection and counts its credit', (id, minutes) => {
    const controller = new TimetableTutorialDistanceScreenController();
    const section = timetableTutorialDistanceSubjects.find((subject) => subject.id === id)!;
    controller.selectSubject(section);
    expect(controller.store.getState().walkingMinutes).toBe(minutes);
    controller.registerSubject(section);
    // The total is the section's own 2 credits; the base class's 3 are not part of it.
    expect(controller.store.getState()).toMatchObject({
      selectedTutorialSubject: null,
      walkingMinutes: null,
      totalCredit: 2,
    });
  });
});
