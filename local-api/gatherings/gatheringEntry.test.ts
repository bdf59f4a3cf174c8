/**
 * @jest-environment node
 */
import { startLocalApi, type LocalApi } from '../server';
import { chatExtras } from '../chat/chatServer';
import { errorCodeAt, graphqlAt, signInAt } from '../testing/graphqlAt';

/**
 * Checks who may ask into, enter and read rooms, comparing two records of each room: the server's
 * own (state.chat.server) and the chat service's (state.chat.engine). Requests go over HTTP as a
 * signed-in user, while expectations are read straight from api.state. One server serves the whole
 * file with no reset, so changes stay. That is why the first group enters rooms as 유나, the second
 * reads as 여름, who joins nothing, and the test that makes a new gathering comes last.
 */
let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});

afterAll(() => api.close());

const signIn = (email: string) => signInAt(api.url, email);

/**
 * Gives 'OK' for a success and the error code otherwise, so a refusal can be compared like a
 * value.
 */
const codeOf = (query: string, variables: Record<string, unknown>, token: string) =>
  errorCodeAt(api.url, query, variables, token);

const ENTER = 'mutation ($cid: String!) { enterChannel(cid: $cid) }';
const ASK = 'mutation ($data: RequestChatChannelEnterInput!) { requestChatChannelEnter(data: $data) }';
/**
 * Serves as a probe for read access: the tests look at whether it is answered, not at the members.
 */
const MEMBERS = 'query ($cid: String!) { chatMembers(cid: $cid) { userId } }';

type CidPage = { items: { cid: string }[]; nextCursor: string | null };

/** The cids of every page of a paged list, cursor after cursor, as the app pages through it. */
async function cidsOfAllPages(
  token: string,
  query: string,
  variables: (cursor: string | null) => Record<string, unknown>,
): Promise<string[]> {
  // The first round runs with a null cursor, which the callers turn into variables without a
  // cursor key. Each later round passes on the nextCursor of the page before, until a page has
  // none.
  const cids: string[] = [];
  let cursor: string | null = null;
  do {
    const data: Record<string, CidPage> = await graphqlAt(api.url, query, variables(cursor), token);
    // Takes the answer's first field whatever its name, so one loop serves different lists. A
    // query passed in must therefore ask for a single top-level field.
    const page: CidPage = Object.values(data)[0]!;
    cids.push(...page.items.map((item) => item.cid));
    cursor = page.nextCursor;
  } while (cursor);
  return cids;
}

/** Every gathering the explore tab's "전체" list pages through. */
const exploreCids = (token: string) =>
  cidsOfAllPages(
    token,
    'query ($data: ChatGatheringsInput!) { chatGatherings(data: $data) { items { cid } nextCursor } }',
    (cursor) => ({ data: { type: 'ALL', ...(cursor ? { cursor } : {}) } }),
  );

/**
 * Looks at the server's member list. Tests call it as a precondition, since a seed that put the
 * user into a room would change what a stranger's answers mean.
 */
const inNoRoom = (userId: number) =>
  !api.state.chat.server.members.some((member) => member.userId === userId);

describe('the seeded explore gatherings, from outside', () => {
  // 유나 is in no room: every gathering is one she is outside of.
  const YUNA = 18;
  // What a stranger's request and entry answer; any gathering not named asks for nothing and lets in.
  const NOT_PLAIN: Record<string, { ask: string; enter: string }> = {
    'messaging:gathering-toeic-study': { ask: 'OK', enter: 'CH004' },
    'messaging:gathering-full-badminton': { ask: 'CH007', enter: 'CH007' },
    'messaging:gathering-blocked-kpop': { ask: 'CH005', enter: 'CH005' },
  };

  it('are asked into when they want approval, entered when open, and refused only when full or closed', async () => {
    expect(inNoRoom(YUNA)).toBe(true);
    const token = await signIn('yuna@pasol.local');
    const cids = await exploreCids(token);
    // Sets ignore order, so this compares which gatherings are listed. The plain length below also
    // notices a cid that came on two pages, which a set would swallow.
    expect(new Set(cids)).toEqual(new Set(api.state.gatherings.gatherings.keys()));
    expect(cids).toHaveLength(31);

    const answers: Record<string, { ask: string; enter: string }> = {};
    for (const cid of cids) {
      const question = api.state.chat.engine.channels.get(cid)!.extraData.enterQuestion;
      // Asking comes before entering, because a successful entry makes 유나 a member and the request
      // would no longer be a stranger's.
      const ask = await codeOf(ASK, { data: { cid, answer: '주말 오전에 가능해요' } }, token);
      // Tried even after a request was accepted: for the approval room the expected CH004 shows
      // that a waiting request does not open the door.
      const enter = await codeOf(ENTER, { cid }, token);
      answers[cid] = { ask, enter };
      if (ask === 'OK') {
        // An approval room has a question to answer, and the answer waits for its moderator.
        expect(typeof question === 'string' && question.length > 0).toBe(true);
        expect(
          chatExtras(api.state).requests.some(
            (request) => request.cid === cid && request.userId === YUNA && request.status === 'WAITED',
          ),
        ).toBe(true);
      }
      if (enter === 'OK') {
        // In on both sides: the server's member and the chat service's.
        expect(api.state.chat.server.members.some((m) => m.cid === cid && m.userId === YUNA)).toBe(true);
        // The chat service keys its members by text and the server by number, hence String here
        // and the bare id above.
        expect(api.state.chat.engine.channels.get(cid)!.members.has(String(YUNA))).toBe(true);
      }
    }
    // A cid that NOT_PLAIN does not name must answer CH023 to the request and OK to the entry.
    // Comparing the whole map at once lets a failure show every room that differs.
    expect(answers).toEqual(
      Object.fromEntries(cids.map((cid) => [cid, NOT_PLAIN[cid] ?? { ask: 'CH023', enter: 'OK' }])),
    );
  });
});

describe('what a room is, on both sides', () => {
  // 여름 is in no room either, and stays so here.
  const YEOREUM = 19;

  it("reads, as a stranger, exactly the rooms the server's record calls public, on both sides", async () => {
    expect(inNoRoom(YEOREUM)).toBe(true);
    const token = await signIn('nofollow@pasol.local');
    // Connects to the chat engine directly as the same user whose token is used over HTTP, so both
    // sides are asked about one stranger.
    const connection = api.state.chat.engine.connect(String(YEOREUM), () => undefined);
    try {
      for (const channel of api.state.chat.server.channels.values()) {
        const extraData = api.state.chat.engine.channels.get(channel.cid)?.extraData;
        // A room the engine does not hold has no second side to compare and is passed over.
        if (!extraData) continue;
        const seen = {
          mark: extraData.channelType,
          engine: (() => {
            try {
              // The engine refuses by throwing, so the function around it turns a throw into false
              // and a normal return into true.
              connection.queryChannel(channel.cid);
              return true;
            } catch {
              return false;
            }
          })(),
          server: (await codeOf(MEMBERS, { cid: channel.cid }, token)) === 'OK',
        };
        const isPublic = channel.channelType === 'PUBLIC';
        // The server's channelType decides all three values: a PRIVATE room must be marked PRIVATE
        // in the engine and be unreadable on both sides. The cid is in both objects so that a
        // failure names its room.
        expect({ cid: channel.cid, ...seen }).toEqual({
          cid: channel.cid,
          mark: channel.channelType,
          engine: isPublic,
          server: isPublic,
        });
      }
    } finally {
      // Runs even when an expectation in the loop throws, so no connection is left open on the
      // shared server.
      connection.close();
    }
  });

  it('keeps the explore-only gatherings off the public channel list', async () => {
    const token = await signIn('nofollow@pasol.local');
    // All pages are gathered first, because a room missing from the first page could still turn up
    // on a later one.
    const listed = await cidsOfAllPages(
      token,
      'query ($cursor: String) { publicChatChannels(cursor: $cursor) { items { cid } nextCursor } }',
      (cursor) => (cursor ? { cursor } : {}),
    );
    // The chat seeds' public rooms, their three gatherings among them, and nothing the explore tab alone shows.
    expect(listed).toEqual(
      expect.arrayContaining(['messaging:gathering-hangang-run', 'messaging:public-campus-food']),
    );
    const exploreOnly = [...api.state.chat.server.channels.values()].filter((channel) => channel.unlisted);
    // The 31 explore gatherings less the three from the chat seeds make 28. The fixed count also
    // keeps the next check from passing merely because no channel is marked unlisted.
    expect(exploreOnly).toHaveLength(28);
    expect(listed.filter((cid) => exploreOnly.some((channel) => channel.cid === cid))).toEqual([]);
  });
});

describe('a gathering that wants approval', () => {
  const UPSERT = 'mutation ($data: UpsertChatGatheringInput!) { upsertChatGathering(data: $data) }';
  // Leaves out enterType and enterQuestion, the two fields under test, so each call has to state
  // them.
  const input = {
    chatGatheringCategoryId: 2,
    conditions: [],
    content: '같이 뛰어요',
    datedAt: 'null',
    limit: 5,
    nicknameType: 'ANONYMOUS',
    place: '',
    title: '아침 러닝',
  };

  it('is not made without a question to ask, and no edit turns an open one into one', async () => {
    const token = await signIn('haneul@pasol.local');
    // The last case is built from U+3000, the full-width space of East Asian text, so a question
    // that merely looks empty has to be refused as well.
    for (const enterQuestion of ['', '   ', '\u3000 \u3000']) {
      expect(await codeOf(UPSERT, { data: { ...input, enterType: 'APPROVAL', enterQuestion } }, token)).toBe(
        'CG010',
      );
    }
    const { upsertChatGathering: cid } = await graphqlAt<{ upsertChatGathering: string }>(
      api.url,
      UPSERT,
      { data: { ...input, enterType: 'OPEN', enterQuestion: null } },
      token,
    );
    // The mutation answers with the cid, but an edit is addressed by the gathering's number, so
    // that is looked up in the state.
    const id = api.state.gatherings.gatherings.get(cid)!.id;
    // The id makes this an edit of the gathering just made. It is accepted as a whole: the new
    // title is taken, while the wish for approval is dropped without an error.
    expect(
      await codeOf(
        UPSERT,
        { data: { ...input, id, title: '저녁 러닝', enterType: 'APPROVAL', enterQuestion: '몇 km 뛰세요?' } },
        token,
      ),
    ).toBe('OK');
    expect(api.state.gatherings.gatherings.get(cid)!.title).toBe('저녁 러닝');
    expect(api.state.chat.engine.channels.get(cid)!.extraData.enterType).toBe('OPEN');
    // Checks that the key is absent, which is stricter than a null value: the null question sent
    // when the room was made must not have left a key either.
    expect(api.state.chat.engine.channels.get(cid)!.extraData).not.toHaveProperty('enterQuestion');
  });
});
