/*
 * Chooses the wording of an invitation dialog from the kind of request. A fixed map holds one set
 * of texts per known kind, and the service looks the kind up there, falling back to one general
 * set. Each set carries the texts of both answers, so the caller picks between accept and reject
 * itself.
 */
import { InvitationType } from '@/generated/client/invitation';

export type InvitationDialogMessages = Readonly<{
  title: string;
  'request-title': string;
  accept: string;
  reject: string;
  toast: string;
}>;

const FRIEND_ACCEPT =
  '양쪽이 모두 친구 추가하면 친구목록에 서로가 추가되고 닉네임이 공개되며 DM을 보낼 수 있어요';
const NOT_AGAIN = '거절한 요청은 다시 보실 수 없습니다';

const MESSAGES = new Map<InvitationType, InvitationDialogMessages>([
  [
    InvitationType.chatMatch,
    {
      title: '대화 시작하기',
      'request-title': '파솔챗요청',
      accept: '요청을 수락하면 채팅방이 개설됩니다',
      reject: NOT_AGAIN,
      toast: '대화요청을 수락했습니다',
    },
  ],
  [
    InvitationType.chatMatchMaintain,
    {
      title: '친구 추가하기',
      'request-title': '친구요청',
      accept: FRIEND_ACCEPT,
      reject: '친구추가 요청을 거절하면 파솔챗은 제한시간 후에 사라져요',
      toast: '친구추가 요청을 완료했습니다',
    },
  ],
  [
    InvitationType.chatGathering,
    {
      title: '초대받기',
      'request-title': '파솔챗요청',
      accept: '요청을 수락하면 같이해요 상세페이지로 이동해요',
      reject: NOT_AGAIN,
      toast: '초대받은 채팅방 상세페이지로 이동합니다',
    },
  ],
  [
    InvitationType.follow,
    {
      title: '친구 추가하기',
      'request-title': '친구요청',
      accept: FRIEND_ACCEPT,
      reject: '친구추가 요청을 거절할게요',
      toast: '친구추가 요청을 완료했습니다',
    },
  ],
]);

const OTHER: InvitationDialogMessages = {
  title: '요청',
  'request-title': '요청',
  accept: '수락하시겠어요?',
  reject: `거절하시겠어요? ${NOT_AGAIN}`,
  toast: '요청을 수락했습니다',
};

/** The inbox dialogs' texts per kind of request (the home feed names the kinds with them too). */
export class ChatInvitationService {
  getDialogMessages(type: InvitationType | null): InvitationDialogMessages {
    // A null type skips the lookup and a kind the map lacks yields undefined; both end at OTHER,
    // so callers need no check of their own. A found entry is an object and therefore truthy, so
    // `||` cannot discard it.
    return (type !== null && MESSAGES.get(type)) || OTHER;
  }
}
