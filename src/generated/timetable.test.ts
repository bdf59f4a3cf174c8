/*
 * Checks the generated GraphQL classes of the timetable area: entries, groups, slots, catalogue
 * search, checklist, quick timetables, notes and enums. Server-shaped fixtures are read with
 * fromJson and written with toJson, and request inputs are serialised and compared as text,
 * because key order is part of what is asserted. Fixture builders take overrides, so a test
 * changes one field of an otherwise complete answer and observes whether it is dropped, kept or
 * fatal. Expectations for dates given in UTC need the tests to run in a time zone nine hours ahead
 * of it.
 */
import { print } from 'graphql';

import {
  ArgumentError,
  UNRECOGNIZED_ENUM_MARKER,
  type EnumTable,
  type JsonMap,
} from '@/core/api-client/generatedRuntime';

import {
  AnalyzeUserTimetableGroupArguments,
  AnalyzeUserTimetableGroupType,
  AnalyzeUserTimetableGroupType$Table,
  CalculateQuickTimetables$Mutation,
  CalculateQuickTimetablesInput,
  CalculateQuickTimetablesInputEssentialGroup,
  CalculateQuickTimetablesInputEssentialGroupSet,
  ConfigureSubjectChecklistInput,
  CREATE_USER_TIMETABLE_MUTATION_DOCUMENT,
  CreateUserTimetableForManualArguments,
  CreateUserTimetableForManualInput,
  CreateUserTimetableForManualScheduleInputSchedule,
  CreateUserTimetableGroup$Mutation,
  CreateUserTimetableNoteInput,
  CreateUserTimetableRequest,
  CreateUserTimetablesWithGroupInput,
  CurrentUserTimetables$Query,
  CurrentUserTimetablesQuery,
  DELETE_USER_TIMETABLE_GROUP_MUTATION_DOCUMENT,
  DELETE_USER_TIMETABLE_MUTATION_DOCUMENT,
  DuplicateUserTimetableGroupArguments,
  DuplicateUserTimetableGroupInput,
  ElectiveSubjectTaggedGrade,
  ElectiveSubjectTaggeds$Query,
  EssentialSubjectTaggedCategory,
  EssentialSubjectTaggedCategory$Table,
  EssentialSubjectTaggeds$Query,
  EssentialSubjectTaggedType,
  EssentialSubjectTaggedType$Table,
  EXCEPTIONAL_CREDIT_SUBJECTS_QUERY_DOCUMENT,
  GenerateUserTimetableGroupTitle$Mutation,
  MajorUserTimetableGroupIds$Query,
  PathsOfTimetableSubjectFromUserTimetableGroup$Query,
  PathsOfTimetableSubjectFromUserTimetableGroupInput,
  PopularTimetableSubjectsInput,
  PrimaryUniversityBuilding$Query,
  QuickTimetableAlgorithm,
  QuickTimetableAlgorithm$Table,
  SearchTimetableSubjects$Mutation,
  SearchTimetableSubjectsRequest,
  SearchTimetableSubjectsRequestScehduleDTO,
  SubjectCategories$Query,
  SubjectChecklist$Query,
  SubjectChecklistGroupType,
  SubjectChecklistGroupType$Table,
  SubjectClassesAllowedMajor$Query,
  SubjectGroupType,
  SubjectGroupType$Table,
  SubjectSet$Query,
  TimetableContentNotice$Query,
  TimetableContentNoticeArguments,
  TimetableNoticeType$Table,
  TimetableSubjectFragmentMixin$ReviewSubject,
  ToggleUserTimetableNoteByIdInput,
  UniversityNoteSchedules$Query,
  UniversityNoteScheduleStatus,
  UniversityNoteScheduleStatus$Table,
  UpdateAllUserTimetableScheduleAlarmTimeInput,
  UpdateManaulUserTimetableInput,
  UpdateManaulUserTimetableInputSchedule,
  UpdateManualUserTimetableMutation,
  UpdateManualUserTimetableArguments,
  UpdateUserTimetableGroupTitleInput,
  UpdateUserTimetableNoteInput,
  UpdateUserTimetableScheduleAlarmTimeInput,
  UserTimetableFragmentMixin$UserTimetableSchedule,
  UserTimetableGroupById$Query,
  UserTimetableGroupByIdExceptManual$Query,
  UserTimetableGroups$Query,
  UserTimetableGroupsArguments,
  UserTimetableGroupsInput,
  UserTimetableGroupType,
  UserTimetableGroupType$Table,
  UserTimetableNotes$Query,
  UserTimetables$Query,
  UserTimetablesArguments,
  UserTimetableScheduleById$Query,
  UserTimetablesBySelectedSemester$Query,
  USER_TIMETABLES_BY_SELECTED_SEMESTER_QUERY_DOCUMENT,
  UserTimetablesSchedulesWithFolloweeIds$Query,
  UserTimetableSchedulesWithPath$Query,
} from './graphql';

// ---- fixtures -----------------------------------------------------------------------------------

function entryJson(overrides: JsonMap = {}): JsonMap {
  // The keys follow the order of the fragment, which is also the order the entry classes write. An
  // override keeps its key's position. A fresh object is built per call, so a test can hold on to
  // its nested payload without affecting others.
  return {
    id: 12.0,
    timetableSubjectId: 301,
    userTimetableSchedules: [
      {
        id: 1,
        userTimetableId: 12,
        weekDay: 1,
        startMinute: 540,
        endMinute: 630,
        description: '',
        place: '공학관 101',
        userTimetableScheduleAlarms: [{ timeInMinutes: 10 }],
      },
    ],
    timetableSubject: {
      mTime: '월1,2',
      room: '공학관 101',
      credit: 3,
      classification: '전공필수',
      grade: '2',
      note: '',
      url: 'https://example.com/course',
      courseClass: '01',
      reviewSubject: { id: 88, prof: '김교수' },
    },
    year: '2024',
    semester: '1',
    revision: false,
    payload: { origin: 'search', tags: ['a'] },
    title: '자료구조',
    foregroundColor: '#ffffff',
    backgroundColor: '#4b7bec',
    userTimetableGroupId: 5,
    ...overrides,
  };
}

/**
 * An entry made by hand, without a catalogue subject. Two ids are null and the subject is absent
 * altogether, so the fixture covers both forms of a missing value.
 */
const customEntry = entryJson({
  timetableSubjectId: null,
  timetableSubject: undefined,
  userTimetableGroupId: null,
});
// The undefined override leaves the key in the object; deleting it makes the subject truly absent,
// as in an answer that does not mention it.
delete customEntry.timetableSubject;

/**
 * The subject as the shared subject fragment delivers it. Tests spread it and append the fields
 * that their own operation selects in addition, which matches the order they expect on writing.
 */
function fragmentSubjectJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 301,
    year: '2024',
    semester: '1',
    room: '공학관 101',
    mTime: '월1,2',
    grade: '2',
    credit: 3,
    limit: 40.0,
    courseClass: '01',
    note: '',
    url: 'https://example.com/course',
    classification: '전공필수',
    reviewSubjectId: 88,
    reviewSubject: { id: 88, universityId: 1, name: '자료구조', prof: '김교수' },
    ...overrides,
  };
}

/**
 * The 14 fragment keys in written order. Tests append an operation's own keys to this list, so a
 * field added to the fragment has to be added here and to the fixture above.
 */
const FRAGMENT_KEYS = [
  'id',
  'year',
  'semester',
  'room',
  'mTime',
  'grade',
  'credit',
  'limit',
  'courseClass',
  'note',
  'url',
  'classification',
  'reviewSubjectId',
  'reviewSubject',
];

/**
 * The overrides land on the innermost subject, several lists deep, so a test can damage one field
 * there and see whether the error reaches the root.
 */
function calculationJson(subject: JsonMap = {}): JsonMap {
  return {
    calculateQuickTimetables: {
      total: 2,
      duration: 130,
      timetables: [
        {
          currentCredit: 18,
          score: 87,
          histories: [{ isPositive: true, title: '공강', description: '금요일 공강' }],
          subjectsWithEnrollmentCount: [
            {
              subject: {
                ...fragmentSubjectJson(),
                timetableSubjectSchedules: [
                  { id: 9, day: '월', startMinute: 540, endMinute: 630, room: '공학관 101' },
                ],
                subjectCategoryTaggeds: [{ subjectCategory: { id: 4, name: '전공', tagVisible: true } }],
                ...subject,
              },
              allEnrollmentCount: 120,
            },
          ],
          essentialTimetableSubjectIds: [3.0, 7],
        },
      ],
    },
  };
}

/**
 * Casting tells the compiler to accept the value and checks nothing at run time. Key order is
 * insertion order here, so comparing the returned arrays checks the order of writing.
 */
const keys = (json: unknown) => Object.keys(json as JsonMap);

// ---- the shared entry fragment ------------------------------------------------------------------

describe('timetable entries (userTimetableFragment)', () => {
  // The first element serves as test title, as key of the input and as key of the output, so it
  // must equal the root field that the class reads. as const keeps these names as literal types.
  const roots = [
    ['userTimetablesBySelectedSemester', UserTimetablesBySelectedSemester$Query],
    ['currentUserTimetables', CurrentUserTimetables$Query],
    ['userTimetables', UserTimetables$Query],
  ] as const;

  it.each(roots)(
    '%s reads every entry through the fragment and writes it back in fragment order',
    (key, Root) => {
      // A complete entry and a hand-made one go through together, so one read shows the full key
      // list and the reduced one.
      const root = Root.fromJson({ [key]: [entryJson(), customEntry] });
      const [full, custom] = root.toJson()[key] as JsonMap[];
      // All 12 fixture keys are expected. The hand-made entry below loses timetableSubjectId,
      // timetableSubject and userTimetableGroupId, which leaves 9 in the same relative order.
      expect(keys(full)).toEqual([
        'id',
        'timetableSubjectId',
        'userTimetableSchedules',
        'timetableSubject',
        'year',
        'semester',
        'revision',
        'payload',
        'title',
        'foregroundColor',
        'backgroundColor',
        'userTimetableGroupId',
      ]);
      // The fixture's 12.0 is the same JavaScript number as 12, so nothing is left of the decimal
      // form when the id is written.
      expect(full?.id).toBe(12);
      expect((full?.timetableSubject as JsonMap).credit).toBe(3);
      // A hand-made entry has no subject and, here, no group.
      expect(keys(custom)).toEqual([
        'id',
        'userTimetableSchedules',
        'year',
        'semester',
        'revision',
        'payload',
        'title',
        'foregroundColor',
        'backgroundColor',
      ]);
    },
  );

  it('shares the nested classes between the three operations and hands payload back untouched', () => {
    const json = entryJson();
    // The same source object is read by two different operations, which makes a later difference
    // attributable to the classes and not to the data.
    const a = UserTimetablesBySelectedSemester$Query.fromJson({ userTimetablesBySelectedSemester: [json] });
    const b = UserTimetables$Query.fromJson({ userTimetables: [json] });
    const schedule = a.userTimetablesBySelectedSemester[0]?.userTimetableSchedules[0];
    expect(schedule).toBeInstanceOf(UserTimetableFragmentMixin$UserTimetableSchedule);
    // The two slots come from separate reads and are different objects, so this passes by
    // comparing their contents. It also shows that a slot from one operation can be compared with
    // one from the other.
    expect(schedule?.equals(b.userTimetables[0]?.userTimetableSchedules[0])).toBe(true);
    // toBe checks identity: payload is passed through by reference and not copied. Changing it on
    // a result would therefore change the source JSON as well.
    expect(a.userTimetablesBySelectedSemester[0]?.toJson().payload).toBe(json.payload);
  });

  // The rows damage different depths: a field of the entry, its free-form payload, an object
  // inside the subject, and an element of a list inside a slot. The last one replaces an alarm
  // object with the bare number 10.
  it.each([
    ['a missing year', entryJson({ year: undefined })],
    ['a null payload', entryJson({ payload: null })],
    [
      'a subject without its review subject',
      entryJson({ timetableSubject: { ...(entryJson().timetableSubject as JsonMap), reviewSubject: null } }),
    ],
    [
      'an alarm that is no object',
      entryJson({
        userTimetableSchedules: [
          {
            ...((entryJson().userTimetableSchedules as JsonMap[])[0] as JsonMap),
            userTimetableScheduleAlarms: [10],
          },
        ],
      }),
    ],
  ])('fails the whole list on %s', (_, bad) => {
    // The damaged entry comes second, after a valid one. The valid one is not returned either,
    // because the exception leaves fromJson before a list exists.
    expect(() => CurrentUserTimetables$Query.fromJson({ currentUserTimetables: [entryJson(), bad] })).toThrow(
      TypeError,
    );
  });

  it("sends the other user id as the one variable; the selected semester is the server's", () => {
    expect(new UserTimetablesArguments({ userId: 7 }).toJson()).toEqual({ userId: 7 });
    // An operation without arguments has no variables property at all, which is different from
    // having one that is undefined or empty.
    expect(new CurrentUserTimetablesQuery()).not.toHaveProperty('variables');
    // The complete printed text, fragment included, is fixed here. The order of the selected
    // fields matches the key order expected in the reading test above.
    expect(print(USER_TIMETABLES_BY_SELECTED_SEMESTER_QUERY_DOCUMENT)).toBe(
      [
        'query userTimetablesBySelectedSemester {',
        '  userTimetablesBySelectedSemester {',
        '    ...userTimetableFragment',
        '  }',
        '}',
        '',
        'fragment userTimetableFragment on UserTimetable {',
        '  id',
        '  timetableSubjectId',
        '  userTimetableSchedules {',
        '    id',
        '    userTimetableId',
        '    weekDay',
        '    startMinute',
        '    endMinute',
        '    description',
        '    place',
        '    userTimetableScheduleAlarms {',
        '      timeInMinutes',
        '    }',
        '  }',
        '  timetableSubject {',
        '    mTime',
        '    room',
        '    credit',
        '    classification',
        '    grade',
        '    note',
        '    url',
        '    courseClass',
        '    reviewSubject {',
        '      id',
        '      prof',
        '    }',
        '  }',
        '  year',
        '  semester',
        '  revision',
        '  payload',
        '  title',
        '  foregroundColor',
        '  backgroundColor',
        '  userTimetableGroupId',
        '}',
      ].join('\n'),
    );
  });
});

// ---- groups -------------------------------------------------------------------------------------

describe('timetable groups', () => {
  // One group of a semester list. Its single entry has a null subject id and carries fewer fields
  // than the entries of the shared fragment, so entries in this list have a class of their own.
  function groupJson(overrides: JsonMap = {}): JsonMap {
    return {
      id: 5,
      title: '시간표 1',
      description: '',
      tags: [],
      userTimetables: [
        {
          title: '나만의 일정',
          timetableSubjectId: null,
          userTimetableSchedules: [
            { id: 1, weekDay: 3, startMinute: 600, endMinute: 660, description: '', place: '' },
          ],
          backgroundColor: '#000000',
          foregroundColor: '#ffffff',
        },
      ],
      isRepresented: true,
      isPinned: false,
      updatedAt: '2024-03-02T00:05:07.250Z',
      type: 'QUICK',
      ...overrides,
    };
  }

  it('reads a semester list: kind, zone-less local update time, reduced entries without a subject', () => {
    const group = UserTimetableGroups$Query.fromJson({ userTimetableGroups: [groupJson()] })
      .userTimetableGroups[0];
    expect(group?.type).toBe(UserTimetableGroupType.quick);
    const json = group?.toJson() as JsonMap;
    // The input is 00:05:07.250 in UTC. Nine hours ahead this is 09:05:07 on the same day, and the
    // fraction of a second is dropped in writing. In a test process running in another zone the
    // expected text would not match.
    expect(json.updatedAt).toBe('2024-03-02 09:05:07');
    expect(json.type).toBe('QUICK');
    // An empty tag list is a value and is kept, unlike the null subject id of the entry checked
    // next.
    expect(json.tags).toEqual([]);
    expect(keys((json.userTimetables as JsonMap[])[0])).toEqual([
      'title',
      'userTimetableSchedules',
      'backgroundColor',
      'foregroundColor',
    ]);
  });

  // Unknown and missing are separate cases. AUTO is a text the enum does not list, so the group
  // stays readable and only its kind is lost; null has no text to interpret, so the whole list
  // fails with an ArgumentError.
  it('reads a kind it does not know as unrecognized and writes the marker, but fails on a missing kind', () => {
    const group = UserTimetableGroups$Query.fromJson({ userTimetableGroups: [groupJson({ type: 'AUTO' })] })
      .userTimetableGroups[0];
    expect(group?.type).toBe(UserTimetableGroupType.unrecognized);
    expect(group?.toJson().type).toBe(UNRECOGNIZED_ENUM_MARKER);
    expect(() =>
      UserTimetableGroups$Query.fromJson({ userTimetableGroups: [groupJson({ type: null })] }),
    ).toThrow(ArgumentError);
  });

  // Shared by several tests, which spread it into new objects and leave it unmodified. Both
  // optional ids are null; the ranking test replaces one of them with a real subject id.
  const byIdEntry: JsonMap = {
    id: 12,
    userId: 7,
    timetableSubjectId: null,
    userTimetableGroupId: null,
    year: '2024',
    semester: '2',
    title: '동아리',
    revision: true,
    payload: {},
    foregroundColor: '#ffffff',
    backgroundColor: '#111111',
    createdAt: '2024-03-02 09:05:00',
    userTimetableSchedules: [],
    subjectCategoryNames: [],
  };

  it('writes the owner form of a group by id: its keys, a custom entry without subject or group', () => {
    const root = UserTimetableGroupById$Query.fromJson({
      userTimetableGroupById: {
        id: 5,
        title: '시간표 1',
        totalCredit: 18,
        year: '2024',
        semester: '2',
        represented: false,
        userTimetables: [byIdEntry],
      },
    });
    const group = root.toJson().userTimetableGroupById as JsonMap;
    // The update time and pin state of the list form are not part of this form, which has totals
    // and the semester instead. Code cannot swap one group class for the other.
    expect(keys(group)).toEqual([
      'id',
      'title',
      'totalCredit',
      'year',
      'semester',
      'represented',
      'userTimetables',
    ]);
    // Of the 14 fixture keys, timetableSubjectId and userTimetableGroupId are null and disappear,
    // leaving 12. The empty slot and category lists are kept.
    expect(keys((group.userTimetables as JsonMap[])[0])).toEqual([
      'id',
      'userId',
      'year',
      'semester',
      'title',
      'revision',
      'payload',
      'foregroundColor',
      'backgroundColor',
      'createdAt',
      'userTimetableSchedules',
      'subjectCategoryNames',
    ]);
    // A date text without a zone is read and written as local time, so it comes back unchanged in
    // whatever zone the test runs.
    expect((group.userTimetables as JsonMap[])[0]?.createdAt).toBe('2024-03-02 09:05:00');
  });

  it('writes the ranking form in its own key order, with slot ids and titles and no title or semester', () => {
    // The same entry fixture as in the owner form is used, now with a subject id, a slot and a
    // subject. Differences in the output therefore come from the class of this operation.
    const root = UserTimetableGroupByIdExceptManual$Query.fromJson({
      userTimetableGroupByIdExceptManual: {
        id: 5,
        totalCredit: 18,
        viewCount: 3.0,
        duplicateCount: 1,
        userTimetables: [
          {
            ...byIdEntry,
            timetableSubjectId: 301,
            userTimetableSchedules: [
              {
                id: 1,
                userTimetableId: 12,
                weekDay: 1,
                startMinute: 540,
                endMinute: 630,
                title: '자료구조',
                description: '',
                place: '',
              },
            ],
            timetableSubject: {
              mTime: '월1,2',
              room: '',
              credit: 3,
              classification: '',
              grade: '2',
              note: '',
              url: '',
              courseClass: '01',
              reviewSubject: { prof: '김교수' },
            },
          },
        ],
      },
    });
    const group = root.toJson().userTimetableGroupByIdExceptManual as JsonMap;
    expect(keys(group)).toEqual(['id', 'totalCredit', 'viewCount', 'duplicateCount', 'userTimetables']);
    const entry = (group.userTimetables as JsonMap[])[0] as JsonMap;
    // The first eleven keys are alphabetical and the last three are not. The order is compared
    // exactly, so it must not be tidied into the order of the owner form, which starts with id and
    // userId.
    expect(keys(entry)).toEqual([
      'createdAt',
      'foregroundColor',
      'id',
      'payload',
      'revision',
      'semester',
      'subjectCategoryNames',
      'timetableSubjectId',
      'title',
      'userId',
      'year',
      'backgroundColor',
      'userTimetableSchedules',
      'timetableSubject',
    ]);
    // Slots here include title, which the slots of the shared entry fragment do not have. A
    // separate slot class is needed for that reason.
    expect(keys((entry.userTimetableSchedules as JsonMap[])[0])).toEqual([
      'id',
      'userTimetableId',
      'weekDay',
      'startMinute',
      'endMinute',
      'title',
      'description',
      'place',
    ]);
  });

  // Two required checks at different depths: a flag missing from the group itself, and a list of
  // names holding the number 1. Elements of scalar lists are checked one by one, so a single wrong
  // element is enough to fail.
  it('fails a group by id without represented, and a category name that is no text', () => {
    expect(() =>
      UserTimetableGroupById$Query.fromJson({
        userTimetableGroupById: {
          id: 5,
          title: '',
          totalCredit: 0,
          year: '2024',
          semester: '1',
          userTimetables: [],
        },
      }),
    ).toThrow(TypeError);
    expect(() =>
      UserTimetableGroupById$Query.fromJson({
        userTimetableGroupById: {
          id: 5,
          title: '',
          totalCredit: 0,
          year: '2024',
          semester: '1',
          represented: true,
          userTimetables: [{ ...byIdEntry, subjectCategoryNames: [1] }],
        },
      }),
    ).toThrow(TypeError);
  });

  it('reads scalar and small results: new id, major ids, proposed title', () => {
    expect(
      CreateUserTimetableGroup$Mutation.fromJson({ createUserTimetableGroup: 12.0 }).createUserTimetableGroup,
    ).toBe(12);
    // A numeric text is not converted. Accepting '12' quietly would hide a change in the server's
    // answer type, and null is refused in the same way.
    expect(() => CreateUserTimetableGroup$Mutation.fromJson({ createUserTimetableGroup: '12' })).toThrow(
      TypeError,
    );
    expect(() => CreateUserTimetableGroup$Mutation.fromJson({ createUserTimetableGroup: null })).toThrow(
      TypeError,
    );
    // The root is a plain list of ids, so neither reading nor writing wraps the numbers in
    // objects.
    expect(
      MajorUserTimetableGroupIds$Query.fromJson({ majorUserTimetableGroupIds: [7.0, 9] }).toJson(),
    ).toEqual({
      majorUserTimetableGroupIds: [7, 9],
    });
    const title = { generateUserTimetableGroupTitle: { title: '2024년 1학기 시간표 2' } };
    expect(GenerateUserTimetableGroupTitle$Mutation.fromJson(title).toJson()).toEqual(title);
    // An empty object is present but lacks its title, so the failure comes from the nested class
    // and not from the root field.
    expect(() =>
      GenerateUserTimetableGroupTitle$Mutation.fromJson({ generateUserTimetableGroupTitle: {} }),
    ).toThrow(TypeError);
  });

  // Most requests wrap their input under data, but the analysis sends its id directly, because its
  // argument is a scalar. The copy rows show an optional title: left out it has no key, and given
  // before id it is still written after it.
  it.each([
    [
      'list of a semester',
      new UserTimetableGroupsArguments({
        data: new UserTimetableGroupsInput({ year: '2024', semester: '2' }),
      }),
      { data: { semester: '2', year: '2024' } },
    ],
    [
      'copy without title',
      new DuplicateUserTimetableGroupArguments({ data: new DuplicateUserTimetableGroupInput({ id: 7 }) }),
      { data: { id: 7 } },
    ],
    [
      'copy with title',
      new DuplicateUserTimetableGroupArguments({
        data: new DuplicateUserTimetableGroupInput({ title: '복사본', id: 7 }),
      }),
      { data: { id: 7, title: '복사본' } },
    ],
    [
      'rename',
      new UpdateUserTimetableGroupTitleInput({ title: '새 이름', id: 3 }),
      { id: 3, title: '새 이름' },
    ],
    [
      'analysis, not wrapped in data',
      new AnalyzeUserTimetableGroupArguments({ userTimetableGroupId: 5 }),
      { userTimetableGroupId: 5 },
    ],
  ])('writes the %s request', (_, value, expected) => {
    const json = value.toJson();
    // Comparing objects first gives a readable difference for wrong values. The text comparison
    // that follows adds key order, which toEqual ignores.
    expect(json).toEqual(expected);
    expect(JSON.stringify(json)).toBe(JSON.stringify(expected));
  });

  it('prints the delete document as the server expects it', () => {
    // There is no selection set after the field, since the mutation returns a scalar. Adding one
    // would make the document invalid for such a field.
    expect(print(DELETE_USER_TIMETABLE_GROUP_MUTATION_DOCUMENT)).toBe(
      'mutation deleteUserTimetableGroup($data: DeleteUserTimetableGroupInput!) {\n  deleteUserTimetableGroup(data: $data)\n}',
    );
  });
});

// ---- entries, slots, reminders, walks -----------------------------------------------------------

describe('entry mutations and weekly slots', () => {
  // A manual entry without a description writes description as an explicit null, while a slot
  // without a place has no place key. The two kinds of optional input must not be merged. Fields
  // are written alphabetically, so place falls between endMinute and startMinute. Empty schedules
  // and times lists are sent as [], which is a different request from leaving the list out.
  it.each([
    [
      'a hand-made entry without description writes it as null, first',
      new CreateUserTimetableForManualInput({
        userTimetableGroupId: 5,
        title: '스터디',
        schedules: [
          new CreateUserTimetableForManualScheduleInputSchedule({
            weekDay: 2,
            startMinute: 600,
            endMinute: 660,
          }),
        ],
      }),
      {
        description: null,
        schedules: [{ endMinute: 660, startMinute: 600, weekDay: 2 }],
        title: '스터디',
        userTimetableGroupId: 5,
      },
    ],
    [
      'a changed entry keeps the place of a slot between endMinute and startMinute',
      new UpdateManaulUserTimetableInput({
        id: 12,
        title: '스터디',
        description: '도서관',
        schedules: [
          new UpdateManaulUserTimetableInputSchedule({
            weekDay: 2,
            startMinute: 600,
            endMinute: 660,
            place: '도서관',
          }),
        ],
      }),
      {
        description: '도서관',
        id: 12,
        schedules: [{ endMinute: 660, place: '도서관', startMinute: 600, weekDay: 2 }],
        title: '스터디',
      },
    ],
    [
      'a changed entry without slots',
      new UpdateManaulUserTimetableInput({ id: 12, title: '스터디', schedules: [] }),
      { description: null, id: 12, schedules: [], title: '스터디' },
    ],
    [
      'a catalogue subject into a group',
      new CreateUserTimetableRequest({ userTimetableGroupId: 5, timetableSubjectId: 301 }),
      { timetableSubjectId: 301, userTimetableGroupId: 5 },
    ],
    [
      'reminders of one slot',
      new UpdateUserTimetableScheduleAlarmTimeInput({ userTimetableScheduleId: 4, times: [10, 60] }),
      { times: [10, 60], userTimetableScheduleId: 4 },
    ],
    ['no reminders anywhere', new UpdateAllUserTimetableScheduleAlarmTimeInput({ times: [] }), { times: [] }],
    [
      'the walks of a subject in a group',
      new PathsOfTimetableSubjectFromUserTimetableGroupInput({
        userTimetableGroupId: 34,
        timetableSubjectId: 12,
      }),
      { timetableSubjectId: 12, userTimetableGroupId: 34 },
    ],
  ])('%s', (_, input, expected) => {
    // The input is compared as text, so a null that should have been omitted, or one that should
    // have been written, changes the result.
    expect(JSON.stringify(input.toJson())).toBe(JSON.stringify(expected));
  });

  // Class names and wire names differ by one transposition: the operation says Manual and its
  // input type says Manaul. The type name is part of the document text, so it has to match the
  // schema's spelling letter for letter.
  it('sends the manual change with the server-spelled input type under data', () => {
    const operation = new UpdateManualUserTimetableMutation({
      variables: new UpdateManualUserTimetableArguments({
        data: new UpdateManaulUserTimetableInput({ id: 1, title: 't', schedules: [] }),
      }),
    });
    expect(operation.operationName).toBe('updateManualUserTimetable');
    expect(print(operation.document)).toContain('($data: UpdateManaulUserTimetableInput!)');
    // The wrapper adds the data level, and the null description survives inside it. Creating and
    // changing an entry follow the same pattern here.
    expect(
      new CreateUserTimetableForManualArguments({
        data: new CreateUserTimetableForManualInput({ userTimetableGroupId: 1, title: 't', schedules: [] }),
      }).toJson(),
    ).toEqual({
      data: { description: null, schedules: [], title: 't', userTimetableGroupId: 1 },
    });
    expect(print(CREATE_USER_TIMETABLE_MUTATION_DOCUMENT)).toBe(
      'mutation createUserTimetable($data: CreateUserTimetableRequest!) {\n  createUserTimetable(data: $data)\n}',
    );
    expect(print(DELETE_USER_TIMETABLE_MUTATION_DOCUMENT)).toBe(
      'mutation deleteUserTimetable($data: DeleteUserTimetableRequest!) {\n  deleteUserTimetable(data: $data)\n}',
    );
  });

  // The latitude is whole and the longitude fractional. Both must be readable as coordinates, so a
  // reader that insisted on either form would fail one of them.
  const building = { id: 2, content: '공학관', latitude: 37, longitude: 127.5 };

  // Two related objects behave differently when null: the building is optional and merely
  // disappears, while the entry that owns the slot is required.
  it('reads one slot without a building, and fails it without its entry', () => {
    const slot = {
      id: 4,
      startMinute: 540,
      endMinute: 630,
      description: '',
      place: '',
      universityBuilding: null,
      userTimetableScheduleAlarms: [{ timeInMinutes: 10 }],
      userTimetable: { title: '스터디', timetableSubjectId: null },
      userTimetableId: 12,
      weekDay: 1,
    };
    const json = UserTimetableScheduleById$Query.fromJson({ userTimetableScheduleById: slot }).toJson()
      .userTimetableScheduleById as JsonMap;
    // Ten keys go in and nine come out, because the null universityBuilding is dropped. The other
    // keys keep their order.
    expect(keys(json)).toEqual([
      'id',
      'startMinute',
      'endMinute',
      'description',
      'place',
      'userTimetableScheduleAlarms',
      'userTimetable',
      'userTimetableId',
      'weekDay',
    ]);
    // Dropping nulls also applies one level down: the nested timetableSubjectId loses its key
    // while the title stays.
    expect(json.userTimetable).toEqual({ title: '스터디' });
    expect(() =>
      UserTimetableScheduleById$Query.fromJson({
        userTimetableScheduleById: { ...slot, userTimetable: null },
      }),
    ).toThrow(TypeError);
  });

  it('writes the two buildings of a walk in their own order, shared by start and end', () => {
    // The first item has a walk and a building, the second has neither, so one answer covers both
    // forms. Coordinates and ids repeat on purpose; the end of the walk differs from its start by
    // id alone.
    const root = UserTimetableSchedulesWithPath$Query.fromJson({
      userTimetableSchedulesWithPath: [
        {
          userTimetableSchedule: {
            id: 4,
            userTimetable: { title: '자료구조' },
            weekDay: 1,
            startMinute: 540,
            endMinute: 630,
            place: '',
            userTimetableScheduleAlarms: [{ id: 1, timeInMinutes: 10 }],
            universityBuilding: building,
          },
          universityBuildingPath: {
            startBuilding: building,
            endBuilding: { ...building, id: 3 },
            duration: 4.0,
          },
        },
        {
          userTimetableSchedule: {
            id: 5,
            userTimetable: { title: '스터디' },
            weekDay: 2,
            startMinute: 600,
            endMinute: 660,
            place: '',
            userTimetableScheduleAlarms: [],
          },
        },
      ],
    });
    const [withPath, withoutPath] = root.toJson().userTimetableSchedulesWithPath as JsonMap[];
    const slot = withPath?.userTimetableSchedule as JsonMap;
    const path = withPath?.universityBuildingPath as JsonMap;
    // A building attached to a slot writes content before the coordinates, and a building at the
    // end of a walk writes it after them. The same source object was used for both, so the
    // difference comes from two separate classes.
    expect(keys(slot.universityBuilding)).toEqual(['id', 'content', 'latitude', 'longitude']);
    expect(keys(path.startBuilding)).toEqual(['id', 'latitude', 'longitude', 'content']);
    expect(keys(path)).toEqual(['startBuilding', 'endBuilding', 'duration']);
    expect(path.duration).toBe(4);
    // Absent optional objects leave no key at either level: the item has no walk, and its slot has
    // no building.
    expect(keys(withoutPath)).toEqual(['userTimetableSchedule']);
    expect(keys(withoutPath?.userTimetableSchedule)).not.toContain('universityBuilding');
    const payload = root.userTimetableSchedulesWithPath[0];
    // Start and end of a walk are built by one class, so code can handle them alike, for example
    // to draw both points.
    expect(payload?.universityBuildingPath?.startBuilding.constructor).toBe(
      payload?.universityBuildingPath?.endBuilding.constructor,
    );
  });

  it('reads the walks of a subject with a day letter, and fails on a numbered day or a missing end', () => {
    // Here weekDay is a text such as 월, whereas slots elsewhere in these fixtures use a number.
    // The two forms are not interchangeable, and the number 1 is refused below.
    const walk = {
      weekDay: '월',
      duration: 4.0,
      startSchedule: { title: 'A', startMinute: 540, endMinute: 630, place: '' },
      endSchedule: { title: 'B', startMinute: 660, endMinute: 750, place: '' },
    };
    const root = PathsOfTimetableSubjectFromUserTimetableGroup$Query.fromJson({
      pathsOfTimetableSubjectFromUserTimetableGroup: [walk],
    });
    expect(root.toJson()).toEqual({
      pathsOfTimetableSubjectFromUserTimetableGroup: [{ ...walk, duration: 4 }],
    });
    // A small reader for damaged walks. It keeps the checks below down to the one field that is
    // wrong.
    const read = (value: JsonMap) =>
      PathsOfTimetableSubjectFromUserTimetableGroup$Query.fromJson({
        pathsOfTimetableSubjectFromUserTimetableGroup: [value],
      });
    expect(() => read({ ...walk, weekDay: 1 })).toThrow(TypeError);
    // A walk needs both ends. Without endSchedule the reader throws, so no walk leading nowhere
    // can reach the caller.
    expect(() => read({ ...walk, endSchedule: undefined })).toThrow(TypeError);
  });

  it('keeps a missing main building absent, so the root writes an empty object', () => {
    // The root field itself may be null here, which is a normal answer and not an error. In memory
    // the property is null, and in the written object its key is missing.
    const none = PrimaryUniversityBuilding$Query.fromJson({ primaryUniversityBuilding: null });
    expect(none.primaryUniversityBuilding).toBeNull();
    expect(none.toJson()).toEqual({});
    expect(
      PrimaryUniversityBuilding$Query.fromJson({ primaryUniversityBuilding: building }).toJson(),
    ).toEqual({
      primaryUniversityBuilding: building,
    });
  });

  it('reads followees on the same slots; a free period has no subject key after backgroundColor', () => {
    // A free period is an ordinary schedule entry whose timetableSubjectId is null. Its empty
    // texts and empty followee list are real values and do not make the reader fail.
    const root = UserTimetablesSchedulesWithFolloweeIds$Query.fromJson({
      userTimetablesSchedulesWithFolloweeIds: [
        {
          weekDay: 1,
          schedules: [
            {
              thumbnailUrl: '',
              title: '공강',
              description: '',
              place: '',
              startMinute: 720,
              endMinute: 780,
              sameScheduleFollowees: [],
              backgroundColor: '#eeeeee',
              timetableSubjectId: null,
            },
          ],
        },
      ],
    });
    const day = (root.toJson().userTimetablesSchedulesWithFolloweeIds as JsonMap[])[0] as JsonMap;
    expect(keys(day)).toEqual(['weekDay', 'schedules']);
    // Taking the last key shows that nothing follows backgroundColor, so the null subject id was
    // dropped and not written as null.
    expect(keys((day.schedules as JsonMap[])[0]).at(-1)).toBe('backgroundColor');
  });
});

// ---- catalogue and search -----------------------------------------------------------------------

describe('subject catalogue and search', () => {
  // The second row passes its fields in reverse and expects them alphabetically. Empty lists such
  // as grades stay in the request, since an empty filter and an absent filter are different
  // inputs. Without a cursor the first page is requested, and the key is missing entirely.
  it.each([
    [
      'only a semester',
      new SearchTimetableSubjectsRequest({ year: '2024', semester: '1' }),
      { semester: '1', year: '2024' },
    ],
    [
      'every filter, empty lists kept',
      new SearchTimetableSubjectsRequest({
        year: '2024',
        timetableSubjectIds: [],
        subjectGroupIds: [2],
        subjectCategoryIds: [4],
        semester: '1',
        schedules: [
          new SearchTimetableSubjectsRequestScehduleDTO({ weekDay: '월', startMinute: 540, endMinute: 630 }),
        ],
        query: '자료',
        grades: [],
        cursor: 'c2',
        credits: [3],
        classifications: ['전공필수'],
      }),
      {
        classifications: ['전공필수'],
        credits: [3],
        cursor: 'c2',
        grades: [],
        query: '자료',
        schedules: [{ endMinute: 630, startMinute: 540, weekDay: '월' }],
        semester: '1',
        subjectCategoryIds: [4],
        subjectGroupIds: [2],
        timetableSubjectIds: [],
        year: '2024',
      },
    ],
    ['the first popular page', new PopularTimetableSubjectsInput({ take: 10 }), { take: 10 }],
    [
      'a later popular page',
      new PopularTimetableSubjectsInput({ take: 20, cursor: 'n' }),
      { cursor: 'n', take: 20 },
    ],
  ])('writes a request with %s', (_, input, expected) => {
    // The input objects share nothing but toJson, so the table can mix search requests with
    // requests for popular subjects.
    expect(JSON.stringify(input.toJson())).toBe(JSON.stringify(expected));
  });

  // Overrides go into the single slot and not into the subject. To change a field of the subject
  // itself, spread the returned object, as one of the failure rows below does.
  function itemJson(slot: JsonMap = {}): JsonMap {
    return {
      id: 301,
      room: '',
      mTime: '월1,2',
      credit: 3,
      classification: '전공필수',
      grade: '2',
      courseNumber: 'CSE2010',
      note: '',
      url: '',
      courseClass: '01',
      enrollCount: 12.0,
      reviewSubject: { name: '자료구조', prof: '김교수' },
      timetableSubjectSchedules: [
        {
          id: 9,
          timetableSubjectId: 301,
          day: '월',
          room: '',
          enableAlarm: true,
          startMinute: 540,
          endMinute: 630,
          ...slot,
        },
      ],
      subjectCategoryTaggeds: [{ subjectCategory: { id: 4, name: '전공', tagVisible: false } }],
    };
  }

  it('reads a last page: no cursor, no building id, and writes neither back', () => {
    const page = SearchTimetableSubjects$Mutation.fromJson({
      searchTimetableSubjects: { items: [itemJson()] },
    });
    // No cursor in the answer means that this is the last page. Callers see null, and on writing
    // the key is left out again, which the following check on ['items'] confirms.
    expect(page.searchTimetableSubjects.nextCursor).toBeNull();
    const json = page.toJson().searchTimetableSubjects as JsonMap;
    expect(keys(json)).toEqual(['items']);
    const item = (json.items as JsonMap[])[0] as JsonMap;
    expect(item.enrollCount).toBe(12);
    expect(keys(item)).not.toContain('year');
    // The slot may carry a building id, but this one has none, and no key for it appears after
    // endMinute.
    expect(keys((item.timetableSubjectSchedules as JsonMap[])[0])).toEqual([
      'id',
      'timetableSubjectId',
      'day',
      'room',
      'enableAlarm',
      'startMinute',
      'endMinute',
    ]);
  });

  // One row damages a slot and the other the subject, so the failure is shown from two depths. The
  // reminder switch is required: null is not read as off.
  it.each([
    ['a slot whose reminder switch is null', itemJson({ enableAlarm: null })],
    ['a subject without its review subject', { ...itemJson(), reviewSubject: null }],
  ])('fails the whole page on %s', (_, bad) => {
    // A cursor is present, so the page would otherwise be usable. The valid first item does not
    // save it, because the exception leaves the root reader.
    expect(() =>
      SearchTimetableSubjects$Mutation.fromJson({
        searchTimetableSubjects: { nextCursor: 'n', items: [itemJson(), bad] },
      }),
    ).toThrow(TypeError);
  });

  it('reads the category tree: no parent at the top, an empty leaf, and fails without children', () => {
    // The tree is a flat list of categories that name their children and parent. The top one has a
    // null parent and the leaf has an empty children list, the two ends of the tree.
    const tree = {
      subjectCategories: [
        { id: 1, name: '전공', children: [{ id: 4, name: '컴퓨터' }], parent: null },
        { id: 4, name: '컴퓨터', children: [], parent: { id: 1, name: '전공' } },
      ],
    };
    const root = SubjectCategories$Query.fromJson(tree);
    const [top, leaf] = root.toJson().subjectCategories as JsonMap[];
    // The null parent disappears, while the leaf below comes back complete with its empty children
    // list. An empty list therefore means a leaf.
    expect(keys(top)).toEqual(['id', 'name', 'children']);
    expect(leaf).toEqual(tree.subjectCategories[1]);
    // Without a children field it would be unclear whether a category is a leaf, and the reader
    // throws and does not assume an empty list.
    expect(() => SubjectCategories$Query.fromJson({ subjectCategories: [{ id: 1, name: '전공' }] })).toThrow(
      TypeError,
    );
    expect(
      SubjectClassesAllowedMajor$Query.fromJson({ subjectClassesAllowedMajor: [3, 5.0] })
        .subjectClassesAllowedMajor,
    ).toEqual([3, 5]);
  });
});

// ---- checklist ----------------------------------------------------------------------------------

describe('subject checklist', () => {
  // One checklist entry with a null subject group, which is dropped on writing. The failure test
  // spreads it and blanks the category, so the object itself must stay unchanged.
  const item = {
    completed: false,
    content: '자료구조',
    subjectGroupId: null,
    category: 'THIS_SEMESTER',
    isExcluded: false,
    hasUnopenedSubjects: true,
  };

  it('leaves out an open group state, a missing credit and subject group, and keeps unknown kinds as marker', () => {
    // The first group lacks completed and credit and has an unknown type; the second has all of
    // them. Comparing the two shows which keys depend on the data.
    const root = SubjectChecklist$Query.fromJson({
      subjectChecklist: {
        title: '체크리스트',
        description: '',
        groups: [
          {
            required: true,
            title: '전공',
            description: '',
            items: [item],
            noItem: false,
            type: 'SOMETHING_NEW',
          },
          {
            required: false,
            title: '학점',
            description: '',
            items: [],
            noItem: true,
            completed: true,
            type: 'CREDIT',
            credit: 15,
          },
        ],
      },
    });
    const [open, credit] = (root.toJson().subjectChecklist as JsonMap).groups as JsonMap[];
    // Neither completed nor credit appears. A missing completed is therefore distinct from
    // completed: false, and turning it into false would lose that difference.
    expect(keys(open)).toEqual(['required', 'title', 'description', 'items', 'noItem', 'type']);
    expect(open?.type).toBe(UNRECOGNIZED_ENUM_MARKER);
    expect(keys((open?.items as JsonMap[])[0])).not.toContain('subjectGroupId');
    // toMatchObject checks the named fields and ignores others, in contrast to the exact key list
    // required of the open group.
    expect(credit).toMatchObject({ completed: true, type: 'CREDIT', credit: 15, items: [] });
    expect(root.subjectChecklist.groups[0]?.items[0]?.category).toBe(
      EssentialSubjectTaggedCategory.thisSemester,
    );
  });

  // A missing enum value raises an ArgumentError and not the TypeError seen for other missing
  // fields. Callers that catch by class need to handle both.
  it('fails an item without a category', () => {
    expect(() =>
      SubjectChecklist$Query.fromJson({
        subjectChecklist: {
          title: '',
          description: '',
          groups: [
            {
              required: true,
              title: '',
              description: '',
              items: [{ ...item, category: undefined }],
              noItem: false,
              type: 'CREDIT',
            },
          ],
        },
      }),
    ).toThrow(ArgumentError);
  });

  it('always writes the four settings, an empty exclusion list too', () => {
    // All four settings are given in non-alphabetical order. The empty subjectGroupIds list must
    // reach the server as [], because leaving it out would no longer state that nothing is
    // excluded.
    const input = new ConfigureSubjectChecklistInput({
      year: '2024',
      subjectGroupIds: [],
      semester: '1',
      credit: 18,
    });
    expect(JSON.stringify(input.toJson())).toBe(
      '{"credit":18,"semester":"1","subjectGroupIds":[],"year":"2024"}',
    );
  });
});

// ---- quick timetable ----------------------------------------------------------------------------

describe('quick timetable', () => {
  it('reads the shared subject fragment first in every spreading class, with one review-subject class', () => {
    // The fragment's fields come first and the operation's own field is appended, the order that
    // the classes are expected to reproduce.
    const subject = {
      ...fragmentSubjectJson(),
      subjectCategoryTaggeds: [{ subjectCategory: { name: '전공', tagVisible: true } }],
    };
    // The subject sits at the bottom of a long chain: requirement, subject group, tagged set,
    // subject set, subject. Reading it there shows that the shared fragment works at that depth as
    // well.
    const essential = EssentialSubjectTaggeds$Query.fromJson({
      essentialSubjectTaggeds: [
        {
          id: 1,
          description: '',
          minimumCount: 2.0,
          type: 'DYNAMIC',
          subjectGroupId: 3,
          subjectGroup: {
            id: 3,
            name: '전공필수',
            type: 'MANUAL',
            subjectGroupTaggeds: [
              {
                subjectGroupId: 3,
                subjectSet: { id: 8, name: '세트', subjectSetTaggeds: [{ timetableSubject: subject }] },
              },
            ],
          },
        },
      ],
    });
    const entry = essential.essentialSubjectTaggeds[0];
    // The member name carries a kw$ prefix, but the wire value is plain DYNAMIC, and writing below
    // returns that plain text. Use the member for comparisons and leave the text to the enum
    // table.
    expect(entry?.type).toBe(EssentialSubjectTaggedType.kw$DYNAMIC);
    expect(entry?.subjectGroup.type).toBe(SubjectGroupType.manual);
    expect(entry?.minimumCount).toBe(2);
    const written = essential.toJson().essentialSubjectTaggeds as JsonMap[];
    const writtenSubject = (
      (((written[0]?.subjectGroup as JsonMap).subjectGroupTaggeds as JsonMap[])[0]?.subjectSet as JsonMap)
        .subjectSetTaggeds as JsonMap[]
    )[0]?.timetableSubject as JsonMap;
    // The 14 fragment keys come first, followed by the field this operation adds. The check fails
    // if the added field is written in between.
    expect(keys(writtenSubject)).toEqual([...FRAGMENT_KEYS, 'subjectCategoryTaggeds']);
    expect((written[0] as JsonMap).type).toBe('DYNAMIC');
    // What was written can be read again into an equal object, so nothing the class compares gets
    // lost on the way through JSON.
    expect(EssentialSubjectTaggeds$Query.fromJson(essential.toJson()).equals(essential)).toBe(true);

    const set = SubjectSet$Query.fromJson({
      subjectSet: { id: 8, name: '세트', subjectSetTaggeds: [{ timetableSubject: subject }] },
    });
    const essentialReview = writtenSubject.reviewSubject;
    // A different operation yields the same review-subject class as the fragment declares, so
    // values from either operation can be handled by the same code.
    expect(set.subjectSet.subjectSetTaggeds[0]?.timetableSubject.reviewSubject).toBeInstanceOf(
      TimetableSubjectFragmentMixin$ReviewSubject,
    );
    expect(set.subjectSet.subjectSetTaggeds[0]?.timetableSubject.reviewSubject.toJson()).toEqual(
      essentialReview,
    );
    // This root field is required, unlike the main university building, whose null is accepted.
    // The difference shows up as a TypeError at the root.
    expect(() => SubjectSet$Query.fromJson({ subjectSet: null })).toThrow(TypeError);
  });

  // The three fields belong to the shared fragment, so the rows show that its requirements also
  // hold in a class that merely spreads it. Null and undefined are equally fatal for a required
  // field.
  it.each([
    ['reviewSubjectId', { reviewSubjectId: undefined }],
    ['note', { note: null }],
    ['reviewSubject', { reviewSubject: undefined }],
  ])('fails an elective whose subject lacks %s', (_, change) => {
    const elective = {
      id: 1,
      grade: 'A',
      timetableSubject: { ...fragmentSubjectJson(change), subjectCategoryTaggeds: [] },
    };
    expect(() => ElectiveSubjectTaggeds$Query.fromJson({ electiveSubjectTaggeds: [elective] })).toThrow(
      TypeError,
    );
  });

  it('reads an unknown elective grade as unrecognized and writes the marker, not the server text', () => {
    // D is a grade text that the enum does not list. The rest of the elective is complete, so the
    // outcome depends on the grade alone.
    const elective = {
      id: 1,
      grade: 'D',
      timetableSubject: { ...fragmentSubjectJson(), subjectCategoryTaggeds: [] },
    };
    const root = ElectiveSubjectTaggeds$Query.fromJson({ electiveSubjectTaggeds: [elective] });
    expect(root.electiveSubjectTaggeds[0]?.grade).toBe(ElectiveSubjectTaggedGrade.unrecognized);
    // The original D cannot be recovered from the object, so written results should not be taken
    // as a faithful copy of the server's answer in this case.
    expect((root.toJson().electiveSubjectTaggeds as JsonMap[])[0]?.grade).toBe(UNRECOGNIZED_ENUM_MARKER);
    expect(print(EXCEPTIONAL_CREDIT_SUBJECTS_QUERY_DOCUMENT)).toBe(
      [
        'query exceptionalCreditSubjects($data: ExceptionalCreditSubjectsInput!) {',
        '  exceptionalCreditSubjects(data: $data) {',
        '    timetableSubjectId',
        '  }',
        '}',
      ].join('\n'),
    );
  });

  it('reads a calculation: fragment first, then slots and categories with ids; whole ids from reals', () => {
    // The fixture is used without overrides here and with a missing review subject further down,
    // so the failing case differs from the working one by that one field.
    const root = CalculateQuickTimetables$Mutation.fromJson(calculationJson());
    const timetable = root.calculateQuickTimetables.timetables[0];
    expect(timetable?.essentialTimetableSubjectIds).toEqual([3, 7]);
    const subject = (
      ((root.toJson().calculateQuickTimetables as JsonMap).timetables as JsonMap[])[0]
        ?.subjectsWithEnrollmentCount as JsonMap[]
    )[0]?.subject as JsonMap;
    // After the 14 fragment keys come the two lists this operation selects itself, slots before
    // categories.
    expect(keys(subject)).toEqual([...FRAGMENT_KEYS, 'timetableSubjectSchedules', 'subjectCategoryTaggeds']);
    // The gap lies inside a subject, within a list, within a timetable. The whole calculation
    // fails, not just the affected timetable.
    expect(() =>
      CalculateQuickTimetables$Mutation.fromJson(calculationJson({ reviewSubject: undefined })),
    ).toThrow(TypeError);
    // A calculation without results is a valid answer. Its zeros and its empty list come back as
    // they were.
    const empty = { calculateQuickTimetables: { total: 0, duration: 0, timetables: [] } };
    expect(CalculateQuickTimetables$Mutation.fromJson(empty).toJson()).toEqual(empty);
  });

  // The fields shared by the request rows. Rows spread it first and then add or replace fields, so
  // essentialGroups given later in a row wins. The cast gives the empty list its element type.
  const base = {
    credit: 18,
    electiveTimetableSubjectIds: [11],
    essentialGroups: [] as CalculateQuickTimetablesInputEssentialGroup[],
    semester: '1',
    year: '2024',
  };

  // Conditions that were not given have no key, but given empty lists are written: no algorithms
  // at all produces "algorithmsMustInclude":[]. decodeStrict turns the wire text into an enum
  // position, and writing turns it back, so 'LunchBreak' appears in the text and not its number.
  // List order is kept, as with 수 before 금, while the fields around it are sorted by name.
  it.each([
    [
      'no optional condition',
      new CalculateQuickTimetablesInput({ ...base, estimate: false }),
      '{"credit":18,"electiveTimetableSubjectIds":[11],"essentialGroups":[],"estimate":false,"semester":"1","year":"2024"}',
    ],
    [
      'every condition',
      new CalculateQuickTimetablesInput({
        ...base,
        estimate: true,
        subjectIdsMustInclude: [1],
        subjectIdsMustExclude: [],
        morningOffTime: 630,
        lunchBreakDuration: 60,
        dayOffs: ['수', '금'],
        algorithmsMustInclude: [
          QuickTimetableAlgorithm$Table.decodeStrict('LunchBreak'),
          QuickTimetableAlgorithm$Table.decodeStrict('MorningOff'),
        ],
        essentialGroups: [
          new CalculateQuickTimetablesInputEssentialGroup({
            selectCount: 1,
            sets: [
              new CalculateQuickTimetablesInputEssentialGroupSet({ timetableSubjectIds: [3, 4] }),
              new CalculateQuickTimetablesInputEssentialGroupSet({ timetableSubjectIds: [5] }),
            ],
          }),
        ],
      }),
      '{"algorithmsMustInclude":["LunchBreak","MorningOff"],"credit":18,"dayOffs":["수","금"],"electiveTimetableSubjectIds":[11],' +
        '"essentialGroups":[{"selectCount":1,"sets":[{"timetableSubjectIds":[3,4]},{"timetableSubjectIds":[5]}]}],' +
        '"estimate":true,"lunchBreakDuration":60,"morningOffTime":630,"semester":"1","subjectIdsMustExclude":[],' +
        '"subjectIdsMustInclude":[1],"year":"2024"}',
    ],
    [
      'no switch on',
      new CalculateQuickTimetablesInput({ ...base, estimate: false, algorithmsMustInclude: [] }),
      '{"algorithmsMustInclude":[],"credit":18,"electiveTimetableSubjectIds":[11],"essentialGroups":[],"estimate":false,"semester":"1","year":"2024"}',
    ],
    [
      'saving one result',
      new CreateUserTimetablesWithGroupInput({
        year: '2024',
        title: '빠른 시간표',
        timetableSubjectIds: [3, 7],
        semester: '1',
      }),
      '{"semester":"1","timetableSubjectIds":[3,7],"title":"빠른 시간표","year":"2024"}',
    ],
  ])('writes a request with %s', (_, input, expected) => {
    // The expected values are literal strings, so spacing and key order are fixed without passing
    // through a second serialisation.
    expect(JSON.stringify(input.toJson())).toBe(expected);
  });
});

// ---- notes, notice, calendar --------------------------------------------------------------------

describe('class notes, content notice and academic calendar', () => {
  it('reads an open note without entry and writes neither; a zoned date comes back as local text', () => {
    // The first note is open and belongs to no entry; the second is completed and linked. Their
    // creation dates denote the same moment when the process runs nine hours ahead of UTC, one
    // written in UTC and one without a zone.
    const root = UserTimetableNotes$Query.fromJson({
      userTimetableNotes: [
        {
          id: 1,
          userTimetableId: null,
          description: '과제',
          completedAt: null,
          createdAt: '2024-03-02T00:05:00Z',
        },
        {
          id: 2,
          userTimetableId: 12,
          description: '시험',
          completedAt: '2024-03-03 10:00:00',
          createdAt: '2024-03-02 09:05:00',
          userTimetable: { title: '자료구조', backgroundColor: '#4b7bec' },
        },
      ],
    });
    const [open, done] = root.toJson().userTimetableNotes as JsonMap[];
    // 00:05 in UTC becomes 09:05 local time, which again needs a test process nine hours ahead of
    // UTC. The null userTimetableId and completedAt are dropped, and the absent userTimetable gets
    // no key.
    expect(open).toEqual({ id: 1, description: '과제', createdAt: '2024-03-02 09:05:00' });
    expect(keys(done)).toEqual([
      'id',
      'userTimetableId',
      'description',
      'completedAt',
      'createdAt',
      'userTimetable',
    ]);
    expect(done?.completedAt).toBe('2024-03-03 10:00:00');
  });

  // Leaving out userTimetableId is how a note is tied to the whole semester, or detached from its
  // entry on update. completed: false is a real value and must be sent, since reopening a note
  // depends on it.
  it.each([
    [
      'a note of the whole semester',
      new CreateUserTimetableNoteInput({ year: '2024', semester: '1', description: '과제' }),
      '{"description":"과제","semester":"1","year":"2024"}',
    ],
    [
      'a note of one entry',
      new CreateUserTimetableNoteInput({
        year: '2024',
        userTimetableId: 12,
        semester: '1',
        description: '과제',
      }),
      '{"description":"과제","semester":"1","userTimetableId":12,"year":"2024"}',
    ],
    [
      'a note moved to no entry',
      new UpdateUserTimetableNoteInput({ id: 3, description: '과제' }),
      '{"description":"과제","id":3}',
    ],
    [
      'reopening a note',
      new ToggleUserTimetableNoteByIdInput({ id: 3, completed: false }),
      '{"completed":false,"id":3}',
    ],
    ['a notice by id, not wrapped in data', new TimetableContentNoticeArguments({ id: 9 }), '{"id":9}'],
  ])('writes %s', (_, input, expected) => {
    expect(JSON.stringify(input.toJson())).toBe(expected);
  });

  it('reads a notice and calendar items: dDay 0 kept, a missing dDay left out, the date text untouched', () => {
    // An empty subtitle is accepted and returned, while the null subtitle at the end of the test
    // fails. Empty text and missing text are different things for a required field.
    const notice = {
      timetableContentNotice: {
        id: 9,
        title: '안내',
        subtitle: '',
        type: 'VIDEO',
        content: '<p>x</p>',
        createdAt: '2024-03-02 09:05:00',
      },
    };
    expect(TimetableContentNotice$Query.fromJson(notice).toJson()).toEqual(notice);
    // The first item has a dDay of 0 and the second has none, which separates the number zero from
    // an absent value. scheduleDate holds display text such as a range, so it is kept as a string
    // and not parsed as a date.
    const calendar = UniversityNoteSchedules$Query.fromJson({
      universityNoteSchedules: [
        {
          id: 1,
          status: 'UPCOMING',
          content: '수강신청',
          scheduleDate: '2월 20일(화) ~ 2월 23일(금)',
          dDay: 0,
        },
        { id: 2, status: 'POSTPONED', content: '개강', scheduleDate: '3/4' },
      ],
    });
    const [first, second] = calendar.toJson().universityNoteSchedules as JsonMap[];
    // dDay is still 0 here. A check by truthiness in place of a check for null would have dropped
    // it.
    expect(first).toEqual({
      id: 1,
      status: 'UPCOMING',
      content: '수강신청',
      scheduleDate: '2월 20일(화) ~ 2월 23일(금)',
      dDay: 0,
    });
    expect(keys(second)).not.toContain('dDay');
    // POSTPONED is not in the enum, so the item is kept with the unrecognized status and the rest
    // of the calendar remains readable.
    expect(calendar.universityNoteSchedules[1]?.status).toBe(UniversityNoteScheduleStatus.unrecognized);
    expect(() =>
      TimetableContentNotice$Query.fromJson({
        timetableContentNotice: { ...notice.timetableContentNotice, subtitle: null },
      }),
    ).toThrow(TypeError);
  });
});

// ---- enum positions -----------------------------------------------------------------------------

describe('server enums of the timetable area', () => {
  // Code compares members by position: wire values in alphabetical order, then unrecognized.
  it.each(
    (
      [
        [UserTimetableGroupType$Table, ['MANUAL', 'QUICK']],
        [
          AnalyzeUserTimetableGroupType$Table,
          ['CHECKLIST', 'CREDIT', 'DISTANCE', 'LONG_BREAK', 'LUNCH_TIME', 'MORNING', 'THREE_CONSECUTIVE'],
        ],
        [
          SubjectChecklistGroupType$Table,
          ['CREDIT', 'FIRST_SECOND_SEMESTER', 'MAJOR_OPTIONAL', 'RECOMMEND_OPTIONAL', 'THIS_SEMESTER'],
        ],
        [
          EssentialSubjectTaggedCategory$Table,
          ['FIRST_SECOND_SEMESTER', 'MAJOR_OPTIONAL', 'RECOMMEND_OPTIONAL', 'THIS_SEMESTER'],
        ],
        [EssentialSubjectTaggedType$Table, ['DYNAMIC', 'FIX']],
        [SubjectGroupType$Table, ['AUTO', 'MANUAL']],
        [QuickTimetableAlgorithm$Table, ['DayOff', 'LunchBreak', 'MorningOff']],
        [TimetableNoticeType$Table, ['CONTENT', 'VIDEO']],
        [UniversityNoteScheduleStatus$Table, ['DONE', 'PROCESSING', 'UPCOMING']],
      ] as const
    ).map(([table, wires]) => [table.enumName, table as EnumTable<number>, wires] as const),
  )('%s: positions follow the wire values', (_, table, wires) => {
    // The index in the list is the expected member value. For ['MANUAL', 'QUICK'], MANUAL must
    // decode to 0 and QUICK to 1, and the same numbers must encode back to these texts.
    wires.forEach((wire, position) => {
      expect(table.decodeStrict(wire)).toBe(position);
      expect(table.encode(position)).toBe(wire);
    });
    // The lenient decode maps unknown text to the position just after the known ones. With two
    // wire values that is 2, so adding a value to the server enum also moves unrecognized by one.
    expect(table.decode('NOT_A_VALUE', 'type')).toBe(wires.length);
    // Encoding that extra position gives the marker, because there is no wire text behind it.
    expect(table.encode(wires.length)).toBe(UNRECOGNIZED_ENUM_MARKER);
  });

  it('names the members the features use', () => {
    // These checks tie member names to positions, which the table test cannot do because it works
    // with wire texts. LUNCH_TIME is the fifth in its list and so has position 4, CREDIT comes
    // first with 0, and FIX follows DYNAMIC with 1.
    expect([
      AnalyzeUserTimetableGroupType.lunchTime,
      SubjectChecklistGroupType.credit,
      EssentialSubjectTaggedType.fix,
    ]).toEqual([4, 0, 1]);
    // DayOff, LunchBreak and MorningOff take positions 0 to 2, so unrecognized is 3.
    expect(QuickTimetableAlgorithm.unrecognized).toBe(3);
  });
});
