/*
 * Checks how the state of the quick timetable screen becomes a calculation input, how input and
 * state are stored together, and when a stored entry counts as usable. Small builders make
 * subjects, sets and a filled state, so the cases share the same ids and differ only in what they
 * change. The first group compares the input's JSON, the second sends input and state through JSON
 * text and rebuilds the state from both, and the third works on the real storage key. The storage
 * cases need the test services and storages set up first, in that order.
 */
import { QuickTimetableAlgorithm } from '@/generated/client/timetableQuick';
import { LocalStorage, LocalStorageConstants } from '@/storages/local-storage/localStorage';
import { initStorages } from '@/storages/storages';
import { installTestServices } from '@/testing/installTestServices';

import { ReviewSubject, TimetableSubject } from '../../domain/timetableSubject';
import { SubjectSet, SubjectSetTagged } from '../domain/essentialSubject';
import { createAlgorithmForm, QuickTimetableControllerState } from '../domain/quickTimetableControllerState';
import {
  deleteQuickTimetableCache,
  hasValidQuickTimetableCache,
  readQuickTimetableCache,
  writeQuickTimetableCache,
} from './quickTimetableCache';
import {
  CalculateQuickTimetablesInputDto,
  QuickTimetableControllerStateDto,
} from './quickTimetableCacheDtos';

/**
 * The cache's own key, so the cases can plant raw text that the write function would not produce.
 */
const KEY = LocalStorageConstants.QUICK_TIMETABLE_CACHE;

/**
 * The id also goes into the name, so subjects with different ids differ in more than the id.
 * Credit is 3 unless given.
 */
const subject = (id: number, credit = 3) =>
  new TimetableSubject({
    id,
    credit,
    mTime: '월1',
    reviewSubject: new ReviewSubject({ name: `과목${id}`, prof: '김' }),
  });
/**
 * Wraps each subject in its own link, in argument order; that order shows up again in the expected
 * timetableSubjectIds.
 */
const set = (id: number, ...subjects: TimetableSubject[]) =>
  new SubjectSet({
    id,
    name: `묶음${id}`,
    subjectSetTaggeds: subjects.map((timetableSubject) => new SubjectSetTagged({ timetableSubject })),
  });

/**
 * A base form whose conditions have values but are not required. The changes are spread last so
 * that they win, an explicit null included.
 */
const form = (changes: Partial<Parameters<typeof createAlgorithmForm>[0]> = {}) =>
  createAlgorithmForm({
    dayOff: [4],
    lunchBreakTime: 60,
    morningOffTimeOfDay: { hour: 10, minute: 0 },
    isRequiredDayOff: false,
    isRequiredLunchBreak: false,
    isRequiredMorningOff: false,
    ...changes,
  });

/** Two groups: 12 with one set of two sections, 30 with no count of its own; two electives. */
const filled = () =>
  QuickTimetableControllerState.initial().copyWith({
    goalCredit: 21,
    currentMinCredit: 6,
    currentMaxCredit: 9,
    includeEssentialSubjectCountByGroup: new Map([[12, 2]]),
    storedSubjectSetsByGroup: new Map([
      [12, [set(121, subject(1), subject(2))]],
      [30, [set(301, subject(3))]],
    ]),
    storedSubjectsBySet: new Map([
      [121, [subject(1), subject(2)]],
      [301, [subject(3), subject(1)]],
    ]),
    storedElectiveSubjects: [subject(7), subject(8, 2)],
    includeRequiredIds: [2, 7],
    excludeRequiredIds: [8],
    algorithmForm: form({
      dayOff: [0, 6],
      morningOffTimeOfDay: { hour: 9, minute: 30 },
      isRequiredDayOff: true,
      isRequiredMorningOff: true,
    }),
  });

describe('the calculation input of a state', () => {
  // Compares with toEqual, so an additional key with a value would fail the case. 600 is 10:00 in
  // minutes after midnight: 10 × 60 + 0.
  it('of the initial state for 2024/1 is the stored example', () => {
    expect(
      CalculateQuickTimetablesInputDto.fromState(
        '2024',
        '1',
        QuickTimetableControllerState.initial(),
      ).toJson(),
    ).toEqual({
      estimate: false,
      year: '2024',
      semester: '1',
      credit: 18,
      essentialGroups: [],
      electiveTimetableSubjectIds: [],
      dayOffs: ['금'],
      morningOffTime: 600,
      lunchBreakDuration: 60,
      subjectIdsMustInclude: [],
      subjectIdsMustExclude: [],
      algorithmsMustInclude: [],
    });
  });

  // Group 12 has a stored count of 2, group 30 has none and gets 1. Set 301 keeps its order [3,
  // 1], unsorted. Days 0 and 6 become '월' and '일', and 9:30 becomes 9 × 60 + 30 = 570. Lunch is
  // not required, so only two algorithms are listed. toMatchObject leaves the keys not named here
  // unchecked.
  it('carries the groups in order with a default count of 1, the days as titles and the required conditions', () => {
    const json = CalculateQuickTimetablesInputDto.fromState('2024', '1', filled()).toJson();
    expect(json).toMatchObject({
      credit: 21,
      essentialGroups: [
        { sets: [{ timetableSubjectIds: [1, 2] }], selectCount: 2 },
        { sets: [{ timetableSubjectIds: [3, 1] }], selectCount: 1 },
      ],
      electiveTimetableSubjectIds: [7, 8],
      dayOffs: ['월', '일'],
      morningOffTime: 570,
      algorithmsMustInclude: ['DayOff', 'MorningOff'],
    });
  });

  // An empty list and null mean different things: [] is written as [], while null leaves the key
  // out of the JSON.
  it.each([
    ['no day wanted free', { dayOff: [] }, 'dayOffs', []],
    ['no day-off condition at all', { dayOff: null }, 'dayOffs', undefined],
    ['no morning limit', { morningOffTimeOfDay: null }, 'morningOffTime', undefined],
  ] as const)('writes %s as it is', (_, changes, key, expected) => {
    // The cast is needed because `as const` makes the table's arrays read-only, which the form's
    // type does not accept.
    const state = QuickTimetableControllerState.initial().copyWith({
      algorithmForm: form(changes as Parameters<typeof form>[0]),
    });
    const json = CalculateQuickTimetablesInputDto.fromState('2024', '1', state).toJson();
    // Tested apart from the value, since reading a missing key and reading a key set to undefined
    // both give undefined.
    expect(key in json).toBe(expected !== undefined);
    expect(json[key]).toEqual(expected);
  });

  // The filled state must include 2 and 7. Replacing the electives drops 7, while 2 is still in
  // set 121, so only 2 is sent although the state itself still lists both.
  it('sends only the must-include ids that still name a stored subject', () => {
    const removed = filled().copyWith({ storedElectiveSubjects: [subject(8, 2)] });
    expect(CalculateQuickTimetablesInputDto.fromState('2024', '1', removed).subjectIdsMustInclude).toEqual([
      2,
    ]);
  });

  // An unknown name throws and is not skipped; the second half shows that a known one is read by
  // the same path into its enum value.
  it('fails to read an algorithm it does not know', () => {
    expect(() => CalculateQuickTimetablesInputDto.fromJson({ algorithmsMustInclude: ['Nap'] })).toThrow();
    expect(
      CalculateQuickTimetablesInputDto.fromJson({ algorithmsMustInclude: ['LunchBreak'] })
        .algorithmsMustInclude,
    ).toEqual([QuickTimetableAlgorithm.lunchBreak]);
  });
});

describe('the stored state', () => {
  // Groups and sets live in Maps, which JSON has no form for, so the case goes through real text
  // to show that number keys survive.
  it('comes back whole through JSON text, its conditions rebuilt from the input in a new form', () => {
    const state = filled();
    const input = CalculateQuickTimetablesInputDto.fromState('2024', '1', state);
    const stored = QuickTimetableControllerStateDto.fromDomain(state).toJson();
    // Object keys are text, hence '12'. Group 30 is absent because its default count is not
    // stored.
    expect(Object.keys(stored.includeEssentialSubjectCountByGroup as object)).toEqual(['12']);
    const text = JSON.stringify({ input: input.toJson(), stored });
    const parsed = JSON.parse(text) as { input: Record<string, unknown>; stored: Record<string, unknown> };
    // Both halves are needed: the state's record takes the algorithm conditions from the input, so
    // it cannot rebuild them alone.
    const back = QuickTimetableControllerStateDto.fromJson(parsed.stored).toDomainFromInput(
      CalculateQuickTimetablesInputDto.fromJson(parsed.input),
    );
    // The form is a new object with equal values. The next lines compare those values, then put
    // the original form back in so that equals can judge the rest of the state.
    expect(back.algorithmForm).not.toBe(state.algorithmForm);
    expect(back.algorithmForm.value).toEqual(state.algorithmForm.value);
    expect(back.copyWith({ algorithmForm: state.algorithmForm }).equals(state)).toBe(true);
    expect(back.groupIds).toEqual([12, 30]);
    // Subject 1 is in both sets but listed once; the electives 7 and 8 follow the sets' subjects.
    expect(back.storedSubjects.map((one) => one.id)).toEqual([1, 2, 3, 7, 8]);
  });

  // The groups still name sets 121 and 301, but no subjects are stored for them, so the rebuild
  // throws and does not return a partial state.
  it('refuses a stored state without its sets’ subjects', () => {
    const stored = QuickTimetableControllerStateDto.fromDomain(
      filled().copyWith({ storedSubjectsBySet: new Map() }),
    );
    expect(() => stored.toDomainFromInput(new CalculateQuickTimetablesInputDto())).toThrow();
  });
});

describe('the cache entry', () => {
  // Runs before each case, and initStorages is awaited so that no case touches the storage before
  // it is ready.
  beforeEach(async () => {
    installTestServices();
    await initStorages();
  });

  // Reads the entry back through the cache functions, not the raw text, and checks one value from
  // the input: the goal credit 21 comes back as credit.
  it('is written and read back, and deleted on request', async () => {
    const state = filled();
    await writeQuickTimetableCache(
      CalculateQuickTimetablesInputDto.fromState('2024', '1', state),
      QuickTimetableControllerStateDto.fromDomain(state),
    );
    const entry = await readQuickTimetableCache();
    expect(entry?.version).toBe(1);
    expect(entry?.calculateQuickTimetablesInput.credit).toBe(21);
    await deleteQuickTimetableCache();
    expect(await hasValidQuickTimetableCache()).toBe(false);
  });

  // The texts fail at different depths: parsing, the outer shape, missing parts, and a field of
  // the wrong type inside an otherwise complete entry.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1]'],
    ['without its input and state', '{"version":1}'],
    [
      'with a bad field',
      '{"version":1,"calculateQuickTimetablesInput":{"credit":"x"},"quickTimetableControllerState":{}}',
    ],
  ])('counts an entry %s as none and deletes it', async (_, text) => {
    await LocalStorage.put(KEY, text);
    // The validity check also has an effect: it removes an unreadable entry, which the next line
    // confirms.
    expect(await hasValidQuickTimetableCache()).toBe(false);
    expect(LocalStorage.get(KEY)).toBeNull();
  });

  // Here the entry is well formed and only its version differs, so it is ignored but left in
  // place, character for character. Deletion is thus tied to unreadable entries, not to every
  // entry that counts as none.
  it('counts another version as none but keeps it', async () => {
    const text = '{"version":2,"calculateQuickTimetablesInput":{},"quickTimetableControllerState":{}}';
    await LocalStorage.put(KEY, text);
    expect(await hasValidQuickTimetableCache()).toBe(false);
    expect(LocalStorage.get(KEY)).toBe(text);
  });
});
