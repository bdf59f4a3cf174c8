import { isNumeric } from '@/extensions/stringExtension';
import { ChatMemberType } from '@/generated/client/chatChannel';

/** The notification bot: the one chat user whose id is not a number. */
export const ChatBotMember = {
  nickname: '알림봇',
  /** Under the app's object storage. */
  imagePath: '/profile/bot.png',
  color: '#E7995B',
  memberType: ChatMemberType.member,
  isBot(userId: string | null | undefined): boolean {
    return userId != null && !isNumeric(userId);
  },
} as const;
