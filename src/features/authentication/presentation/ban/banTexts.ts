/*
 * Turns a user's deletion, authority and ban fields into what the ban screen draws: either a bare
 * sign-out marker or a full set of texts. The order of the checks decides which state wins when
 * several hold, and `kind` tells the caller whether there are texts to read.
 */
import { formatDateTime } from '@/extensions/datetimeExtension';
import type { User } from '@/features/user/domain/user';

export type BanView =
  | { readonly kind: 'signOut' }
  | {
      readonly kind: 'texts';
      readonly title: string;
      readonly description: string;
      readonly reason: string;
      readonly period: string;
      readonly showLogout: boolean;
    };

const PERIOD_PREFIX = '이용정지기간: ~ ';

/**
 * Without an end date the prefix stays and nothing follows it; 31 December 2099 gives "~
 * 99.12.31".
 */
const periodText = (end: Date | null) => `${PERIOD_PREFIX}${end ? formatDateTime(end, 'yy.MM.dd') : ''}`;

/** Whether the ban screen signs the account out: deleted, or `authority` -1. */
export function isSignedOutByBanScreen(user: Pick<User, 'isDeleted' | 'authority'> | null): boolean {
  return user?.isDeleted === true || user?.authority === -1;
}

/** What the ban screen shows, by precedence: sign-out, a service ban, a chat ban, nothing. */
export function banView(
  user: Pick<
    User,
    | 'isDeleted'
    | 'authority'
    | 'isGlobalBanned'
    | 'banContents'
    | 'bannedExpiredAt'
    | 'isChatBanned'
    | 'chatBanContents'
    | 'chatBanExpiredAt'
  > | null,
): BanView {
  if (isSignedOutByBanScreen(user)) return { kind: 'signOut' };
  // Tested before the chat ban, so an account with both bans gets the service texts and the
  // sign-out button.
  if (user?.isGlobalBanned) {
    return {
      kind: 'texts',
      title: '이용이 정지된 계정입니다',
      description: '파솔 이용이 정지된 계정입니다\n자세한 사항은 아래 내용을 참고해주세요',
      reason: user.banContents ?? '',
      period: periodText(user.bannedExpiredAt),
      showLogout: true,
    };
  }
  if (user?.isChatBanned) {
    return {
      kind: 'texts',
      title: '채팅방 이용이 정지되었습니다',
      description: '서비스 이용약관에 따라\n채팅방 이용이 제한되었습니다',
      reason: user.chatBanContents ?? '',
      period: periodText(user.chatBanExpiredAt),
      showLogout: false,
    };
  }
  // Reached with a null user too, since the optional checks above all fail on null.
  return { kind: 'texts', title: '', description: '', reason: '', period: '', showLogout: true };
}
