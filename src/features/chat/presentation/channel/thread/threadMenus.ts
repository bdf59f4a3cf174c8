import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';

import { MyMessageExtension } from '../../../extensions/myMessageExtension';

export type ThreadMenuOption = 'copy' | 'edit' | 'delete' | 'hide' | 'report' | 'ban';

export const THREAD_MENU_TEXTS: Readonly<Record<ThreadMenuOption, string>> = {
  copy: '복사하기',
  edit: '수정하기',
  delete: '삭제하기',
  hide: '가리기',
  report: '메시지 보낸유저 차단하기',
  ban: '내보내기',
};

/** The parent's menu: none on a deleted or hidden parent; a vote is neither copied nor edited. */
export function parentMessageMenu(message: ServiceMessage, myUserId: string | null): ThreadMenuOption[] {
  if (message.type === 'deleted' || MyMessageExtension.isHide(message)) return [];
  const vote = MyMessageExtension.isVoteMessage(message);
  const mine = myUserId !== null && message.user?.id === myUserId;
  const options: ThreadMenuOption[] = [];
  if (!vote) options.push('copy');
  if (mine) {
    if (!vote) options.push('edit');
    options.push('delete');
  }
  return options;
}

export type ReplyMenuFacts = Readonly<{
  myUserId: string | null;
  /** The signed-in user moderates the channel (moderator or sub-moderator). */
  moderating: boolean;
  /** The reply's author is the channel's moderator: nobody sends them out. */
  authorIsModerator: boolean;
  /** The reply has reached the service. */
  sent: boolean;
}>;

/** A reply's long-press menu; off for a deleted or hidden reply. */
export function threadReplyMenu(message: ServiceMessage, facts: ReplyMenuFacts): ThreadMenuOption[] {
  if (message.type === 'deleted' || MyMessageExtension.isHide(message)) return [];
  const mine = facts.myUserId !== null && message.user?.id === facts.myUserId;
  const options: ThreadMenuOption[] = ['copy'];
  if (!mine && facts.moderating) options.push('hide');
  if (!mine && !facts.moderating) options.push('report');
  if (!mine && facts.moderating && !facts.authorIsModerator) options.push('ban');
  if (mine && facts.sent) options.push('delete');
  return options;
}
