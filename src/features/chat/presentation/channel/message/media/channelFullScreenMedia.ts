import { Environment } from '@/env/environment';
import { downloadUrl } from '@/features/common/providers/downloadUrl';
import type { ChatAttachment } from '@/platform/chat/types';
import { imageRequestHeaders } from '@/widgets/ui/display';

import type { ChannelAttachmentPackage } from '../../../../utils/chatConversions';

/** A page of the viewer: its package with a usable address, or the failure of that one page. */
export type MediaPage = {
  readonly package: ChannelAttachmentPackage;
  readonly failed: boolean;
};

/** Videos play from their asset address; everything else from thumb, image, then asset address. */
export function sourceAddressOf(attachment: ChatAttachment): string | null {
  if (attachment.type === 'video') return attachment.asset_url ?? null;
  return attachment.thumb_url || attachment.image_url || attachment.asset_url || null;
}

/**
 * Every page's address made usable (our storage's addresses exchanged for signed ones), all at
 * once. A page whose exchange fails is marked failed on its own: the others still show.
 */
export async function resolveMediaPages(
  packages: readonly ChannelAttachmentPackage[],
  resolve: (address: string) => Promise<string> = downloadUrl,
  isOwn: (address: string) => boolean = (address) => Environment.isPasolCdnUrl(address),
): Promise<MediaPage[]> {
  return Promise.all(
    packages.map(async (item): Promise<MediaPage> => {
      const local = item.attachment.extraData?.localUri;
      if (typeof local === 'string' && local) return { package: item, failed: false };
      const address = sourceAddressOf(item.attachment);
      if (!address) return { package: item, failed: false };
      try {
        const usable = isOwn(address) ? await resolve(address) : address;
        const attachment =
          item.attachment.type === 'video'
            ? { ...item.attachment, asset_url: usable }
            : { ...item.attachment, image_url: usable };
        return { package: { ...item, attachment }, failed: false };
      } catch {
        return { package: item, failed: true };
      }
    }),
  );
}

/** The start page: a whole number inside the list, else the first. */
export function clampStartIndex(startIndex: number | null | undefined, count: number): number {
  if (startIndex == null || !Number.isInteger(startIndex) || startIndex < 0 || startIndex >= count) return 0;
  return startIndex;
}

/**
 * What a video page plays: the picked file when there is one, else the asset address, with the
 * access token only toward our own hosts. The player facility owns the playback itself.
 */
export class VideoPackage {
  readonly uri: string | null;
  readonly headers: Readonly<Record<string, string>> | undefined;

  constructor(
    readonly attachment: ChatAttachment,
    accessToken?: string | null,
  ) {
    const local = attachment.extraData?.localUri;
    this.uri = typeof local === 'string' && local ? local : (attachment.asset_url ?? null);
    this.headers = this.uri ? imageRequestHeaders(this.uri, accessToken) : undefined;
  }
}
