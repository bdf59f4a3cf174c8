/**
 * @jest-environment node
 */
import { getAppServices } from '@/core/services/appServices';
import { ChatGatheringsTypeInput, SearchChatGatheringsCategory } from '@/generated/client/chatGathering';
import { installTestServices } from '@/testing/installTestServices';
import { leaveLocalApi, signInAppToLocalApi } from '@/testing/localApiSession';

import { startLocalApi, type LocalApi } from '../../../../../local-api/server';
import { createLocalState } from '../../../../../local-api/state';
import type { UpsertChatGatheringValues } from '../data/chatGatheringRepository';
import { chatGatheringRepositoryProvider, chatGatheringServiceProvider } from './chatGathering';

let api: LocalApi;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address has to be taken from api.url
  // afterwards. The state is made anew for each test, so a gathering created in one is not found
  // by another.
  api = await startLocalApi({ state: createLocalState(), port: 0, quiet: true });
  installTestServices();
  await signInAppToLocalApi(api.url, 'student@pasol.local');
});

afterEach(async () => {
  leaveLocalApi();
  await api.close();
});

/**
 * A function, not a constant: the repository belongs to the current API client, and the services
 * are installed again before each test and once within a test. A value kept from earlier would
 * still speak for the previous client.
 */
const repository = () => chatGatheringRepositoryProvider();

/**
 * A null id makes the upsert create; the edits below spread this object and add an id. The limit
 * of 3 is the smallest the server takes, since 2 is refused further down.
 */
const newGathering: UpsertChatGatheringValues = {
  chatGatheringCategoryId: 14,
  conditions: [],
  content: '자료구조 중간고사 같이 준비해요',
  datedAt: null,
  enterQuestion: null,
  enterType: null,
  id: null,
  limit: 3,
  nicknameType: null,
  place: '',
  timetableSubjectId: null,
  title: '자료구조 스터디',
};

describe('gatherings on the local server', () => {
  it("reads the chat seeds' gathering by its channel, with category, channel and last message", async () => {
    const toeic = await repository().findChatGatheringByCid('messaging:gathering-toeic-study');
    expect(toeic.title).toBe('토익 스터디 모집');
    expect(toeic.chatGatheringCategory?.content).toBe('스터디');
    expect(toeic.chatGatheringCategory?.invitationType).toEqual({ auto: true });
    expect(toeic.currentCount).toBe(2);
    expect(toeic.lastMessage?.text).toBe('모의고사 파일 공유해요');
    expect(toeic.chatChannel?.extraData?.subType).toBe('GATHERING');
    // Whole seconds only: the server's dates carry no fraction.
    expect(toeic.createdAt!.getMilliseconds()).toBe(0);
    // An unknown channel rejects, so callers of this lookup never have to handle a null gathering.
    await expect(repository().findChatGatheringByCid('messaging:nowhere')).rejects.toThrow();
  });

  it('pages all gatherings by ten to the end and finds them by text or by the chips', async () => {
    const seen: string[] = [];
    let cursor: string | null = null;
    // The first request goes out with a null cursor, so the check comes after the body. With pages
    // of ten, 28 gatherings take at least three rounds.
    do {
      const page = await repository().findChatGatherings({ cursor, type: ChatGatheringsTypeInput.all });
      seen.push(...page.items.map((gathering) => gathering.cid!));
      cursor = page.nextCursor ?? null;
    } while (cursor);
    expect(seen.length).toBeGreaterThanOrEqual(28);
    // A page that overlapped the one before would repeat a cid and make the set smaller than the
    // list.
    expect(new Set(seen).size).toBe(seen.length);

    const found = await repository().searchChatGatherings({ query: '러닝' });
    expect(found.items.map((gathering) => gathering.title)).toEqual(['한강 러닝 크루']);
    const realtime = await repository().searchChatGatherings({
      query: '',
      chatGatheringCategoryIds: [],
      specialCategory: SearchChatGatheringsCategory.realtime,
    });
    const now = Date.now();
    expect(realtime.items.length).toBeGreaterThan(0);
    for (const gathering of realtime.items) {
      // The bound is 3,660,000 ms, or 61 minutes. The clock was read after the answer arrived, so
      // the time the request took counts towards the age.
      expect(now - gathering.lastMessage!.createdAt!.getTime()).toBeLessThanOrEqual(61 * 60_000);
    }
    const studies = await repository().searchChatGatherings({ query: '', chatGatheringCategoryIds: [14] });
    expect(studies.items.every((gathering) => gathering.chatGatheringCategoryId === 14)).toBe(true);
  });

  it("puts the student's interests first in the recommended list", async () => {
    const first = await repository().findChatGatherings();
    // The student is tagged with sports and food: categories 2 (운동) and 1 (맛집탐방).
    expect([1, 2]).toContain(first.items[0]!.chatGatheringCategoryId);
  });

  it('creates a gathering with its channel, the creator as owner, and lets only the owner edit it', async () => {
    // The upsert answers with the channel's cid, not the gathering's id, so the id needed for an
    // edit is read back through the cid.
    const cid = await repository().upsertChatGathering(newGathering);
    const created = await repository().findChatGatheringByCid(cid);
    expect([created.title, created.datedAt, created.currentCount, created.conditionsText]).toEqual([
      '자료구조 스터디',
      null,
      1,
      '누구나 입장가능',
    ]);
    // Read straight from the server's state. The count of 1 checked above means that the one
    // member found for this cid is the creator.
    expect(api.state.chat.server.members.find((member) => member.cid === cid)?.type).toBe('MODERATOR');

    // Months count from zero, so this is 1 May 2030, 18:30 local time. The milliseconds are zero,
    // which lets the date come back equal from a server that keeps whole seconds only.
    const dated = new Date(2030, 4, 1, 18, 30, 0);
    await repository().upsertChatGathering({
      ...newGathering,
      id: created.id,
      title: '자료구조 기말',
      datedAt: dated,
    });
    const edited = await repository().findChatGatheringByCid(cid);
    expect([edited.title, edited.datedAt]).toEqual(['자료구조 기말', dated]);

    // Changes the account but not the server: the gathering stays in the same state, while the
    // newly installed services give the next repository() call a client for the second student.
    leaveLocalApi();
    installTestServices();
    await signInAppToLocalApi(api.url, 'haneul@pasol.local');
    await expect(repository().upsertChatGathering({ ...newGathering, id: created.id })).rejects.toThrow(
      '모임을 만든 사람만 수정할 수 있어요.',
    );
  });

  it.each([
    ['a blank title', { title: '  ' }],
    ['a limit under three', { limit: 2 }],
    ['an unknown category', { chatGatheringCategoryId: 99 }],
  ])('refuses %s', async (_, change) => {
    // One field at a time is spoilt in otherwise valid values, so the refusal can only come from
    // that field. The blank title is two spaces, not an empty string, so a check of length alone
    // would let it through.
    await expect(repository().upsertChatGathering({ ...newGathering, ...change })).rejects.toThrow();
  });

  it('finds a category by id from the cached list, asking the server once', async () => {
    const service = chatGatheringServiceProvider();
    let asked = 0;
    // Taken before the spy replaces the method; read afterwards, it would be the spy itself and
    // call itself without end. The binding keeps the repository as its "this".
    const original = repository().findChatGatheringCategories.bind(repository());
    jest.spyOn(repository(), 'findChatGatheringCategories').mockImplementation(() => {
      asked += 1;
      return original();
    });
    // This lookup fills the cache. The list never goes stale while it is held, so the next two are
    // answered from it, and even the unknown id 404 rejects without a second request.
    expect((await service.findChatGatheringCategoryById(14)).content).toBe('스터디');
    expect((await service.findChatGatheringCategoryById(9)).id).toBe(9);
    await expect(service.findChatGatheringCategoryById(404)).rejects.toThrow();
    expect(asked).toBe(1);
    // Query keys are matched by content, so this array written out finds the entry stored under
    // chatGatheringKeys.categories.
    const listed = getAppServices()
      .getQueryClient()
      .getQueryData<unknown[]>(['chatGatheringCategoriesProvider']);
    expect(listed).toHaveLength(14);
  });
});
