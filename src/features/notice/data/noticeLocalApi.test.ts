/**
 * @jest-environment node
 */
import { installTestServices } from '@/testing/installTestServices';
import { signInToLocalApi } from '@/testing/localApiSession';

import { startLocalApi, type LocalApi } from '../../../../local-api/server';
import { createLocalState } from '../../../../local-api/state';
import { TopNotice } from '../domain/notice';
import { NoticeRepository } from './noticeRepository';

let api: LocalApi;
let repository: NoticeRepository;

// Every test gets its own server and state, so none depends on what another left behind. Port 0
// lets the system pick a free port, and the fixed `today` keeps the server's data independent of
// the day the tests run.
beforeEach(async () => {
  installTestServices();
  api = await startLocalApi({ port: 0, quiet: true, state: createLocalState({ today: () => new Date(2026, 3, 14, 10) }) });
  repository = new NoticeRepository(await signInToLocalApi(api.url, 'student@pasol.local'));
});

afterEach(() => api.close());

/**
 * The first request goes out with an undefined cursor, which the repository sends as null; each
 * later one uses the cursor of the page before, until a page comes back without one.
 */
async function allPages(noticeTypeId: number) {
  const pages = [];
  let cursor: string | null | undefined;
  do {
    const page = await repository.findNotices(cursor, noticeTypeId);
    pages.push(page);
    cursor = page.nextCursor;
  } while (cursor);
  return pages;
}

describe('notices on the local API', () => {
  it('pages each type 20 at a time, newest first, and leaves the private notice out', async () => {
    const own = await allPages(1);
    // 25 notices at 20 a page make one full page and a rest of 5.
    expect(own.map((page) => page.items.length)).toEqual([20, 5]);
    const ids = own.flatMap((page) => page.items.map((notice) => notice.id));
    expect(ids.slice(0, 3)).toEqual([1, 2, 3]);
    // The same id is asked for directly in the next test, where it is refused.
    expect(ids).not.toContain(32);
    // List rows carry no body and no view count.
    expect(own[0]!.items[0]).toMatchObject({ title: '📢 개인정보 처리방침 개정', favorite: true, content: null, view: null });
    expect((await allPages(2)).map((page) => page.items.length)).toEqual([6]);
  });

  it('answers a notice with its HTML body, and refuses the private one with 403', async () => {
    const notice = await repository.findNotice(3);
    expect(notice.title).toBe('📢 수강신청 안내');
    expect(notice.content).toContain('<p>');
    // The repository does not wrap the error, so the status code is still in `extensions`, where
    // `isNoticeRefusal` looks for it.
    await expect(repository.findNotice(32)).rejects.toMatchObject({ extensions: { statusCode: 403 } });
    await expect(repository.findNotice(999)).rejects.toMatchObject({ extensions: { statusCode: 404 } });
  });

  it('lists the two top notices, an app page and a web page', async () => {
    // `visible` is left out here and the constructor makes it null, so an answer that did fill it
    // would fail this comparison.
    expect(await repository.findTopNotices()).toEqual([
      new TopNotice({ id: 1, title: '룸메이트 찾기 이벤트', link: '/roommate' }),
      new TopNotice({ id: 2, title: '서비스 점검 안내', link: 'https://pasol.app/notice/maintenance' }),
    ]);
  });
});
