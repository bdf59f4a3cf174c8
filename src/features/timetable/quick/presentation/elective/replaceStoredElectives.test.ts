import { TimetableSubject } from '../../../domain/timetableSubject';
import { ElectiveSubjectTagged, ElectiveSubjectTaggedGrade } from '../../domain/quickSubject';
import { QuickTimetableControllerState } from '../../domain/quickTimetableControllerState';
import {
  quickTimetableControllerProvider,
  QuickTimetableController,
} from '../../providers/quickTimetableController';
import { registerQuickTimetableReconfigureHolder } from '../../providers/quickTimetableHolders';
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
const ids = (controller: QuickTimetableController) =>
  controller.state.storedElectiveSubjects.map((each) => each.id);

let main: QuickTimetableController;
let working: QuickTimetableController;

beforeEach(() => {
  installTestServices();
  main = quickTimetableControllerProvider();
  main.overrideState(
    QuickTimetableControllerState.initial().copyWith({
      storedElectiveSubjects: [subject(9)],
      includeRequiredIds: [9],
    }),
  );
  working = new QuickTimetableController();
  working.overrideState(main.state);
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

  it('inside a reconfiguration change only its working copy', () => {
    replaceStoredElectives(true, recommended);
    expect(ids(working)).toEqual([1, 2]);
    replaceStoredElectives(true, null);
    expect(ids(working)).toEqual([]);
    expect(ids(main)).toEqual([9]);
  });

  it('with nothing recommended, selecting all changes nothing', () => {
    replaceStoredElectives(false, []);
    expect(ids(main)).toEqual([9]);
    expect(main.state.includeRequiredIds).toEqual([9]);
  });
});
