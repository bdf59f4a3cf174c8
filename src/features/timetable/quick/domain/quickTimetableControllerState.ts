import { createQoForm, qoControl, type QoFormGroup } from '@/core/forms';
import { QuickTimetableAlgorithm } from '@/generated/client/timetableQuick';
import { TimetableViewConstants } from '@/widgets/timetable-view/timetableViewConstants';

import { FieldsValue, readOnlyList } from '../../domain/fieldsValue';
import type { TimetableSubject } from '../../domain/timetableSubject';
import type { SubjectSet } from './essentialSubject';

// The whole input of a quick timetable as one immutable value: the goal, the kept required and
// recommended subjects per group and set, the electives, the conditions and the subjects that must
// be in or out.

export type TimeOfDay = { readonly hour: number; readonly minute: number };

export type AlgorithmFormValues = {
  /** Positions in the week titles: 0 = "월" … 6 = "일". */
  dayOff: number[] | null;
  /** Minutes. */
  lunchBreakTime: number | null;
  morningOffTimeOfDay: TimeOfDay | null;
  isRequiredDayOff: boolean;
  isRequiredLunchBreak: boolean;
  isRequiredMorningOff: boolean;
};

export type AlgorithmForm = QoFormGroup<AlgorithmFormValues>;

export function createAlgorithmForm(values: AlgorithmFormValues): AlgorithmForm {
  return createQoForm({
    dayOff: qoControl<number[] | null>(values.dayOff),
    lunchBreakTime: qoControl<number | null>(values.lunchBreakTime),
    morningOffTimeOfDay: qoControl<TimeOfDay | null>(values.morningOffTimeOfDay),
    isRequiredDayOff: qoControl(values.isRequiredDayOff),
    isRequiredLunchBreak: qoControl(values.isRequiredLunchBreak),
    isRequiredMorningOff: qoControl(values.isRequiredMorningOff),
  });
}

/** A new form holding the same values, so a working copy can change without touching the original. */
export const copyAlgorithmForm = (form: AlgorithmForm): AlgorithmForm => form.copyWith();

/** One subject set of a group as the server takes it. */
export class EssentialSet extends FieldsValue {
  readonly timetableSubjectIds: readonly number[] | null;

  constructor(fields: { timetableSubjectIds?: readonly number[] | null } = {}) {
    super();
    this.timetableSubjectIds = readOnlyList(fields.timetableSubjectIds);
  }

  protected textName() {
    return 'EssentialSet';
  }

  protected fieldNames() {
    return ['timetableSubjectIds'] as const;
  }
}

/** One required or recommended group as the server takes it: its sets and how many to take. */
export class EssentialGroup extends FieldsValue {
  readonly sets: readonly EssentialSet[] | null;
  readonly selectCount: number | null;

  constructor(fields: { sets?: readonly EssentialSet[] | null; selectCount?: number | null } = {}) {
    super();
    this.sets = readOnlyList(fields.sets);
    this.selectCount = fields.selectCount ?? null;
  }

  protected textName() {
    return 'EssentialGroup';
  }

  protected fieldNames() {
    return ['sets', 'selectCount'] as const;
  }
}

export type QuickTimetableControllerStateFields = {
  readonly goalCredit: number;
  readonly currentMinCredit: number;
  readonly currentMaxCredit: number;
  readonly includeEssentialSubjectCountByGroup: ReadonlyMap<number, number>;
  readonly storedSubjectSetsByGroup: ReadonlyMap<number, readonly SubjectSet[]>;
  readonly storedSubjectsBySet: ReadonlyMap<number, readonly TimetableSubject[]>;
  readonly storedElectiveSubjects: readonly TimetableSubject[];
  readonly algorithmForm: AlgorithmForm;
  readonly includeRequiredIds: readonly number[];
  readonly excludeRequiredIds: readonly number[];
};

/** One subject per id where it first occurs, holding the last subject seen with that id. */
function uniqueById(subjects: Iterable<TimetableSubject>): TimetableSubject[] {
  const byId = new Map<number | null, TimetableSubject>();
  for (const subject of subjects) byId.set(subject.id, subject);
  return [...byId.values()];
}

export class QuickTimetableControllerState
  extends FieldsValue
  implements QuickTimetableControllerStateFields
{
  readonly goalCredit: number;
  /** The lowest credit total the kept required subjects can add up to, as the required step saved it. */
  readonly currentMinCredit: number;
  readonly currentMaxCredit: number;
  /** Per group, the most of its subjects a timetable is to take. */
  readonly includeEssentialSubjectCountByGroup: ReadonlyMap<number, number>;
  /** Insertion order is the order of the groups sent and cached. */
  readonly storedSubjectSetsByGroup: ReadonlyMap<number, readonly SubjectSet[]>;
  readonly storedSubjectsBySet: ReadonlyMap<number, readonly TimetableSubject[]>;
  readonly storedElectiveSubjects: readonly TimetableSubject[];
  /** Compared by identity. */
  readonly algorithmForm: AlgorithmForm;
  readonly includeRequiredIds: readonly number[];
  readonly excludeRequiredIds: readonly number[];

  constructor(fields: QuickTimetableControllerStateFields) {
    super();
    this.goalCredit = fields.goalCredit;
    this.currentMinCredit = fields.currentMinCredit;
    this.currentMaxCredit = fields.currentMaxCredit;
    this.includeEssentialSubjectCountByGroup = new Map(fields.includeEssentialSubjectCountByGroup);
    this.storedSubjectSetsByGroup = new Map(fields.storedSubjectSetsByGroup);
    this.storedSubjectsBySet = new Map(fields.storedSubjectsBySet);
    this.storedElectiveSubjects = Object.freeze([...fields.storedElectiveSubjects]);
    this.algorithmForm = fields.algorithmForm;
    this.includeRequiredIds = Object.freeze([...fields.includeRequiredIds]);
    this.excludeRequiredIds = Object.freeze([...fields.excludeRequiredIds]);
  }

  /** The input a quick timetable starts from. */
  static initial(): QuickTimetableControllerState {
    return new QuickTimetableControllerState({
      goalCredit: 18,
      currentMinCredit: 0,
      currentMaxCredit: 0,
      includeEssentialSubjectCountByGroup: new Map(),
      storedSubjectSetsByGroup: new Map(),
      storedSubjectsBySet: new Map(),
      storedElectiveSubjects: [],
      algorithmForm: createAlgorithmForm({
        dayOff: [4],
        lunchBreakTime: 60,
        morningOffTimeOfDay: { hour: 10, minute: 0 },
        isRequiredDayOff: false,
        isRequiredLunchBreak: false,
        isRequiredMorningOff: false,
      }),
      includeRequiredIds: [],
      excludeRequiredIds: [],
    });
  }

  copyWith(changes: Partial<QuickTimetableControllerStateFields>): QuickTimetableControllerState {
    return new QuickTimetableControllerState({ ...this.fields(), ...changes });
  }

  private fields(): QuickTimetableControllerStateFields {
    return {
      goalCredit: this.goalCredit,
      currentMinCredit: this.currentMinCredit,
      currentMaxCredit: this.currentMaxCredit,
      includeEssentialSubjectCountByGroup: this.includeEssentialSubjectCountByGroup,
      storedSubjectSetsByGroup: this.storedSubjectSetsByGroup,
      storedSubjectsBySet: this.storedSubjectsBySet,
      storedElectiveSubjects: this.storedElectiveSubjects,
      algorithmForm: this.algorithmForm,
      includeRequiredIds: this.includeRequiredIds,
      excludeRequiredIds: this.excludeRequiredIds,
    };
  }

  get storedEssentialSubjects(): TimetableSubject[] {
    return uniqueById([...this.storedSubjectsBySet.values()].flat());
  }

  get storedSubjects(): TimetableSubject[] {
    return uniqueById([...this.storedEssentialSubjects, ...this.storedElectiveSubjects]);
  }

  get mustIncludeSubjects(): TimetableSubject[] {
    const wanted = new Set(this.includeRequiredIds);
    return this.storedSubjects.filter((subject) => subject.id !== null && wanted.has(subject.id));
  }

  get groupIds(): number[] {
    return [...this.storedSubjectSetsByGroup.keys()];
  }

  get essentialGroups(): EssentialGroup[] {
    return this.groupIds.map(
      (groupId) =>
        new EssentialGroup({
          sets: (this.storedSubjectSetsByGroup.get(groupId) ?? []).map(
            (set) =>
              new EssentialSet({
                timetableSubjectIds: (this.storedSubjectsBySet.get(set.id!) ?? []).map(
                  (subject) => subject.id!,
                ),
              }),
          ),
          selectCount: this.includeEssentialSubjectCountByGroup.get(groupId) ?? 1,
        }),
    );
  }

  get electiveTimetableSubjectIds(): number[] {
    return this.storedElectiveSubjects.map((subject) => subject.id!);
  }

  get dayOffs(): string[] | null {
    const positions = this.algorithmForm.value.dayOff;
    return positions === null
      ? null
      : positions.map((position) => TimetableViewConstants.weekTitles[position]!);
  }

  get lunchBreakDuration(): number | null {
    return this.algorithmForm.value.lunchBreakTime;
  }

  get morningOffTime(): number | null {
    const time = this.algorithmForm.value.morningOffTimeOfDay;
    return time === null ? null : time.hour * 60 + time.minute;
  }

  get algorithmsMustInclude(): QuickTimetableAlgorithm[] {
    const form = this.algorithmForm.value;
    const required: QuickTimetableAlgorithm[] = [];
    if (form.isRequiredDayOff) required.push(QuickTimetableAlgorithm.dayOff);
    if (form.isRequiredLunchBreak) required.push(QuickTimetableAlgorithm.lunchBreak);
    if (form.isRequiredMorningOff) required.push(QuickTimetableAlgorithm.morningOff);
    return required;
  }

  /**
   * The must-include ids that still name a stored subject: removing an elective or a set must not
   * leave an invisible id behind that the calculation would still send.
   */
  get prunedIncludeRequiredIds(): number[] {
    const stored = new Set(this.storedSubjects.map((subject) => subject.id));
    return this.includeRequiredIds.filter((id) => stored.has(id));
  }

  protected textName() {
    return 'QuickTimetableControllerState';
  }

  protected fieldNames() {
    return [
      'goalCredit',
      'currentMinCredit',
      'currentMaxCredit',
      'includeEssentialSubjectCountByGroup',
      'storedSubjectSetsByGroup',
      'storedSubjectsBySet',
      'storedElectiveSubjects',
      'algorithmForm',
      'includeRequiredIds',
      'excludeRequiredIds',
    ] as const;
  }
}
