import type { ChatMember as ServiceMember } from '@/platform/chat/types';

import { DRAWER_MEMBER_PAGE, DrawerMemberPager, DrawerMemberType, orderDrawerMembers } from './drawerMembers';

const member = (id: string) => ({ user_id: id, user: { id } }) as unknown as ServiceMember;

describe('the drawer member order', () => {
  const roles = {
    myUserId: '1',
    isModerator: (id: string) => id === '5',
    isSubModerator: (id: string) => id === '3',
    isBlocked: (id: string) => id === '4',
  };

  it.each([
    [
      'me missing from the pages, moderator last in them',
      ['2', '3', '5'],
      ['1:me', '5:moderator', '3:subModerator', '2:member'],
    ],
    [
      'me in the pages once, a blocked member dropped',
      ['4', '1', '2', '6'],
      ['1:me', '2:member', '6:member'],
    ],
    ['a user repeated by shifted pages shows once', ['2', '2', '5'], ['1:me', '5:moderator', '2:member']],
  ])('%s', (_, ids, expected) => {
    const rows = orderDrawerMembers(ids.map(member), roles);
    expect(rows.map((row) => `${row.userId}:${row.type}`)).toEqual(expected);
  });

  it('lists me as a plain first row when I am the moderator', () => {
    const rows = orderDrawerMembers([member('1'), member('2')], {
      ...roles,
      isModerator: (id) => id === '1',
    });
    expect(rows).toEqual([
      { userId: '1', type: DrawerMemberType.me },
      { userId: '2', type: DrawerMemberType.member },
    ]);
  });
});

describe('the drawer member pages', () => {
  it('asks 250 members in pages of 100 and stops after the empty page', async () => {
    const all = Array.from({ length: 250 }, (_, index) => member(String(index + 10)));
    const asked: number[] = [];
    const pager = new DrawerMemberPager(async (offset, limit) => {
      asked.push(offset);
      return all.slice(offset, offset + limit);
    });
    for (let i = 0; i < 5; i += 1) await pager.loadMore();
    expect(asked).toEqual([0, 100, 200, 250]);
    expect(pager.items).toHaveLength(250);
    expect(pager.isFinished).toBe(true);
    expect(DRAWER_MEMBER_PAGE).toBe(100);
  });

  it('refuses a load while one runs, and a failed page leaves the list for a later try', async () => {
    let fail = true;
    let release: (() => void) | null = null;
    const pager = new DrawerMemberPager(
      (offset) =>
        new Promise((resolve, reject) => {
          release = () => (fail ? reject(new Error('offline')) : resolve(offset === 0 ? [member('2')] : []));
        }),
    );
    const first = pager.loadMore();
    expect(await pager.loadMore()).toBe(false);
    release!();
    await expect(first).rejects.toThrow('offline');
    fail = false;
    const again = pager.loadMore();
    release!();
    await again;
    expect(pager.items).toHaveLength(1);
  });
});
