import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { withoutBidiControls } from '@/utils/bidiControls';

import { quotedMessageTexts } from './quotedMessageTexts';

/** How much of a message a menu's name repeats: enough to tell it from its neighbours. */
const MENU_LABEL_LENGTH = 30;

/** What a message reads as, for assistive technology: "하늘: 내일 봐요", "하늘: 사진". */
export function messageLabel(message: ServiceMessage, findChatNickname: (userId: string) => string): string {
  const { body } = quotedMessageTexts(message, null, findChatNickname);
  const name = findChatNickname(message.user?.id ?? '');
  return withoutBidiControls(name ? `${name}: ${body}` : body);
}

/** The name of a menu that acts on a message: who wrote it and the start of what it says. */
export function messageMenuLabel(
  message: ServiceMessage,
  findChatNickname: (userId: string) => string,
): string {
  // Counted in characters, so a cut never splits an emoji; lines read as one.
  const characters = [...messageLabel(message, findChatNickname).replace(/\s+/g, ' ').trim()];
  return characters.length <= MENU_LABEL_LENGTH
    ? characters.join('')
    : `${characters.slice(0, MENU_LABEL_LENGTH - 1).join('').trimEnd()}…`;
}
