import { createElement, useContext, type ReactNode } from 'react';

import { useArrived } from '@/utils/arriving';

import { StreamChatLocalizationsContext, type Translations } from './chatTexts';

export type { Translations } from './chatTexts';

/** Only for a view outside the app's localisation (an overlay of its own): the app speaks Korean. */
export const DefaultTranslations: Translations = Object.freeze({
  replyToMessageLabel: 'Reply to Message',
  fileText: 'File',
  galleryPaginationText: (currentIndex: number, total: number) => `${currentIndex + 1} of ${total}`,
  sendLabel: 'Send',
  shuffleLabel: 'Shuffle',
  saveVideoLabel: 'Save Video',
  saveImageLabel: 'Save Image',
  showInChatLabel: 'Show in Chat',
  loadingChannelsError: 'Error loading channels',
  todayLabel: 'Today',
  yesterdayLabel: 'Yesterday',
  photosLabel: 'Photos',
  editMessageLabel: 'Edit Message',
  replyLabel: 'Reply',
  deleteLabel: 'DELETE',
  cancelLabel: 'CANCEL',
  slowModeOnLabel: 'Slow mode ON',
  writeAMessageLabel: 'Write a message',
  addACommentOrSendLabel: 'Add a comment or send',
  sendMessagePermissionError: "You don't have permission to send messages",
  searchGifLabel: 'Search GIFs',
  giphyLabel: 'Giphy',
  reconnectingLabel: 'Reconnecting...',
  disconnectedLabel: 'Disconnected',
  connectedLabel: 'Connected',
  unreadMessagesSeparatorText: 'New messages',
  emptyChatMessagesText: 'No chats here yet...',
  onlyVisibleToYouText: 'Only visible to you',
  noPhotoOrVideoLabel: 'There is no photo or video',
  uploadErrorLabel: 'UPLOAD ERROR',
  loadingMessagesError: 'Error loading messages',
  allowGalleryAccessMessage: 'Allow access to your gallery',
  enablePhotoAndVideoAccessMessage:
    'Please enable access to your photos\nand videos so you can share them with friends.',
  genericErrorText: 'Something went wrong',
});

/** The Korean table; no label falls back to the English one. */
export const KoStreamChatLocalizations: Translations = Object.freeze({
  replyToMessageLabel: '메시지 답장',
  fileText: '파일',
  galleryPaginationText: (currentIndex: number, total: number) => `${currentIndex + 1} / ${total}`,
  sendLabel: '전송',
  shuffleLabel: '셔플',
  saveVideoLabel: '비디오 저장',
  saveImageLabel: '이미지 저장',
  showInChatLabel: '채팅에 표시합니다',
  loadingChannelsError: '채널을 불러오는 중 오류가 발생했습니다.',
  todayLabel: '오늘',
  yesterdayLabel: '어제',
  photosLabel: '이미지',
  editMessageLabel: '메시지 수정',
  replyLabel: '답장',
  deleteLabel: '삭제',
  cancelLabel: '취소',
  slowModeOnLabel: '슬로우모드 켜짐',
  writeAMessageLabel: '메시지 전송',
  addACommentOrSendLabel: '댓글을 달거나 메시지를 보냅니다',
  sendMessagePermissionError: '메시지 전송 권한이 없습니다',
  searchGifLabel: 'GIF 검색',
  giphyLabel: 'Giphy',
  reconnectingLabel: '재연결중...',
  disconnectedLabel: '연결이 끊겼습니다',
  connectedLabel: '연결됨',
  unreadMessagesSeparatorText: '여기까지 읽었어요',
  emptyChatMessagesText: '아직 채팅이 없습니다...',
  onlyVisibleToYouText: '나에게만 보입니다',
  noPhotoOrVideoLabel: '사진이나 동영상이 없습니다',
  uploadErrorLabel: '업로드 오류',
  loadingMessagesError: '메시지를 불러오는 중 오류가 발생했습니다',
  allowGalleryAccessMessage: '갤러리 접근 권한을 허용해주세요.',
  enablePhotoAndVideoAccessMessage: '사진 접근 권한을 허용 후 다시 열어주세요.',
  genericErrorText: '일시적인 오류가 발생했습니다',
});

const loaded = new Map<string, Translations>();

/** The app's chat localisation: Korean only; a table is loaded once per locale and kept. */
export const chatLocalizationsDelegate = {
  supportedLocales: ['ko'] as const,
  isSupported(languageCode: string): boolean {
    // "kor" and the like are not mapped here: the app asks only for "ko".
    return languageCode === 'ko';
  },
  load(languageCode: string): Translations {
    if (!chatLocalizationsDelegate.isSupported(languageCode))
      throw new Error(`no chat texts for ${languageCode}`);
    let table = loaded.get(languageCode);
    if (!table) {
      table = KoStreamChatLocalizations;
      loaded.set(languageCode, table);
    }
    return table;
  },
  shouldReload: () => false,
  toString: () => 'GlobalStreamChatLocalizations.delegate(1 locales)',
};

/** The chat texts of a locale for everything below; the app's root installs Korean. */
export function StreamChatLocalizations({
  locale = 'ko',
  children,
}: {
  locale?: string;
  children: ReactNode;
}) {
  return createElement(
    StreamChatLocalizationsContext.Provider,
    { value: chatLocalizationsDelegate.load(locale) },
    children,
  );
}

/** The chat texts in force: the localisation above, else the English table. */
export function useTranslations(): Translations {
  const texts = useContext(StreamChatLocalizationsContext);
  return useArrived(texts ?? DefaultTranslations);
}
