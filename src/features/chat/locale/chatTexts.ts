import { createContext } from 'react';

import type { Arriving } from '@/utils/arriving';

/** The chat views' texts; two of them are functions. */
export type Translations = Readonly<{
  replyToMessageLabel: string;
  fileText: string;
  galleryPaginationText: (currentIndex: number, total: number) => string;
  sendLabel: string;
  shuffleLabel: string;
  saveVideoLabel: string;
  saveImageLabel: string;
  showInChatLabel: string;
  loadingChannelsError: string;
  todayLabel: string;
  yesterdayLabel: string;
  photosLabel: string;
  editMessageLabel: string;
  replyLabel: string;
  deleteLabel: string;
  cancelLabel: string;
  slowModeOnLabel: string;
  writeAMessageLabel: string;
  addACommentOrSendLabel: string;
  sendMessagePermissionError: string;
  searchGifLabel: string;
  giphyLabel: string;
  reconnectingLabel: string;
  disconnectedLabel: string;
  connectedLabel: string;
  unreadMessagesSeparatorText: string;
  emptyChatMessagesText: string;
  onlyVisibleToYouText: string;
  noPhotoOrVideoLabel: string;
  uploadErrorLabel: string;
  loadingMessagesError: string;
  allowGalleryAccessMessage: string;
  enablePhotoAndVideoAccessMessage: string;
  genericErrorText: string;
}>;

/**
 * The chat texts in force below a localisation. The tables stay out of this module: the app's root
 * places the context before the chat code (and its texts) has arrived.
 */
export const StreamChatLocalizationsContext = createContext<Arriving<Translations> | null>(null);
