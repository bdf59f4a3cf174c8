import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';

import { MyMessageExtension } from '../../../extensions/myMessageExtension';

const IMAGE_OR_VIDEO = /\.(png|jpe?g|gif|webp|bmp|heic|heif|svg|mp4|mov|m4v|webm|avi|mkv|3gp)$/i;

/** The first attachment's title names a picture or a video by its extension. */
export function hasMedia(message: Pick<ServiceMessage, 'attachments'>): boolean {
  const title = message.attachments?.[0]?.title;
  return typeof title === 'string' && IMAGE_OR_VIDEO.test(title);
}

export type BubbleColors = Readonly<{
  mine: string;
  themeBackground: string;
  linkPreviewBackground: string;
  pageBackground: string;
  line: string;
}>;

/** The bubble's fill and, when it draws its own border, that border's colour. */
export function bubbleLook(
  message: ServiceMessage,
  { mine, dark, noBorder }: { mine: boolean; dark: boolean; noBorder: boolean },
  colors: BubbleColors,
): { background: string; border: string } {
  const background = mine
    ? colors.mine
    : message.quoted_message
      ? colors.themeBackground
      : MyMessageExtension.hasUrlAttachments(message)
        ? colors.linkPreviewBackground
        : dark
          ? colors.themeBackground
          : colors.pageBackground;
  const media = hasMedia(message);
  const border = noBorder || media || (!mine && dark) ? 'transparent' : colors.line;
  return { background, border };
}
