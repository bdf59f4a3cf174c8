import { Environment } from '@/env/environment';
import { downloadUrl } from '@/features/common/providers/downloadUrl';
import { platformFacilities } from '@/platform/installedFacilities';

// Frames already made, by video: a list scrolled back, a quote and the viewer's grid share one.
// A failed one is forgotten, so the next showing tries again.
const frames = new Map<string, Promise<string | null>>();

/** The pictures the message views make of videos. */
export const ChatAttachmentService = {
  /**
   * The first frame of the video as a PNG at its own size and quality 10, or null without an
   * address (the view shows its placeholder then). A video on our storage is read through its
   * signed address, never its stored one.
   */
  generateVideoThumbnail(address: string | null | undefined): Promise<string | null> {
    if (!address) return Promise.resolve(null);
    let pending = frames.get(address);
    if (!pending) {
      pending = (async () => {
        const usable = Environment.isPasolCdnUrl(address) ? await downloadUrl(address) : address;
        return platformFacilities().videoThumbnails.generate(usable, {
          timeMs: 0,
          quality: 0.1,
          format: 'png',
        });
      })();
      pending.catch(() => frames.delete(address));
      frames.set(address, pending);
    }
    return pending;
  },

  /** For tests. */
  forgetThumbnails(): void {
    frames.clear();
  },
};
