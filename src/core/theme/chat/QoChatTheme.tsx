import { createContext, useContext, type ReactNode } from 'react';

import type { QoChatThemeData } from './qoChatThemeData';

const ChatThemeContext = createContext<QoChatThemeData | null>(null);

/** Carries the chat theme to every chat screen; the chat root places it above them. */
export function QoChatTheme({ data, children }: { data: QoChatThemeData; children: ReactNode }) {
  return <ChatThemeContext.Provider value={data}>{children}</ChatThemeContext.Provider>;
}

export function useQoChatTheme(): QoChatThemeData {
  const data = useContext(ChatThemeContext);
  if (!data) throw new Error('No QoChatTheme above this chat component');
  return data;
}

export const useChannelPreviewTheme = () => useQoChatTheme().channelPreviewTheme;
export const useChannelHeaderTheme = () => useQoChatTheme().channelHeaderTheme;
export const useChannelMessageInputTheme = () => useQoChatTheme().messageInputTheme;
export const useChannelGalleryHeaderTheme = () => useQoChatTheme().galleryHeaderTheme;
