/**
 * @jest-environment node
 */
import { chatExtras, MEMBER_IMAGE_MAX_LENGTH, memberOf } from '../chat/chatServer';
import { startLocalApi, type LocalApi } from '../server';
import { errorCodeAt, signInAt } from '../testing/graphqlAt';

let api: LocalApi;
let student: string;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
  student = await signIn('student@pasol.local');
});

afterAll(() => api.close());

/**
 * beforeAll above may use this constant although it is declared later, because hooks run after the
 * module has been evaluated.
 */
const signIn = (email: string) => signInAt(api.url, email);

const codeOf = (query: string, variables: Record<string, unknown>, token: string) =>
  errorCodeAt(api.url, query, variables, token);

/**
 * Has to be the id of the account signed in above, since the tests look up its logs and
 * memberships in the state.
 */
const STUDENT = 1;
const RUNNING = 'messaging:gathering-hangang-run';

describe('createChatAutoLeaveLog', () => {
  const LOG = 'mutation ($cid: String!) { createChatAutoLeaveLog(cid: $cid) }';
  // All rows share one server and its logs pile up, so the test compares counts before and after
  // and not fixed totals.
  const logsOf = (cid: string) =>
    chatExtras(api.state).autoLeaveLogs.filter((log) => log.cid === cid && log.userId === STUDENT).length;

  it.each([
    ['a room the student is in', 'OK', RUNNING],
    ['a room the student left', 'OK', 'messaging:gathering-board-games'],
    ['a public room the student was never in', 'CH002', 'messaging:public-campus-food'],
    ['a room that does not exist', 'CH001', 'messaging:no-such-room'],
  ])('for %s answers %s', async (_, code, cid) => {
    const before = logsOf(cid);
    expect(await codeOf(LOG, { cid }, student)).toBe(code);
    expect(logsOf(cid)).toBe(before + (code === 'OK' ? 1 : 0));
  });
});

describe('updateChatNickname', () => {
  const UPDATE = 'mutation ($data: UpdateChatNicknameInput!) { updateChatNickname(data: $data) }';
  const profile = { cid: RUNNING, nickname: '달리는 펭귄', color: '#ffe7995b', image: '' };

  // Each row spoils one field of an otherwise valid profile, so the expected code can only come
  // from that field's check.
  it.each([
    ['six hex digits', { color: '#E7995B' }, 'CH024'],
    ['no hash sign', { color: 'ffe7995b' }, 'CH024'],
    ['ten hex digits', { color: '#ffe7995b00' }, 'CH024'],
    ['a word', { color: 'red' }, 'CH024'],
    ['a long text', { color: `#ffe7995b${' '.repeat(900_000)}` }, 'CH024'],
    ['a nickname turned around', { nickname: '\u202E기내새' }, 'CH016'],
    ['a nickname of zero-width spaces', { nickname: '\u200B\u200B\u200B' }, 'CH016'],
    [
      'a picture address past the cap',
      { image: `https://cdn/${'a'.repeat(MEMBER_IMAGE_MAX_LENGTH)}` },
      'CH025',
    ],
  ])('refuses a profile with %s and keeps the stored one', async (_, change, code) => {
    // Copied because the mutation writes into the member object in place. A plain reference could
    // change along with it, and the comparison below would pass even after a wrong write.
    const before = { ...memberOf(api.state, RUNNING, STUDENT)! };
    expect(await codeOf(UPDATE, { data: { ...profile, ...change } }, student)).toBe(code);
    expect(memberOf(api.state, RUNNING, STUDENT)).toEqual(before);
  });

  it("refuses another member's nickname, also one that only looks the same", async () => {
    // The name needs at least two characters so that something invisible can be put between the
    // first and the rest.
    const other = api.state.chat.server.members.find(
      (member) => member.cid === RUNNING && member.userId !== STUDENT && [...member.nickname].length > 1,
    )!;
    const [first, ...rest] = [...other.nickname];
    // The same name as it stands, with a zero-width space after its first character, and with a
    // word joiner at its end: all three look alike on screen.
    for (const nickname of [other.nickname, `${first}\u200B${rest.join('')}`, `${other.nickname}\u2060`]) {
      expect(await codeOf(UPDATE, { data: { ...profile, nickname } }, student)).toBe('CH017');
    }
  });

  it('stores a colour of "#" and eight hex digits, either case, and a picture address', async () => {
    const image = `${api.url}/cdn/profile/1/picture.png`;
    // The upper-case digits are expected back unchanged, so the colour must be stored as sent.
    expect(await codeOf(UPDATE, { data: { ...profile, color: '#FFE7995B', image } }, student)).toBe('OK');
    expect(memberOf(api.state, RUNNING, STUDENT)).toMatchObject({ color: '#FFE7995B', image });
  });
});
