import { TimetableSubject } from '../../../domain/timetableSubject';
import { ElectiveSubjectTagged, ElectiveSubjectTaggedGrade } from '../../domain/quickSubject';
import { QuickTimetableControllerState } from '../../domain/quickTimetableControllerState';
import {
  quickTimetableControllerProvider,
  QuickTimetableController,
} from '../../providers/quickTimetableController';
import { registerQuickTimetableReconfigureHolder } from '../../providers/quickTimetableHolders';
import { QuickTimetableReconfigureController } from '../../providers/quickTimetableReconfigureController';
import { installTestServices } from '@/testing/installTestServices';
import { replaceStoredElectives } from './QuickTimetableElectiveRecommendedTab';

const subject = (id: number) => new TimetableSubject({ id, credit: 3 });
const recommended = [1, 2].map(
  (id) =>
    new ElectiveSubjectTagged({
      id: 100 + id,
      grade: ElectiveSubjectTaggedGrade.A,
      timetableSubject: subject(id),
    }),
);
const ids = (controller: { state: QuickTimetableControllerState }) =>
  controller.state.storedElectiveSubjects.map((each) => each.id);

let main: QuickTimetableController;
let working: QuickTimetableReconfigureController;

beforeEach(() => {
  installTestServices();
  main = quickTimetableControllerProvider();
  main.overrideState(
    QuickTimetableControllerState.initial().copyWith({
      storedElectiveSubjects: [subject(9)],
      includeRequiredIds: [9],
    }),
  );
  working = new QuickTimetableReconfigureController(main);
  registerQuickTimetableReconfigureHolder(() => working);
});

afterEach(() => registerQuickTimetableReconfigureHolder(null));

describe('"전체선택" and "선택모두해제" of the recommended electives', () => {
  it('replace the stored electives by exactly the recommended ones, dropping the must-include of a removed one', () => {
    replaceStoredElectives(false, recommended);
    expect(ids(main)).toEqual([1, 2]);
    expect(main.state.includeRequiredIds).toEqual([]);
    replaceStoredElectives(false, null);
    expect(ids(main)).toEqual([]);
  });

  it('inside a reconfiguration write the working copy, with its other pending changes, into the input', () => {
    working.setGoalCredit(21);
    working.toggleStoredElectiveSubjects(subject(5));
    replaceStoredElectives(true, recommended);
    expect(ids(main)).toEqual([1, 2]);
    expect(main.state.goalCredit).toBe(21);
    // The working copy follows the input it was written into.
    expect(ids(working)).toEqual([1, 2]);
    expect(working.state.goalCredit).toBe(21);

    working.setGoalCredit(18);
    replaceStoredElectives(true, null);
    expect(ids(main)).toEqual([]);
    expect(main.state.goalCredit).toBe(18);
    expect(ids(working)).toEqual([]);
  });

  it('leaving the electives with back puts the working copy back and keeps what the input was given', () => {
    const onEntry = working.electivesSnapshot();
    replaceStoredElectives(true, recommended);
    working.restoreElectivesSnapshot(onEntry);
    expect(ids(working)).toEqual([9]);
    expect(working.state.includeRequiredIds).toEqual([9]);
    expect(ids(main)).toEqual([1, 2]);
  });

  it.each([false, true])(
    'with nothing recommended, selecting all empties the list (reconfiguring: %s)',
    (isReconfigure) => {
      replaceStoredElectives(isReconfigure, []);
      expect(ids(main)).toEqual([]);
      expect(main.state.includeRequiredIds).toEqual([]);
      expect(ids(working)).toEqual([]);
    },
  );
});
