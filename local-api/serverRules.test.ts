/**
 * @jest-environment node
 */
import { NICKNAME_FAULT_TEXTS } from '../src/features/user/domain/nicknameRule';
import { serverDateTime } from './clock';
import { startLocalApi, type LocalApi } from './server';
import { errorCodeAt, graphqlAt, postAt, signInAt } from './testing/graphqlAt';

let api: LocalApi;

// One server and one state serve the whole file, so what a case changes stays for those after it.
// The nickname cases therefore first set the fields they depend on.
beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});

afterAll(() => api.close());

const signIn = (email: string) => signInAt(api.url, email);

const codeOf = (query: string, variables: Record<string, unknown>, token: string) =>
  errorCodeAt(api.url, query, variables, token);

const NICKNAME = 'mutation ($data: UpdateMyNicknameInput!) { updateMyNickname(data: $data) }';
const AVAILABLE =
  'mutation ($data: CheckWhetherAvailableUsernameInput!) { checkWhetherAvailableUsername(data: $data) }';
const NOTE = 'mutation ($data: CreateUserTimetableNoteInput!) { createUserTimetableNote(data: $data) }';

/**
 * Hands out the live record of the state, not a copy: writing to its me changes what the server
 * goes by. An unknown email gives undefined despite the type, and fails where it is used.
 */
function userByEmail(email: string) {
  return [...api.state.users.values()].find((user) => user.email === email)!;
}

describe('updateMyNickname', () => {
  it.each([
    ['one character', '솔', 'U016'],
    ['eleven characters', '가나다라마바사아자차카', 'U016'],
    ['300,000 characters', '가'.repeat(300_000), 'U016'],
    ['ten characters', '가나다라마바사아자차', 'OK'],
    ['a right-to-left override', '\u202E기내새', 'U016'],
    ['three zero-width spaces', '\u200B\u200B\u200B', 'U016'],
  ])('answers a nickname of %s with the code after it', async (_, username, code) => {
    // Puts the last change far back, so the 31-day hold cannot answer U017 in place of the code
    // under test. It is set for each row because the ten-character row does change the nickname
    // and starts a new hold.
    userByEmail('nombti@pasol.local').me.nicknameUpdatedAt = '2024-03-02 09:00:00';
    expect(await codeOf(NICKNAME, { data: { username } }, await signIn('nombti@pasol.local'))).toBe(code);
  });

  it.each([
    ['\u2066새내기\u2069', NICKNAME_FAULT_TEXTS.direction],
    ['\u3164\u3164', NICKNAME_FAULT_TEXTS.invisible],
    ['\u0301\u0302', NICKNAME_FAULT_TEXTS.invisible],
    ['파솔\uFFF9주석\uFFFB', NICKNAME_FAULT_TEXTS.annotation],
  ])("refuses %p in the availability check already, with the form's own text", async (username, text) => {
    // Sent without a token: the check answers a caller who is not signed in. postAt hands back the
    // errors themselves, so the text can be compared next to the code.
    const { errors } = await postAt(api.url, AVAILABLE, { data: { username } });
    expect(errors?.[0]).toMatchObject({ message: text, extensions: { code: 'U016' } });
  });

  // Three zero-width spaces alone are refused above as U016, but inside visible letters such
  // characters are ignored for the comparison, so the answer is U006. Decomposed, the three
  // syllables become seven code points and still count as the same nickname.
  it.each([
    ['the taken nickname itself', '파솔이'],
    ['a zero-width space inside it', '파\u200B솔이'],
    ['a word joiner and a Hangul filler', '파\u2060솔\u3164이'],
    ['its letters decomposed', '파솔이'.normalize('NFD')],
  ])('answers %s as in use, in the availability check and the change', async (_, username) => {
    const token = await signIn('nombti@pasol.local');
    userByEmail('nombti@pasol.local').me.nicknameUpdatedAt = '2024-03-02 09:00:00';
    expect(await errorCodeAt(api.url, AVAILABLE, { data: { username } })).toBe('U006');
    expect(await codeOf(NICKNAME, { data: { username } }, token)).toBe('U006');
  });

  it('takes a family emoji while its three people are in use', async () => {
    const me = userByEmail('nogender@pasol.local').me;
    const own = me.username;
    // The three people without joiners. The name asked about below is the same three held together
    // by U+200D, so a comparison that dropped that joiner like other invisible characters would
    // answer U006.
    me.username = '👨👩👧';
    try {
      expect(await errorCodeAt(api.url, AVAILABLE, { data: { username: '👨‍👩‍👧' } })).toBe('OK');
    } finally {
      // The next case uses this same account, so its nickname goes back even when the check fails.
      me.username = own;
    }
  });

  it('holds a chosen nickname for 31 days, as "/profile" says', async () => {
    const token = await signIn('nogender@pasol.local');
    const me = userByEmail('nogender@pasol.local').me;
    // Thirty days of 86,400,000 ms leave one day of the hold, hence U017. Below, 31 days and one
    // more second are past it; the second keeps the case clear of the exact boundary.
    me.nicknameUpdatedAt = serverDateTime(new Date(Date.now() - 30 * 86_400_000));
    expect(await codeOf(NICKNAME, { data: { username: '새이름하나' } }, token)).toBe('U017');
    me.nicknameUpdatedAt = serverDateTime(new Date(Date.now() - 31 * 86_400_000 - 1000));
    expect(await codeOf(NICKNAME, { data: { username: '새이름하나' } }, token)).toBe('OK');
    expect(await codeOf(NICKNAME, { data: { username: '새이름둘' } }, token)).toBe('U017');
  });

  it.each([
    ['the first nickname, at the sign-up step', 'nonickname@pasol.local'],
    ['a replacement for the one the server gave', 'sysnick@pasol.local'],
  ])('takes %s at any time', async (_, email) => {
    // A change made just now would hold a nickname the user chose (U017); an OK here shows that
    // neither account is held. The email's length, 22 and 19, gives the two rows different names,
    // so the second does not meet the first as taken.
    userByEmail(email).me.nicknameUpdatedAt = serverDateTime(new Date());
    expect(
      await codeOf(NICKNAME, { data: { username: '갓지은별명' + email.length } }, await signIn(email)),
    ).toBe('OK');
  });
});

describe('createUserTimetableNote', () => {
  const { year, semester } = { year: '2025', semester: '1' };

  it.each([
    ['a year that is no year', { year: 'abcd', semester, description: '메모' }, 'TT013'],
    ['an unknown semester', { year, semester: '99', description: '메모' }, 'TT013'],
    ['a 300,000-character description', { year, semester, description: '가'.repeat(300_000) }, 'TN003'],
    ['a 2,000-character description', { year, semester, description: '가'.repeat(2000) }, 'OK'],
  ])('answers %s with the code after it', async (_, data, code) => {
    const token = await signIn('student@pasol.local');
    // Counting the stored notes shows that a refused one left nothing behind, which the code alone
    // would not.
    const before = api.state.timetable.notes.size;
    expect(await codeOf(NOTE, { data }, token)).toBe(code);
    expect(api.state.timetable.notes.size).toBe(code === 'OK' ? before + 1 : before);
  });

  it('caps an edited description too', async () => {
    const token = await signIn('student@pasol.local');
    await graphqlAt(api.url, NOTE, { data: { year, semester, description: '짧은 메모' } }, token);
    // The note just made is taken to be the one with the highest id, so this relies on ids that
    // grow.
    const id = Math.max(...api.state.timetable.notes.keys());
    expect(
      await codeOf(
        'mutation ($data: UpdateUserTimetableNoteInput!) { updateUserTimetableNote(data: $data) }',
        { data: { id, description: '가'.repeat(2001) } },
        token,
      ),
    ).toBe('TN003');
    expect(api.state.timetable.notes.get(id)!.description).toBe('짧은 메모');
  });
});

describe('small gaps', () => {
  it("answers userProfile with the major's id, 0 for an account without one", async () => {
    const token = await signIn('student@pasol.local');
    const query = 'query ($userId: Int!) { userProfile(userId: $userId) { userId majorId } }';
    const withMajor = await graphqlAt<{ userProfile: { majorId: number } }>(
      api.url,
      query,
      { userId: 1 },
      token,
    );
    expect(withMajor.userProfile.majorId).toBe(1);
    const none = userByEmail('nomajor@pasol.local').id;
    const without = await graphqlAt<{ userProfile: { majorId: number } }>(
      api.url,
      query,
      { userId: none },
      token,
    );
    expect(without.userProfile.majorId).toBe(0);
  });

  it("answers a room's recent texts to its members and public rooms' to anyone, a hidden one flagged", async () => {
    const query = 'query ($cid: String!) { recentFilteredChatMessageTexts(cid: $cid) { text isFiltered } }';
    const engine = api.state.chat.engine;
    const direct = 'messaging:direct-1-14';
    // Posted straight into the engine, past GraphQL, the hidden text first and the plain one after
    // it, so that the two are the newest of the room in a known order.
    const hidden = engine.postMessage(direct, '14', { text: '가릴 말' });
    engine.partialUpdateMessage(hidden.id, { set: { hide: true } });
    engine.postMessage(direct, '14', { text: '마지막 말' });

    const student = await signIn('student@pasol.local');
    const { recentFilteredChatMessageTexts: texts } = await graphqlAt<{
      recentFilteredChatMessageTexts: { text: string; isFiltered: boolean }[];
    }>(api.url, query, { cid: direct }, student);
    expect(texts.length).toBeLessThanOrEqual(10);
    // Earlier messages may come before these, so the last two are compared. The hidden message
    // keeps its place but its text is emptied: a caller learns that something was there, not what
    // it said.
    expect(texts.slice(-2)).toEqual([
      { text: '', isFiltered: true },
      { text: '마지막 말', isFiltered: false },
    ]);

    // The same account is refused in a direct chat between two others and answered for the public
    // room, so the refusal comes from membership, not from the sign-in.
    const outsider = await signIn('daeun@pasol.local');
    expect(await codeOf(query, { cid: direct }, outsider)).toBe('CH002');
    expect(await codeOf(query, { cid: 'messaging:public-fossils-22' }, outsider)).toBe('OK');
  });
});
