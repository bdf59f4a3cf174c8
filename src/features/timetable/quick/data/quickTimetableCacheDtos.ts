import { QuickTimetableAlgorithm, QuickTimetableAlgorithm$Table } from '@/generated/client/timetableQuick';
import {
  objectItem,
  put,
  readBool,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';
import { TimetableViewConstants } from '@/widgets/timetable-view/timetableViewConstants';

import { TimetableSubjectDto } from '../../data/timetableSubjectDto';
import { FieldsValue, readOnlyList } from '../../domain/fieldsValue';
import {
  createAlgorithmForm,
  EssentialGroup,
  EssentialSet,
  QuickTimetableControllerState,
} from '../domain/quickTimetableControllerState';
import type { CalculateQuickTimetablesArgs } from './quickTimetableRepository';
import { SubjectSetDto } from './essentialSubjectDtos';

// The storable forms of the quick-timetable input: the calculation input, the input state without
// its form, and the cache entry holding both (version 1 only).

export const QUICK_TIMETABLES_CACHE_VERSION = 1;

/**
 * Cuts fractions toward zero instead of refusing them: 12.9 reads as 12 and -1.5 as -1. Nothing is
 * coerced, so the string "12" throws, and one bad element fails the whole read.
 */
const intItem = (value: unknown, key: string): number => {
  if (typeof value !== 'number')
    throw new TypeError(`"${key}": expected a number, got ${JSON.stringify(value)}`);
  return Math.trunc(value);
};
/**
 * As strict as intItem: a number in a list of texts throws, with the key and the found value in
 * the message, instead of being turned into text.
 */
const textItem = (value: unknown, key: string): string => {
  if (typeof value !== 'string')
    throw new TypeError(`"${key}": expected a string, got ${JSON.stringify(value)}`);
  return value;
};
/**
 * Null and undefined both become null, while an empty list stays an empty list, so "not given" and
 * "none chosen" remain distinct. The spread makes a new mutable list, so changing the JSON cannot
 * reach the record's read-only one.
 */
const copy = <T>(list: readonly T[] | null | undefined): T[] | null => (list == null ? null : [...list]);

/**
 * Only null is refused. 0, false and an empty list pass, so a stored credit of 0 counts as
 * present. The message names the field alone, not its place in a nested list.
 */
function required<T>(value: T | null, what: string): T {
  if (value === null) throw new TypeError(`the stored quick timetable lacks ${what}`);
  return value;
}

/**
 * One set of an essential group, reduced to its timetable subject ids. The list may be null here,
 * but toArguments throws on a null one.
 */
export class EssentialSetDto extends FieldsValue {
  readonly timetableSubjectIds: readonly number[] | null;

  constructor(fields: { timetableSubjectIds?: readonly number[] | null } = {}) {
    super();
    this.timetableSubjectIds = readOnlyList(fields.timetableSubjectIds);
  }

  static fromJson(json: Json): EssentialSetDto {
    return new EssentialSetDto({ timetableSubjectIds: readList(json, 'timetableSubjectIds', intItem) });
  }

  static fromDomain(set: EssentialSet): EssentialSetDto {
    return new EssentialSetDto({ timetableSubjectIds: set.timetableSubjectIds });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'timetableSubjectIds', copy(this.timetableSubjectIds));
    return json;
  }

  toDomain(): EssentialSet {
    return new EssentialSet({ timetableSubjectIds: this.timetableSubjectIds });
  }

  protected textName() {
    return 'EssentialSetDto';
  }

  protected fieldNames() {
    return ['timetableSubjectIds'] as const;
  }
}

/**
 * A group of alternative sets and the number of them to select. Both fields may be null in
 * storage; the calculation cannot start from such a group, because toArguments requires them.
 */
export class EssentialGroupDto extends FieldsValue {
  readonly sets: readonly EssentialSetDto[] | null;
  readonly selectCount: number | null;

  constructor(fields: { sets?: readonly EssentialSetDto[] | null; selectCount?: number | null } = {}) {
    super();
    this.sets = readOnlyList(fields.sets);
    // The ?? operator replaces only null and undefined, so a count of 0 is kept.
    this.selectCount = fields.selectCount ?? null;
  }

  static fromJson(json: Json): EssentialGroupDto {
    // Reading goes down level by level: each group reads its sets, each set its ids through
    // intItem. An error at the bottom is not caught on the way, so a single wrong id rejects the
    // complete input.
    return new EssentialGroupDto({
      sets: readList(json, 'sets', objectItem(EssentialSetDto.fromJson)),
      selectCount: readInt(json, 'selectCount'),
    });
  }

  static fromDomain(group: EssentialGroup): EssentialGroupDto {
    // The static method is passed to map unbound, which works because fromDomain names its class
    // and never uses `this`. It also takes one parameter, so the index and array that map adds are
    // ignored. Keep both true when changing it.
    return new EssentialGroupDto({
      sets: group.sets?.map(EssentialSetDto.fromDomain) ?? null,
      selectCount: group.selectCount,
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    // For null sets the optional chain yields undefined, whereas a null selectCount is passed on
    // as null, so put has to take both.
    put(
      json,
      'sets',
      this.sets?.map((set) => set.toJson()),
    );
    put(json, 'selectCount', this.selectCount);
    return json;
  }

  toDomain(): EssentialGroup {
    return new EssentialGroup({
      sets: this.sets?.map((set) => set.toDomain()) ?? null,
      selectCount: this.selectCount,
    });
  }

  protected textName() {
    return 'EssentialGroupDto';
  }

  protected fieldNames() {
    return ['sets', 'selectCount'] as const;
  }
}

/**
 * The constructor's named arguments. Each may be left out, and the constructor turns a missing one
 * into null, so the record itself has one way to say "no value".
 */
type InputFields = {
  estimate?: boolean | null;
  year?: string | null;
  semester?: string | null;
  credit?: number | null;
  essentialGroups?: readonly EssentialGroupDto[] | null;
  electiveTimetableSubjectIds?: readonly number[] | null;
  dayOffs?: readonly string[] | null;
  morningOffTime?: number | null;
  lunchBreakDuration?: number | null;
  subjectIdsMustInclude?: readonly number[] | null;
  subjectIdsMustExclude?: readonly number[] | null;
  algorithmsMustInclude?: readonly QuickTimetableAlgorithm[] | null;
};

/**
 * Listed by hand for fieldNames. A new input field must be added here as well as to InputFields,
 * the constructor, fromState, fromJson, toJson and toArguments; a field missed in fromJson or
 * toJson would be lost when the entry is stored and read again.
 */
const INPUT_KEYS = [
  'estimate',
  'year',
  'semester',
  'credit',
  'essentialGroups',
  'electiveTimetableSubjectIds',
  'dayOffs',
  'morningOffTime',
  'lunchBreakDuration',
  'subjectIdsMustInclude',
  'subjectIdsMustExclude',
  'algorithmsMustInclude',
] as const;

/** The calculation input in storable form. */
export class CalculateQuickTimetablesInputDto extends FieldsValue {
  readonly estimate: boolean | null;
  readonly year: string | null;
  readonly semester: string | null;
  readonly credit: number | null;
  readonly essentialGroups: readonly EssentialGroupDto[] | null;
  readonly electiveTimetableSubjectIds: readonly number[] | null;
  readonly dayOffs: readonly string[] | null;
  readonly morningOffTime: number | null;
  readonly lunchBreakDuration: number | null;
  readonly subjectIdsMustInclude: readonly number[] | null;
  readonly subjectIdsMustExclude: readonly number[] | null;
  readonly algorithmsMustInclude: readonly QuickTimetableAlgorithm[] | null;

  constructor(fields: InputFields = {}) {
    super();
    // With ?? a stored false stays false; only null and undefined become null. The same holds
    // below for a credit or a time of 0.
    this.estimate = fields.estimate ?? null;
    this.year = fields.year ?? null;
    this.semester = fields.semester ?? null;
    this.credit = fields.credit ?? null;
    this.essentialGroups = readOnlyList(fields.essentialGroups);
    this.electiveTimetableSubjectIds = readOnlyList(fields.electiveTimetableSubjectIds);
    this.dayOffs = readOnlyList(fields.dayOffs);
    this.morningOffTime = fields.morningOffTime ?? null;
    this.lunchBreakDuration = fields.lunchBreakDuration ?? null;
    this.subjectIdsMustInclude = readOnlyList(fields.subjectIdsMustInclude);
    this.subjectIdsMustExclude = readOnlyList(fields.subjectIdsMustExclude);
    this.algorithmsMustInclude = readOnlyList(fields.algorithmsMustInclude);
  }

  /**
   * The input of a state for one semester. Must-include ids that no longer name a stored subject
   * are left out, so nothing invisible is sent.
   */
  static fromState(
    year: string,
    semester: string,
    state: QuickTimetableControllerState,
  ): CalculateQuickTimetablesInputDto {
    // The input takes the pruned must-include ids, while
    // QuickTimetableControllerStateDto.fromDomain keeps the unpruned includeRequiredIds. The
    // calculation therefore gets the reduced list and a resumed state gets its full one. The goal
    // credit goes into both halves, but a resumed state takes it from the state half.
    return new CalculateQuickTimetablesInputDto({
      estimate: false,
      year,
      semester,
      credit: state.goalCredit,
      essentialGroups: state.essentialGroups.map(EssentialGroupDto.fromDomain),
      electiveTimetableSubjectIds: state.electiveTimetableSubjectIds,
      dayOffs: state.dayOffs,
      morningOffTime: state.morningOffTime,
      lunchBreakDuration: state.lunchBreakDuration,
      subjectIdsMustInclude: state.prunedIncludeRequiredIds,
      subjectIdsMustExclude: state.excludeRequiredIds,
      algorithmsMustInclude: state.algorithmsMustInclude,
    });
  }

  static fromJson(json: Json): CalculateQuickTimetablesInputDto {
    // Null fields are let through here and only fail later in toArguments. Credits use readReal,
    // while times and counts use readInt. Algorithms are decoded from the form that toJson writes
    // with encode, so the two calls have to stay a pair.
    return new CalculateQuickTimetablesInputDto({
      estimate: readBool(json, 'estimate'),
      year: readText(json, 'year'),
      semester: readText(json, 'semester'),
      credit: readReal(json, 'credit'),
      essentialGroups: readList(json, 'essentialGroups', objectItem(EssentialGroupDto.fromJson)),
      electiveTimetableSubjectIds: readList(json, 'electiveTimetableSubjectIds', intItem),
      dayOffs: readList(json, 'dayOffs', textItem),
      morningOffTime: readInt(json, 'morningOffTime'),
      lunchBreakDuration: readInt(json, 'lunchBreakDuration'),
      subjectIdsMustInclude: readList(json, 'subjectIdsMustInclude', intItem),
      subjectIdsMustExclude: readList(json, 'subjectIdsMustExclude', intItem),
      algorithmsMustInclude: readList(json, 'algorithmsMustInclude', (value, key) =>
        QuickTimetableAlgorithm$Table.decodeStrict(value, key),
      ),
    });
  }

  toJson(): MutableJson {
    // The keys must match those fromJson reads. Lists are copied, and groups and algorithms are
    // mapped to plain values, so the result can go straight to JSON.stringify.
    const json: MutableJson = {};
    put(json, 'estimate', this.estimate);
    put(json, 'year', this.year);
    put(json, 'semester', this.semester);
    put(json, 'credit', this.credit);
    put(
      json,
      'essentialGroups',
      this.essentialGroups?.map((group) => group.toJson()),
    );
    put(json, 'electiveTimetableSubjectIds', copy(this.electiveTimetableSubjectIds));
    put(json, 'dayOffs', copy(this.dayOffs));
    put(json, 'morningOffTime', this.morningOffTime);
    put(json, 'lunchBreakDuration', this.lunchBreakDuration);
    put(json, 'subjectIdsMustInclude', copy(this.subjectIdsMustInclude));
    put(json, 'subjectIdsMustExclude', copy(this.subjectIdsMustExclude));
    put(json, 'algorithmsMustInclude', this.algorithmsMustInclude?.map(QuickTimetableAlgorithm$Table.encode));
    return json;
  }

  /** The repository's arguments; the year, semester, credit and lists must be present. */
  toArguments(estimate = this.estimate ?? false): CalculateQuickTimetablesArgs {
    // The default for estimate applies only when the argument is left out: toArguments() uses the
    // stored value, or false if that is null, and toArguments(true) overrides it. The optional
    // conditions are passed on as null, which the repository's argument type allows. An empty
    // group list is present and passes.
    return {
      year: required(this.year, 'year'),
      semester: required(this.semester, 'semester'),
      credit: required(this.credit, 'credit'),
      essentialGroups: required(this.essentialGroups, 'essentialGroups').map((group) => ({
        selectCount: required(group.selectCount, 'selectCount'),
        sets: required(group.sets, 'sets').map((set) => ({
          timetableSubjectIds: required(set.timetableSubjectIds, 'timetableSubjectIds'),
        })),
      })),
      electiveTimetableSubjectIds: required(this.electiveTimetableSubjectIds, 'electiveTimetableSubjectIds'),
      estimate,
      dayOffs: this.dayOffs,
      morningOffTime: this.morningOffTime,
      lunchBreakDuration: this.lunchBreakDuration,
      subjectIdsMustInclude: this.subjectIdsMustInclude,
      subjectIdsMustExclude: this.subjectIdsMustExclude,
      algorithmsMustInclude: this.algorithmsMustInclude,
    };
  }

  /**
   * Gives the algorithms in their encoded form and every other field unchanged. The null check
   * must come first, since the cast hides that the list can be null and map would throw on it.
   */
  protected fieldText(name: string, value: unknown): unknown {
    return name === 'algorithmsMustInclude' && value !== null
      ? (value as QuickTimetableAlgorithm[]).map(QuickTimetableAlgorithm$Table.encode)
      : value;
  }

  protected textName() {
    return 'CalculateQuickTimetablesInputDto';
  }

  protected fieldNames() {
    return INPUT_KEYS;
  }
}

/**
 * The two stored maps are linked: the first goes from a group id to its sets, the second from a
 * set id to that set's subjects. Group ids and set ids are separate keys and must not be mixed.
 */
type StateFields = {
  goalCredit?: number | null;
  currentMinCredit?: number | null;
  currentMaxCredit?: number | null;
  includeEssentialSubjectCountByGroup?: ReadonlyMap<number, number> | null;
  storedSubjectSetsByGroup?: ReadonlyMap<number, readonly SubjectSetDto[]> | null;
  storedSubjectsBySet?: ReadonlyMap<number, readonly TimetableSubjectDto[]> | null;
  storedElectiveSubjects?: readonly TimetableSubjectDto[] | null;
  includeRequiredIds?: readonly number[] | null;
  excludeRequiredIds?: readonly number[] | null;
};

/**
 * Rebuilds a number-keyed map from a JSON object, whose keys are text: {"12": 3} becomes a map
 * from 12 to 3. Object.entries lists whole-number keys in ascending order, so a map filled with 7
 * and then 3 comes back as 3, 7; do not rely on the order of insertion.
 */
function readIdMap<T>(
  json: Json,
  key: string,
  item: (value: unknown, key: string) => T,
): Map<number, T> | null {
  const value = json[key];
  // The loose comparison covers a missing key as well as a stored null. An empty object is neither
  // and gives an empty map.
  if (value == null) return null;
  // typeof also says 'object' for an array, so without the second test a list would be read as a
  // map with its indexes as ids.
  if (typeof value !== 'object' || Array.isArray(value))
    throw new TypeError(`"${key}": expected an object, got ${JSON.stringify(value)}`);
  const map = new Map<number, T>();
  for (const [text, entry] of Object.entries(value as Json)) {
    const id = Number(text);
    // Number gives NaN for text such as "abc", and NaN is not an integer, so this one test refuses
    // both that and "1.5".
    if (!Number.isInteger(id)) throw new TypeError(`"${key}": the key ${JSON.stringify(text)} is not an id`);
    // The item reader gets the path as its key, for example "storedSubjectsBySet.12", so an error
    // points to the exact entry.
    map.set(id, item(entry, `${key}.${text}`));
  }
  return map;
}

/**
 * Takes the item reader first and returns a reader of the (value, key) shape readIdMap expects,
 * which lets the two be nested. It extends the path with the index: "storedSubjectsBySet.12"
 * becomes "storedSubjectsBySet.12[0]" for the first subject.
 */
const listOf =
  <T>(item: (value: unknown, key: string) => T) =>
  (value: unknown, key: string): T[] => {
    if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list, got ${JSON.stringify(value)}`);
    return value.map((element, index) => item(element, `${key}[${index}]`));
  };

/**
 * The reverse of readIdMap. The conversion is needed because JSON.stringify writes a Map as {} and
 * would drop its entries. A null map stays null instead of becoming an empty object.
 */
const idMapJson = <T>(map: ReadonlyMap<number, T> | null, write: (value: T) => unknown) =>
  map === null ? null : Object.fromEntries([...map].map(([id, value]) => [String(id), write(value)]));

/** The input state in storable form, without its conditions (the calculation input carries them). */
export class QuickTimetableControllerStateDto extends FieldsValue {
  readonly goalCredit: number | null;
  readonly currentMinCredit: number | null;
  readonly currentMaxCredit: number | null;
  readonly includeEssentialSubjectCountByGroup: ReadonlyMap<number, number> | null;
  readonly storedSubjectSetsByGroup: ReadonlyMap<number, readonly SubjectSetDto[]> | null;
  readonly storedSubjectsBySet: ReadonlyMap<number, readonly TimetableSubjectDto[]> | null;
  readonly storedElectiveSubjects: readonly TimetableSubjectDto[] | null;
  /**
   * The complete selection, including ids that the input leaves out because they no longer name a
   * stored subject.
   */
  readonly includeRequiredIds: readonly number[] | null;
  readonly excludeRequiredIds: readonly number[] | null;

  constructor(fields: StateFields = {}) {
    super();
    this.goalCredit = fields.goalCredit ?? null;
    this.currentMinCredit = fields.currentMinCredit ?? null;
    this.currentMaxCredit = fields.currentMaxCredit ?? null;
    // Maps are held as given, not copied. fromDomain passes the state's own count map here, so
    // record and state share it, while it builds the other two maps anew.
    this.includeEssentialSubjectCountByGroup = fields.includeEssentialSubjectCountByGroup ?? null;
    this.storedSubjectSetsByGroup = fields.storedSubjectSetsByGroup ?? null;
    this.storedSubjectsBySet = fields.storedSubjectsBySet ?? null;
    this.storedElectiveSubjects = readOnlyList(fields.storedElectiveSubjects);
    this.includeRequiredIds = readOnlyList(fields.includeRequiredIds);
    this.excludeRequiredIds = readOnlyList(fields.excludeRequiredIds);
  }

  static fromDomain(state: QuickTimetableControllerState): QuickTimetableControllerStateDto {
    // The form's conditions are left out, so this record alone cannot restore a state. Store it
    // together with the input that fromState makes from the same state.
    return new QuickTimetableControllerStateDto({
      goalCredit: state.goalCredit,
      currentMinCredit: state.currentMinCredit,
      currentMaxCredit: state.currentMaxCredit,
      includeEssentialSubjectCountByGroup: state.includeEssentialSubjectCountByGroup,
      storedSubjectSetsByGroup: new Map(
        [...state.storedSubjectSetsByGroup].map(([id, sets]) => [id, sets.map(SubjectSetDto.fromDomain)]),
      ),
      storedSubjectsBySet: new Map(
        [...state.storedSubjectsBySet].map(([id, subjects]) => [
          id,
          subjects.map(TimetableSubjectDto.fromDomain),
        ]),
      ),
      storedElectiveSubjects: state.storedElectiveSubjects.map(TimetableSubjectDto.fromDomain),
      includeRequiredIds: state.includeRequiredIds,
      excludeRequiredIds: state.excludeRequiredIds,
    });
  }

  static fromJson(json: Json): QuickTimetableControllerStateDto {
    // The maps are read in layers: readIdMap handles the ids, listOf the list under each id, and
    // objectItem the single record. The count map has plain numbers as values and needs only
    // intItem.
    return new QuickTimetableControllerStateDto({
      goalCredit: readReal(json, 'goalCredit'),
      currentMinCredit: readReal(json, 'currentMinCredit'),
      currentMaxCredit: readReal(json, 'currentMaxCredit'),
      includeEssentialSubjectCountByGroup: readIdMap(json, 'includeEssentialSubjectCountByGroup', intItem),
      storedSubjectSetsByGroup: readIdMap(
        json,
        'storedSubjectSetsByGroup',
        listOf(objectItem(SubjectSetDto.fromJson)),
      ),
      storedSubjectsBySet: readIdMap(
        json,
        'storedSubjectsBySet',
        listOf(objectItem(TimetableSubjectDto.fromJson)),
      ),
      storedElectiveSubjects: readList(
        json,
        'storedElectiveSubjects',
        objectItem(TimetableSubjectDto.fromJson),
      ),
      includeRequiredIds: readList(json, 'includeRequiredIds', intItem),
      excludeRequiredIds: readList(json, 'excludeRequiredIds', intItem),
    });
  }

  toJson(): MutableJson {
    // Each map goes through idMapJson with a writer for its values; the counts are already plain
    // numbers, so their writer returns them as they are.
    const json: MutableJson = {};
    put(json, 'goalCredit', this.goalCredit);
    put(json, 'currentMinCredit', this.currentMinCredit);
    put(json, 'currentMaxCredit', this.currentMaxCredit);
    put(
      json,
      'includeEssentialSubjectCountByGroup',
      idMapJson(this.includeEssentialSubjectCountByGroup, (count) => count),
    );
    put(
      json,
      'storedSubjectSetsByGroup',
      idMapJson(this.storedSubjectSetsByGroup, (sets) => sets.map((set) => set.toJson())),
    );
    put(
      json,
      'storedSubjectsBySet',
      idMapJson(this.storedSubjectsBySet, (subjects) => subjects.map((subject) => subject.toJson())),
    );
    put(
      json,
      'storedElectiveSubjects',
      this.storedElectiveSubjects?.map((subject) => subject.toJson()),
    );
    put(json, 'includeRequiredIds', copy(this.includeRequiredIds));
    put(json, 'excludeRequiredIds', copy(this.excludeRequiredIds));
    return json;
  }

  /** The full state again, its conditions rebuilt from the input stored with it in a new form. */
  toDomainFromInput(input: CalculateQuickTimetablesInputDto): QuickTimetableControllerState {
    const sets = required(this.storedSubjectSetsByGroup, 'storedSubjectSetsByGroup');
    const subjects = required(this.storedSubjectsBySet, 'storedSubjectsBySet');
    // Checked before anything is built, so a broken link between the two maps stops the resume
    // with a clear error. A set with id 5 needs the key 5 in storedSubjectsBySet; an empty list
    // under that key is enough.
    for (const list of sets.values())
      for (const set of list)
        if (set.id === null || !subjects.has(set.id))
          throw new TypeError('a stored subject set lacks its subjects');
    // A null list counts as no algorithms, which leaves all three "required" switches false.
    const algorithms = input.algorithmsMustInclude ?? [];
    const minutes = input.morningOffTime;
    // Minutes are split into a time of day: 615 gives hour 10 and minute 15. The test is against
    // null and not for a falsy value, so 0 is kept as midnight. Day titles turn into their
    // positions in weekTitles, with null staying null and an empty list staying empty.
    return new QuickTimetableControllerState({
      goalCredit: required(this.goalCredit, 'goalCredit'),
      currentMinCredit: required(this.currentMinCredit, 'currentMinCredit'),
      currentMaxCredit: required(this.currentMaxCredit, 'currentMaxCredit'),
      includeEssentialSubjectCountByGroup: required(
        this.includeEssentialSubjectCountByGroup,
        'includeEssentialSubjectCountByGroup',
      ),
      storedSubjectSetsByGroup: new Map(
        [...sets].map(([id, list]) => [id, list.map((set) => set.toDomain())]),
      ),
      storedSubjectsBySet: new Map(
        [...subjects].map(([id, list]) => [id, list.map((subject) => subject.toDomain())]),
      ),
      storedElectiveSubjects: required(this.storedElectiveSubjects, 'storedElectiveSubjects').map((subject) =>
        subject.toDomain(),
      ),
      algorithmForm: createAlgorithmForm({
        dayOff:
          input.dayOffs === null
            ? null
            : input.dayOffs.map((day) =>
                (TimetableViewConstants.weekTitles as readonly string[]).indexOf(day),
              ),
        lunchBreakTime: input.lunchBreakDuration,
        morningOffTimeOfDay:
          minutes === null ? null : { hour: Math.floor(minutes / 60), minute: minutes % 60 },
        isRequiredDayOff: algorithms.includes(QuickTimetableAlgorithm.dayOff),
        isRequiredLunchBreak: algorithms.includes(QuickTimetableAlgorithm.lunchBreak),
        isRequiredMorningOff: algorithms.includes(QuickTimetableAlgorithm.morningOff),
      }),
      includeRequiredIds: required(this.includeRequiredIds, 'includeRequiredIds'),
      excludeRequiredIds: required(this.excludeRequiredIds, 'excludeRequiredIds'),
    });
  }

  protected textName() {
    return 'QuickTimetableControllerStateDto';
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
      'includeRequiredIds',
      'excludeRequiredIds',
    ] as const;
  }
}

/** The cache entry: all three fields required. */
export class QuickTimetablesCacheDto extends FieldsValue {
  /**
   * The order is version, input, state; both fromJson and writeQuickTimetableCache pass them by
   * position.
   */
  constructor(
    readonly version: number,
    readonly calculateQuickTimetablesInput: CalculateQuickTimetablesInputDto,
    readonly quickTimetableControllerState: QuickTimetableControllerStateDto,
  ) {
    super();
  }

  static fromJson(json: Json): QuickTimetablesCacheDto {
    // The version is read but not compared here. readQuickTimetableCache compares it afterwards,
    // so an entry of another version that still parses is ignored and left in storage, while one
    // that throws here is deleted.
    return new QuickTimetablesCacheDto(
      required(readInt(json, 'version'), 'version'),
      required(
        readObject(json, 'calculateQuickTimetablesInput', CalculateQuickTimetablesInputDto.fromJson),
        'calculateQuickTimetablesInput',
      ),
      required(
        readObject(json, 'quickTimetableControllerState', QuickTimetableControllerStateDto.fromJson),
        'quickTimetableControllerState',
      ),
    );
  }

  toJson(): MutableJson {
    // Written as a plain literal without put, because none of the three fields can be null.
    return {
      version: this.version,
      calculateQuickTimetablesInput: this.calculateQuickTimetablesInput.toJson(),
      quickTimetableControllerState: this.quickTimetableControllerState.toJson(),
    };
  }

  protected textName() {
    return 'QuickTimetablesCacheDto';
  }

  protected fieldNames() {
    return ['version', 'calculateQuickTimetablesInput', 'quickTimetableControllerState'] as const;
  }
}
