import { ChannelColorTheme, QoChatThemeData, type ChatBrightness } from '@/core/theme/chat';

import { chatLocalizationsDelegate } from '../../locale/translations';
import { baseChatClientProvider } from '../../providers/baseChatClient';
import type { ArrivedChatRoot } from './chatRootArrival';
import { announceChatViews } from './QoStreamChat';

/** The app's chat colour set of the brightness, merged onto the chat defaults. */
function appChatTheme(brightness: ChatBrightness): QoChatThemeData {
  const base = QoChatThemeData.of(brightness);
  return base.merge(base.copyWith({ colorTheme: ChannelColorTheme.of(brightness) }));
}

/** The chat code's part of the app's chat root, which the root fetches after its first frame. */
export const appChatRoot: ArrivedChatRoot = {
  client: baseChatClientProvider,
  theme: appChatTheme,
  texts: chatLocalizationsDelegate.load('ko'),
  announce: announceChatViews,
};
