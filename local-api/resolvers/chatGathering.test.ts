/**
 * @jest-environment node
 */
import { startLocalApi, type LocalApi } from '../server';
import { errorCodeAt, graphqlAt, signInAt } from '../testing/graphqlAt';

let api: LocalApi;
let organiser: string;

// Port 0 lets the system pick a free port, so the address is read from `api.url`. One server
// serves the whole file, and gatherings made by one test are still there in the next.
beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
  organiser = await signInAt(api.url, 'haneul@pasol.local');
});

afterAll(() => api.close());

const UPSERT = 'mutation ($data: UpsertChatGatheringInput!) { upsertChatGathering(data: $data) }';
/**
 * A valid new gathering without an id. Tests spread their changes over it, so a refusal comes from
 * the changed field.
 */
const input = {
  chatGatheringCategoryId: 2,
  conditions: ['MATCH_GENDER'],
  content: '같이 뛰어요',
  datedAt: '2026-05-02 07:00:00',
  enterQuestion: '',
  limit: 5,
  nicknameType: 'ANONYMOUS',
  enterType: 'OPEN',
  place: '한강',
  title: '아침 러닝',
};

/**
 * Reads the server's state directly, so a record written despite a refusal would show.
 */
const gatheringCount = () => api.state.gatherings.gatherings.size;

describe('upsertChatGathering', () => {
  // The long title is 300,000 characters of three UTF-8 bytes each. U+3000 is the ideographic
  // space, which `trim` strips, so that question counts as blank.
  it.each([
    ['a title of 900 kB', { title: '가'.repeat(300_000) }, 'BAD_USER_INPUT'],
    ['a condition twice', { conditions: ['MATCH_GENDER', 'MATCH_GENDER'] }, 'CG005'],
    ['a day that does not exist', { datedAt: '2027-13-45 99:99:99' }, 'CG006'],
    ['30 February', { datedAt: '2027-02-30 10:00:00' }, 'CG006'],
    ['an hour past the day', { datedAt: '2027-03-01 25:00:00.000' }, 'CG006'],
    ['an approval question of blanks', { enterType: 'APPROVAL', enterQuestion: ' \u3000 ' }, 'CG010'],
  ])('refuses a new gathering with %s and makes none', async (_, change, code) => {
    const before = gatheringCount();
    expect(await errorCodeAt(api.url, UPSERT, { data: { ...input, ...change } }, organiser)).toBe(code);
    expect(gatheringCount()).toBe(before);
  });

  it('leaves an edited gathering as it was when the edit is refused', async () => {
    const { upsertChatGathering: cid } = await graphqlAt<{ upsertChatGathering: string }>(
      api.url,
      UPSERT,
      { data: input },
      organiser,
    );
    const stored = api.state.gatherings.gatherings.get(cid)!;
    const edit = { ...input, id: stored.id, enterType: null, nicknameType: null };
    const refused: [Record<string, unknown>, string][] = [
      [{ title: '가'.repeat(101) }, 'BAD_USER_INPUT'],
      [{ place: '가'.repeat(101) }, 'BAD_USER_INPUT'],
      [{ datedAt: '2026-04-31 10:00:00' }, 'CG006'],
    ];
    // The edits run one after another on the same gathering, so the single check after the loop
    // covers all three.
    for (const [change, code] of refused) {
      expect(await errorCodeAt(api.url, UPSERT, { data: { ...edit, ...change } }, organiser)).toBe(code);
    }
    // Compared with literals, not with `stored`: an edit changes the record in place, so `stored`
    // would change along with it.
    expect(api.state.gatherings.gatherings.get(cid)).toMatchObject({
      title: '아침 러닝',
      place: '한강',
      datedAt: '2026-05-02 07:00:00',
    });
  });

  it('keeps the way of joining on every edit, whatever the edit sends', async () => {
    // Starts from the opposite of what the edit sends, so any join setting taken over would show.
    const approval = { ...input, enterType: 'APPROVAL', nicknameType: 'USERNAME', enterQuestion: '학번은?' };
    const { upsertChatGathering: cid } = await graphqlAt<{ upsertChatGathering: string }>(
      api.url,
      UPSERT,
      { data: approval },
      organiser,
    );
    const id = api.state.gatherings.gatherings.get(cid)!.id;
    const edit = {
      ...input,
      id,
      title: '아침 러닝 모임',
      enterType: 'OPEN',
      nicknameType: 'ANONYMOUS',
      enterQuestion: '',
    };
    await graphqlAt(api.url, UPSERT, { data: edit }, organiser);
    // Proves the edit was applied; without this, unchanged join settings would also fit an edit
    // that did nothing.
    expect(api.state.gatherings.gatherings.get(cid)!.title).toBe('아침 러닝 모임');
    expect(api.state.chat.engine.channels.get(cid)!.extraData).toMatchObject({
      enterType: 'APPROVAL',
      nicknameType: 'USERNAME',
      enterQuestion: '학번은?',
    });
  });
});
