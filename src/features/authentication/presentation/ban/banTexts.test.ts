/*
 * Checks `banView` with users built from a few fields: first which case wins when several flags
 * are set, then the texts, the end date and the sign-out flag of each kind of ban.
 */
import { User } from '@/features/user/domain/user';

import { banView } from './banTexts';

/**
 * Months count from 0, so 11 is December; the `yy.MM.dd` format turns this date into 99.12.31.
 */
const END = new Date(2099, 11, 31, 23, 59, 59);

describe('banView', () => {
  // The first and third rows set two flags at once, which pins the order of the checks and not
  // just their results.
  it.each([
    ['a deleted and banned account', { isDeleted: true, isGlobalBanned: true }, 'signOut'],
    ['authority -1 alone', { authority: -1 }, 'signOut'],
    [
      'a service ban that is also a chat ban',
      { isGlobalBanned: true, isChatBanned: true },
      '이용이 정지된 계정입니다',
    ],
    ['a chat ban', { isChatBanned: true }, '채팅방 이용이 정지되었습니다'],
    ['neither', {}, ''],
  ])('%s', (_, fields, expected) => {
    const view = banView(new User(fields));
    expect(view.kind === 'signOut' ? 'signOut' : view.title).toBe(expected);
  });

  it('gives a service ban its reason, end date and the sign-out button', () => {
    const view = banView(
      new User({ isGlobalBanned: true, banContents: '운영 정책 위반', bannedExpiredAt: END }),
    );
    expect(view).toMatchObject({
      reason: '운영 정책 위반',
      period: '이용정지기간: ~ 99.12.31',
      showLogout: true,
    });
  });

  it('gives a chat ban no sign-out button; missing texts and dates are empty', () => {
    expect(banView(new User({ isChatBanned: true, chatBanExpiredAt: END }))).toMatchObject({
      reason: '',
      period: '이용정지기간: ~ 99.12.31',
      showLogout: false,
    });
    expect(banView(new User({ isGlobalBanned: true }))).toMatchObject({ period: '이용정지기간: ~ ' });
  });
});
