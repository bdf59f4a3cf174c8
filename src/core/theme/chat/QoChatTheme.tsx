import { createContext, useContext, type ReactNode } from 'react';

import { useArrived, type Arriving } from '@/utils/arriving';

import type { QoChatThemeData } from './qoChatThemeData';

const ChatThemeContext = createContext<Arriving<QoChatThemeData> | null>(null);

/**
 * Carries the chat theme to every chat screen; the chat root places it above them. The theme may
 * still be on its way (its code comes with the chat's): readers wait for it.
 */
export function QoChatTheme({ data, children }: { data: Arriving<QoChatThemeData>; children: ReactNode }) {
  return <ChatThemeContext.Provider value={data}>{children}</ChatThemeContext.Provider>;
}

export function useQoChatTheme(): QoChatThemeData {
  const data = useContext(ChatThemeContext);
  if (!data) throw new Error('No QoChatTheme above this chat component');
  return useArrived(data);
}

export const useChannelPreviewTheme = () => useQoChatTheme().channelPreviewTheme;
export const useChannelHeaderTheme = () => useQoChatTheme().channelHeaderTheme;
export const useChannelMessageInputTheme = () => useQoChatTheme().messageInputTheme;
export const useChannelGalleryHeaderTheme = () => useQoChatTheme().galleryHeaderTheme;
