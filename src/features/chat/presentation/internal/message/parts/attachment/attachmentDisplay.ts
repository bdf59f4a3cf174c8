import type { ChatAttachment } from '@/platform/chat/types';
import { isSignedUrl } from '@/widgets/ui/display';

import type { AttachmentUploadState } from '../../../../channel/message/input/composedMessage';

/** The views of a message's attachments, in the order their types first appear. */
export type AttachmentGroup = { readonly type: string; readonly attachments: readonly ChatAttachment[] };

const SHOWN_TYPES = new Set(['image', 'video', 'giphy', 'file']);

/**
 * Attachments with a type and no scraped link (giphy always), grouped by type in the order of each
 * type's first attachment; types without a view (audio) are left out.
 */
export function groupAttachments(attachments: readonly ChatAttachment[]): AttachmentGroup[] {
  const groups = new Map<string, ChatAttachment[]>();
  for (const attachment of attachments) {
    const type = attachment.type;
    if (!type || (attachment.og_scrape_url && type !== 'giphy')) continue;
    if (!groups.has(type)) groups.set(type, []);
    groups.get(type)!.push(attachment);
  }
  return [...groups]
    .filter(([type]) => SHOWN_TYPES.has(type))
    .map(([type, list]) => ({ type, attachments: list }));
}

/** Rows of an image group: two on top, then the third alone or the third and fourth. */
export function imageGroupRows(count: number): number[][] {
  if (count < 2) return [[0]].slice(0, count);
  if (count === 2) return [[0, 1]];
  if (count === 3) return [[0, 1], [2]];
  return [
    [0, 1],
    [2, 3],
  ];
}

/** The cover of the fourth tile when more than four pictures came: "+1장". */
export function moreImagesText(count: number): string | null {
  return count > 4 ? `+${count - 4}장` : null;
}

/** Percent sent, truncated; 0 without a total. */
export function uploadPercent(sent: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.trunc((sent / total) * 100);
}

/**
 * The address with the width query for list pictures. Addresses of the chat service's own CDN and
 * signed addresses stay as they are (a changed signed address no longer matches its signature);
 * "w=400" joins an existing query with "&".
 */
export function withWidthQuery(address: string, chatCdnDomain: string | null): string {
  if (chatCdnDomain && address.includes(chatCdnDomain)) return address;
  if (isSignedUrl(address)) return address;
  return `${address}${address.includes('?') ? '&' : '?'}w=400`;
}

/** The upload state a pending attachment carries while its message is on its way. */
export function uploadStateOf(attachment: ChatAttachment): AttachmentUploadState | null {
  const state = attachment.extraData?.uploadState as AttachmentUploadState | undefined;
  return state && typeof state === 'object' && 'kind' in state ? state : null;
}

/** The address to show a picture from: the local copy while uploading, else thumb, image, asset. */
export function imageAddressOf(attachment: ChatAttachment): string | null {
  const local = attachment.extraData?.localUri;
  if (typeof local === 'string' && local) return local;
  return attachment.thumb_url || attachment.image_url || attachment.asset_url || null;
}
