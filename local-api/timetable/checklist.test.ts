/**
 * @jest-environment node
 */
import { startLocalApi, type LocalApi } from '../server';
import { graphqlAt, postAt } from '../testing/graphqlAt';

let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
beforeEach(() => graphqlAt(api.url, 'mutation { localReset }'));

const LOGIN = `mutation($email: String!) { login(data: { email: $email, password: "pasol1234!" }) { token } }`;
const signIn = async (email: string) =>
  (await graphqlAt<{ login: { token: string } }>(api.url, LOGIN, { email })).login.token;

const CHECKLIST = `query($id: Int!) { subjectChecklist(data: { userTimetableGroupId: $id }) { title description
  groups { required type completed credit items { completed content subjectGroupId category isExcluded hasUnopenedSubjects } } } }`;
const CONFIGURE = `mutation($data: ConfigureSubjectChecklistInput!) { configureSubjectChecklist(data: $data) }`;
const CREATE_GROUP = `mutation($data: CreateUserTimetableGroupInput!) { createUserTimetableGroup(data: $data) }`;
const ADD = `mutation($data: CreateUserTimetableRequest!) { createUserTimetable(data: $data) }`;

type Item = {
  completed: boolean;
  content: string;
  subjectGroupId: number | null;
  isExcluded: boolean;
  hasUnopenedSubjects: boolean;
};
type Group = { required: boolean; type: string; completed: boolean | null; credit: number | null; items: Item[] };
type Checklist = { title: string; description: string; groups: Group[] };

const SEMESTER = { year: '2026', semester: '1' };

async function freshmanWithGroup() {
  const token = await signIn('freshman@pasol.local');
  const { createUserTimetableGroup: id } = await graphqlAt<{ createUserTimetableGroup: number }>(
    api.url,
    CREATE_GROUP,
    { data: SEMESTER },
    token,
  );
  const read = async () =>
    (await graphqlAt<{ subjectChecklist: Checklist }>(api.url, CHECKLIST, { id }, token)).subjectChecklist;
  return { token, id, read };
}

const credit = (checklist: Checklist) => checklist.groups.find((group) => group.type === 'CREDIT')!;
const lines = (checklist: Checklist) => checklist.groups.flatMap((group) => group.items);

describe('the subject checklist of the local server', () => {
  it('lists the goal, this semester’s required lines and the first year’s others, one of them without a group', async () => {
    const { read } = await freshmanWithGroup();
    const checklist = await read();
    expect(checklist.title).not.toBe('');
    expect(checklist.description).not.toBe('');
    expect(checklist.groups.map((group) => [group.type, group.required])).toEqual([
      ['CREDIT', true],
      ['THIS_SEMESTER', true],
      ['FIRST_SECOND_SEMESTER', false],
      ['MAJOR_OPTIONAL', false],
      ['RECOMMEND_OPTIONAL', false],
    ]);
    expect(credit(checklist)).toMatchObject({ credit: 15, completed: false });
    expect(lines(checklist).some((line) => line.subjectGroupId === null)).toBe(true);
    expect(lines(checklist).some((line) => line.hasUnopenedSubjects)).toBe(true);
    expect(lines(checklist).every((line) => !line.completed && !line.isExcluded)).toBe(true);
  });

  it('marks a line done once the group holds a section of it, and the credit once the goal is met', async () => {
    const { token, id, read } = await freshmanWithGroup();
    const structures = [...api.state.timetable.catalogue.offerings.values()].find(
      (offering) =>
        offering.universityId === 1 && offering.year === '2026' && offering.semester === '1' &&
        offering.reviewSubject.name === '자료구조',
    )!;
    await graphqlAt(api.url, ADD, { data: { timetableSubjectId: structures.id, userTimetableGroupId: id } }, token);
    const line = lines(await read()).find((each) => each.content === '자료구조')!;
    expect(line.completed).toBe(true);

    await graphqlAt(api.url, CONFIGURE, { data: { ...SEMESTER, credit: 3, subjectGroupIds: [] } }, token);
    expect(credit(await read())).toMatchObject({ credit: 3, completed: true });
  });

  it('keeps the goal and exclusions per semester, replacing them on each save', async () => {
    const { token, read } = await freshmanWithGroup();
    const [first, second] = lines(await read()).flatMap((line) => line.subjectGroupId ?? []);
    await graphqlAt(api.url, CONFIGURE, { data: { ...SEMESTER, credit: 18, subjectGroupIds: [first, second] } }, token);
    await graphqlAt(api.url, CONFIGURE, { data: { ...SEMESTER, credit: 18, subjectGroupIds: [second] } }, token);
    const excluded = lines(await read()).filter((line) => line.isExcluded).map((line) => line.subjectGroupId);
    expect(excluded).toEqual([second]);
    expect(credit(await read()).credit).toBe(18);
  });

  it.each([
    ['a goal below 3', { credit: 2, subjectGroupIds: [] }],
    ['a goal above 21', { credit: 22, subjectGroupIds: [] }],
    ['an id that is no line of the semester', { credit: 15, subjectGroupIds: [999_999] }],
  ])('refuses %s with a Korean message', async (_, input) => {
    const { token } = await freshmanWithGroup();
    const body = await postAt(api.url, CONFIGURE, { data: { ...SEMESTER, ...input } }, token);
    expect(body.errors?.[0]?.message).toMatch(/[가-힣]/);
  });

  it('refuses another user’s group', async () => {
    const { id } = await freshmanWithGroup();
    const body = await postAt(api.url, CHECKLIST, { id }, await signIn('student@pasol.local'));
    expect(body.errors?.[0]?.message).toBe('다른 사용자의 시간표입니다.');
  });
});
