/*
 * Checks which shortcuts a university's users see and who gets the staff tools.
 */
import { allMenuShortcuts, showsAdminTools } from './allMenu';

describe('the All tab menu', () => {
  // Rows without a university condition; the extra ones follow them, so the comparison covers
  // order too.
  const ALWAYS = ['공지사항', '알림설정', '문의하기', '채팅방', '시간표', '친구'];
  it.each([
    [1, [...ALWAYS, '학교공지', '시험후기']],
    [3, [...ALWAYS, '학교공지']],
    [14, ALWAYS],
    [null, ALWAYS],
  ])('a user of university %p sees %j', (universityId, labels) => {
    expect(allMenuShortcuts(universityId).map((row) => row.label)).toEqual(labels);
  });

  // 99 and 100 sit on either side of the limit, which is exclusive.
  it.each([
    [99, false, false],
    [100, false, true],
    [null, false, false],
    [undefined, false, false],
    // A development build shows the tools to everyone.
    [null, true, true],
  ])('authority %p in a development build %p shows the staff tools: %p', (authority, dev, shown) => {
    expect(showsAdminTools(authority, dev)).toBe(shown);
  });
});
