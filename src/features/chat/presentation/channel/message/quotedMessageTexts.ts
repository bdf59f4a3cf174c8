import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { withoutBidiControls } from '@/utils/bidiControls';

import { MyMessageExtension } from '../../../extensions/myMessageExtension';

const SUBSTITUTES: Record<string, string> = { image: '사진', video: '동영상', file: '파일' };

/** Who is answered and the line shown of the quoted message (never turned around by bidi controls). */
export function quotedMessageTexts(
  quoted: ServiceMessage,
  signedInUserId: string | null,
  findChatNickname: (userId: string) => string,
): { title: string; body: string } {
  const attachments = quoted.attachments ?? [];
  const author = quoted.user?.id ?? '';
  const name = signedInUserId !== null && author === signedInUserId ? '나' : findChatNickname(author);
  const title = `${withoutBidiControls(name)}에게 답장`;
  if (MyMessageExtension.isHide(quoted)) return { title, body: '가려진 메시지' };
  if (quoted.type === 'deleted') return { title, body: '삭제된 메시지' };
  // A picture or file without words: the first attachment names it.
  if (attachments.length > 0 && !quoted.text) {
    return { title, body: SUBSTITUTES[attachments[0]!.type ?? ''] ?? '콘텐츠' };
  }
  return { title, body: withoutBidiControls(MyMessageExtension.replacedViewableText(quoted, findChatNickname)) };
}

export type QuoteThumbnail =
  | Readonly<{ kind: 'link'; url: string | null }>
  | Readonly<{ kind: 'image'; url: string | null }>
  | Readonly<{ kind: 'video'; url: string | null }>
  | Readonly<{ kind: 'file'; mimeType: string | null }>
  | null;

/** The link preview's picture wins; otherwise the last attachment decides. */
export function quoteThumbnail(quoted: ServiceMessage): QuoteThumbnail {
  const attachments = quoted.attachments ?? [];
  const link = attachments.find((attachment) => attachment.og_scrape_url);
  if (link) return { kind: 'link', url: link.thumb_url ?? null };
  const last = attachments[attachments.length - 1];
  switch (last?.type) {
    case 'image':
      return { kind: 'image', url: last.image_url ?? last.thumb_url ?? null };
    case 'giphy':
      return { kind: 'image', url: last.thumb_url ?? last.image_url ?? last.asset_url ?? null };
    case 'video':
      return { kind: 'video', url: last.asset_url ?? null };
    case 'file': {
      const mime = last.extraData?.mime_type ?? last.mime_type;
      return { kind: 'file', mimeType: typeof mime === 'string' ? mime : null };
    }
    default:
      return null;
  }
}
