/*
 * Checks the subject catalogue from three sides: the figures a checklist derives from its groups,
 * the JSON form of the wire records, and what the repository sends and returns. The domain tests
 * build checklists directly from partial fields. The repository tests swap the API client for a
 * stub that runs the operation's own `parse` on prepared data, so generated parsing, the DTO
 * readers and the conversion to domain objects all take part. Each repository test makes its own
 * stub, and the requests recorded by one test are not seen by another.
 */
import type { ApiClient } from '@/core/api-client/apiClient';
import {
  EssentialSubjectTaggedCategory,
  SubjectChecklistGroupType,
} from '@/generated/client/timetableSubject';

import { SubjectCategoryDto } from '../../data/timetableSubjectDto';
import {
  SubjectChecklistPayload,
  SubjectChecklistPayloadGroup,
  SubjectChecklistPayloadGroupItem,
  subjectChecklistStatusOf,
} from '../domain/subjectChecklist';
import { SearchTimetableSubjectsRequestScheduleDto } from './searchTimetableSubjectsRequestScheduleDto';
import {
  SubjectClassificationDto,
  SubjectCreditDto,
  UserSubjectSearchCategoryHistoryDto,
  UserSubjectSearchQueryHistoryDto,
} from './subjectCatalogueDtos';
import { SubjectChecklistPayloadDto } from './subjectChecklistDto';
import { SubjectRepository } from './subjectRepository';

/**
 * The parameter types are taken from the constructors, so a test names just the fields it cares
 * about and the rest stay absent.
 */
const group = (fields: ConstructorParameters<typeof SubjectChecklistPayloadGroup>[0]) =>
  new SubjectChecklistPayloadGroup(fields);
const item = (fields: ConstructorParameters<typeof SubjectChecklistPayloadGroupItem>[0]) =>
  new SubjectChecklistPayloadGroupItem(fields);
/**
 * `creditGroup(null)` is a group of the credit type whose credit is absent, which is a different
 * case from having no credit group.
 */
const creditGroup = (credit: number | null) => group({ type: SubjectChecklistGroupType.credit, credit });

describe('SubjectChecklistPayload', () => {
  // 15 is the fallback when no credit can be found. In the last row the untyped group is passed
  // over, 18 is taken from the first credit group and 21 is never reached.
  it.each([
    ['no groups', null, 15],
    ['no credit group', [group({ type: SubjectChecklistGroupType.thisSemester })], 15],
    ['a credit group without a credit', [creditGroup(null)], 15],
    ['the first of two credit groups', [group({}), creditGroup(18), creditGroup(21)], 18],
  ])('has the goal credit of %s', (_, groups, credit) => {
    expect(new SubjectChecklistPayload({ groups }).credit).toBe(credit);
  });

  // Four lines sit in the first group: 3 is excluded, 4 is explicitly not, 5 has no flag, and the
  // last is excluded but names no group. With 9 from the third group the result is [3, 9]; the
  // null item list between them must not stop the walk.
  it('lists the excluded groups in order, skipping lines without a group and absent item lists', () => {
    const checklist = new SubjectChecklistPayload({
      groups: [
        group({
          items: [
            item({ subjectGroupId: 3, isExcluded: true }),
            item({ subjectGroupId: 4, isExcluded: false }),
            item({ subjectGroupId: 5 }),
            item({ isExcluded: true }),
          ],
        }),
        group({ items: null }),
        group({ items: [item({ subjectGroupId: 9, isExcluded: true })] }),
      ],
    });
    expect(checklist.excludedSubjectGroupIds).toEqual([3, 9]);
    // Without groups the result is an empty list, not null, so callers can iterate it without a
    // check.
    expect(new SubjectChecklistPayload().excludedSubjectGroupIds).toEqual([]);
  });

  // One line is completed, one is excluded and two are open. Of the open ones just the first names
  // a subject group, so these lines add 2 to the count but a single id, 7.
  const lines = [
    item({ completed: true, subjectGroupId: 1 }),
    item({ isExcluded: true, subjectGroupId: 2 }),
    item({ subjectGroupId: 7 }),
    item({}),
  ];
  // The open credit group counts as one more: 2 open lines + 1 = 3, and with it completed the
  // count is 2. Group 11 belongs to a group that is not required, so it appears in neither the
  // count nor the ids.
  it.each([
    ['an open credit group', false, { creditCompleted: false, incompleteCount: 3, subjectGroupIds: [7] }],
    ['a completed credit group', true, { creditCompleted: true, incompleteCount: 2, subjectGroupIds: [7] }],
  ])('counts the open lines of required groups and %s', (_, creditDone, status) => {
    const checklist = new SubjectChecklistPayload({
      groups: [
        group({ required: true, completed: creditDone, type: SubjectChecklistGroupType.credit }),
        group({ required: true, items: lines }),
        group({ required: false, completed: false, items: [item({ subjectGroupId: 11 })] }),
      ],
    });
    expect(subjectChecklistStatusOf(checklist)).toEqual(status);
  });

  // With no credit group there is nothing left to reach, so the credit part counts as completed.
  it('is complete without groups', () => {
    expect(subjectChecklistStatusOf(new SubjectChecklistPayload())).toEqual({
      creditCompleted: true,
      incompleteCount: 0,
      subjectGroupIds: [],
    });
  });
});

describe('the catalogue wire records', () => {
  // Null and [] must survive reading and conversion as two different values; turning one into the
  // other would lose whether the server sent a list at all.
  it('keeps an absent list absent and an empty one empty', () => {
    expect(SubjectCategoryDto.fromJson({ id: 1 }).toDomain().children).toBeNull();
    expect(SubjectCategoryDto.fromJson({ id: 1, children: [] }).toDomain().children).toEqual([]);
  });

  // In the last row 3.7 becomes 3, because the category history id is read with `readInt`, which
  // drops the fraction. The credit is read as a real, so 1.5 keeps its half.
  it.each([
    ['a whole credit as a real number', () => SubjectCreditDto.fromJson({ credit: 3 }).credit, 3],
    ['a half credit', () => SubjectCreditDto.fromJson({ credit: 1.5 }).credit, 1.5],
    ['a classification id written as a real', () => SubjectClassificationDto.fromJson({ id: 12.0 }).id, 12],
    [
      'a category history id cut to a whole number',
      () => UserSubjectSearchCategoryHistoryDto.fromJson({ id: 3.7 }).id,
      3,
    ],
  ])('reads %s', (_, read, value) => {
    expect(read()).toBe(value);
  });

  // The failing read is wrapped in a function so that `toThrow` can catch it; called directly, it
  // would throw before `expect` ran.
  it('takes a query history id only as a whole number', () => {
    expect(UserSubjectSearchQueryHistoryDto.fromJson({ id: 3, content: 'a' }).toDomain().id).toBe(3);
    expect(() => UserSubjectSearchQueryHistoryDto.fromJson({ id: 3.5 })).toThrow(TypeError);
  });

  // A field written as null would fail this comparison, so the rows prove that absent fields are
  // left out.
  it.each([
    ['SubjectClassificationDto', () => new SubjectClassificationDto().toJson()],
    ['SubjectCreditDto', () => new SubjectCreditDto().toJson()],
    ['SubjectChecklistPayloadDto', () => new SubjectChecklistPayloadDto().toJson()],
    ['UserSubjectSearchQueryHistoryDto', () => new UserSubjectSearchQueryHistoryDto().toJson()],
  ])('writes an empty %s as an empty object', (_, write) => {
    expect(write()).toEqual({});
  });

  // The category passes through the generated parser, its JSON and then `readEnum`. SOMETHING_NEW
  // must come out as a member of the enum at the end of that path, and must not make the whole
  // checklist fail.
  it('reads an unknown server category of a checklist line as unrecognized', async () => {
    const line = (category: string) => ({
      completed: false,
      content: '자료구조',
      subjectGroupId: 1,
      category,
      isExcluded: false,
      hasUnopenedSubjects: false,
    });
    const { client } = recordingClient({
      subjectChecklist: {
        title: '체크리스트',
        description: '',
        groups: [
          {
            required: true,
            title: '이번학기',
            description: '',
            items: [line('THIS_SEMESTER'), line('SOMETHING_NEW')],
            noItem: false,
            completed: false,
            type: 'THIS_SEMESTER',
            credit: null,
          },
        ],
      },
    });
    const checklist = await new SubjectRepository(client).findSubjectChecklist(1);
    const [known, unknown] = checklist.groups![0]!.items!;
    expect(known!.category).toBe(EssentialSubjectTaggedCategory.thisSemester);
    expect(unknown!.category).toBe(EssentialSubjectTaggedCategory.unrecognized);
  });
});

/** A client that records each operation's variables and answers with the given data. */
function recordingClient(data: unknown) {
  // Filled in call order, one entry per `execute`.
  const sent: unknown[] = [];
  // The cast to `never` lets this plain function stand where the client's own `execute` signature
  // is expected; the compiler therefore does not check the stub against it.
  const client: Pick<ApiClient, 'execute'> = {
    execute: (async (operation: { variables?: { toJson(): unknown }; parse(data: unknown): unknown }) => {
      // The variables are recorded in their JSON form, so tests compare what would go on the wire.
      // An operation without variables records undefined.
      sent.push(operation.variables?.toJson());
      return { data: operation.parse(data) };
    }) as never,
  };
  return { client, sent };
}

describe('SubjectRepository.searchTimetableSubjects', () => {
  const answer = { searchTimetableSubjects: { nextCursor: 'next', items: [] } };

  // A null cursor and absent filters leave no key behind, while an empty credits list is still
  // sent as []. The expected objects are written in the order in which the keys must appear.
  it.each([
    ['only year and semester', null, {}, { semester: '1', year: '2026' }],
    ['the cursor of a later page', 'abc', {}, { cursor: 'abc', semester: '1', year: '2026' }],
    [
      'an empty list, as an empty list',
      null,
      { credits: [], query: '미적분' },
      { credits: [], query: '미적분', semester: '1', year: '2026' },
    ],
  ])('sends %s', async (_, cursor, filters, data) => {
    const { client, sent } = recordingClient(answer);
    const page = await new SubjectRepository(client).searchTimetableSubjects(cursor, '1', '2026', filters);
    expect(sent).toEqual([{ data }]);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys((sent[0] as { data: object }).data)).toEqual(Object.keys(data));
    expect(page.nextCursor).toBe('next');
  });

  // 540 to 570 is 09:00 to 09:30. The DTO's own JSON starts with `weekDay`, while the request's
  // input type writes `endMinute` first, so both orders are pinned here.
  it('sends each time range with its keys in the server’s order', async () => {
    const { client, sent } = recordingClient(answer);
    await new SubjectRepository(client).searchTimetableSubjects(null, '1', '2026', {
      schedules: [new SearchTimetableSubjectsRequestScheduleDto('월', 540, 570)],
    });
    const [schedule] = (sent[0] as { data: { schedules: object[] } }).data.schedules;
    expect(schedule).toEqual({ endMinute: 570, startMinute: 540, weekDay: '월' });
    expect(Object.keys(schedule!)).toEqual(['endMinute', 'startMinute', 'weekDay']);
    expect(Object.keys(new SearchTimetableSubjectsRequestScheduleDto('월', 540, 570).toJson())).toEqual([
      'weekDay',
      'startMinute',
      'endMinute',
    ]);
  });
});
