/**
 * @jest-environment node
 */
import { InfoNoticeViewStatus } from '@/generated/client/infoNotice';
import { installTestServices } from '@/testing/installTestServices';
import { signInToLocalApi } from '@/testing/localApiSession';
import { nodeFetch } from '@/testing/nodeFetch';

import { startLocalApi, type LocalApi } from '../../../../local-api/server';
import { createLocalState } from '../../../../local-api/state';
import { InfoNoticeRepository } from './infoNoticeRepository';

let api: LocalApi;

beforeEach(async () => {
  installTestServices();
  api = await startLocalApi({
    port: 0,
    quiet: true,
    state: createLocalState({ today: () => new Date(2026, 3, 14, 10) }),
  });
});

afterEach(() => api.close());

const signIn = async (email = 'student@pasol.local') =>
  new InfoNoticeRepository(await signInToLocalApi(api.url, email));

describe('school notices on the local API', () => {
  it('pages all homepages 10 at a time, or one homepage, behind the previous page cursor', async () => {
    const repository = await signIn();
    const first = await repository.getInfoNotices(null, null);
    expect(first).toMatchObject({ total: 40 });
    expect(first.items).toHaveLength(10);
    const second = await repository.getInfoNotices(first.nextCursor, null);
    expect(second.items[0]!.id).toBe(first.items[9]!.id! - 1);
    const scholarships = await repository.getInfoNotices(null, 2);
    expect(scholarships.total).toBe(7);
    expect(new Set(scholarships.items.map((notice) => notice.infoNoticeType?.content))).toEqual(
      new Set(['장학공지']),
    );
  });

  it('gives the student 12 unread and 2 stored notices of the three followed homepages, and moves them', async () => {
    const repository = await signIn();
    expect((await repository.findInfoNoticeTypesByUserId()).map((type) => type.content)).toEqual([
      '학사공지',
      '장학공지',
      '학생생활',
    ]);
    const unread = await repository.getInfoNoticeViews(null, InfoNoticeViewStatus.unread);
    expect([unread.total, unread.items.length, unread.nextCursor !== null]).toEqual([12, 10, true]);
    const stored = await repository.getInfoNoticeViews(null, InfoNoticeViewStatus.stored);
    expect(stored.total).toBe(2);

    // A notice stored between two pages does not shift the second page.
    await repository.updateInfoNoticeViewStatus(unread.items[0]!.id!, InfoNoticeViewStatus.stored);
    const rest = await repository.getInfoNoticeViews(unread.nextCursor, InfoNoticeViewStatus.unread);
    expect(rest.items).toHaveLength(2);
    expect((await repository.getInfoNoticeViews(null, InfoNoticeViewStatus.stored)).total).toBe(3);

    await repository.readAllInfoNoticeViews();
    expect((await repository.getInfoNoticeViews(null, InfoNoticeViewStatus.unread)).items).toEqual([]);
  });

  it('starts an account with no homepage, and following two gives it their newest notices as unread', async () => {
    const repository = await signIn('nofollow@pasol.local');
    expect(await repository.findInfoNoticeTypesByUserId()).toEqual([]);
    const offered = await repository.findInfoNoticeTypes();
    expect(offered.filter((type) => type.recommendation).map((type) => type.content)).toEqual([
      '학사공지',
      '장학공지',
    ]);
    await repository.updateInfoNoticeTypeTagging([4, 1]);
    expect(
      (await repository.findInfoNoticeTypeTaggings()).map((tagging) => tagging.infoNoticeType?.id),
    ).toEqual([4, 1]);
    expect((await repository.getInfoNoticeViews(null, InfoNoticeViewStatus.unread)).total).toBe(6);
    await repository.updateInfoNoticeTypeTagging([]);
    expect(await repository.findInfoNoticeTypesByUserId()).toEqual([]);
  });

  it('serves the attachments of a notice under their links', async () => {
    const repository = await signIn();
    const notice = await repository.getInfoNotice(12);
    expect(notice.attachment?.map((attachment) => attachment.name)).toEqual([
      '휴학원서.hwp',
      '휴학 안내.pdf',
    ]);
    const response = await nodeFetch(notice.attachment![1]!.link);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect((await nodeFetch(`${api.url}/files/infonotice/12/7`)).status).toBe(404);
  });
});
