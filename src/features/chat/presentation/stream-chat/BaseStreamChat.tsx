import { useMemo, type ReactNode } from 'react';

import { ChannelColorTheme, QoChatThemeData } from '@/core/theme/chat';
import { useQoTheme } from '@/core/theme';

import { StreamChatLocalizations } from '../../locale/translations';
import { baseChatClientProvider } from '../../providers/baseChatClient';
import { QoStreamChat } from './QoStreamChat';

/** The app root's chat: the one client, the chat colour set of the brightness and the Korean texts. */
export function BaseStreamChat({ children }: { children: ReactNode }) {
  const client = baseChatClientProvider();
  const { isDarkTheme } = useQoTheme();
  const brightness = isDarkTheme ? 'dark' : 'light';
  const theme = useMemo(
    () => QoChatThemeData.of(brightness).copyWith({ colorTheme: ChannelColorTheme.of(brightness) }),
    [brightness],
  );
  return (
    <StreamChatLocalizations locale="ko">
      <QoStreamChat client={client} theme={theme}>
        {children}
      </QoStreamChat>
    </StreamChatLocalizations>
  );
}
