import { useEffect, useState } from 'react';

import type { MediaItem, MediaLibrary } from '@/platform/media-library/types';

type Size = { readonly width: number; readonly height: number };

// Thumbnails already made, by their request: scrolling back shows them without asking the library
// again. Kept for the app run; a failed request is dropped so a later one may try again.
const made = new Map<string, Promise<string>>();

/** The thumbnail of one library item at a size, format, quality and scale; equal requests share one picture. */
export class MediaThumbnailProvider {
  constructor(
    readonly media: MediaItem,
    readonly size: Size = { width: 400, height: 400 },
    readonly format: 'jpeg' | 'png' = 'jpeg',
    readonly quality = 100,
    readonly scale = 1.0,
  ) {}

  /** Equal requests have equal keys. */
  get key(): string {
    return JSON.stringify([
      this.media.id,
      this.size.width,
      this.size.height,
      this.format,
      this.quality,
      this.scale,
    ]);
  }

  equals(other: MediaThumbnailProvider): boolean {
    return this.key === other.key;
  }

  toString(): string {
    const size = `Size(${this.size.width}, ${this.size.height})`;
    return `MediaThumbnailProvider(media: ${this.media.id}, size: ${size}, format: ${this.format}, quality: ${this.quality}, scale: ${this.scale})`;
  }

  /** The thumbnail's address. */
  load(library: MediaLibrary): Promise<string> {
    const key = this.key;
    let pending = made.get(key);
    if (!pending) {
      pending = library
        .thumbnail(this.media, {
          width: Math.round(this.size.width * this.scale),
          height: Math.round(this.size.height * this.scale),
          quality: this.quality,
          format: this.format,
        })
        .then((file) => file.uri);
      pending.catch(() => made.delete(key));
      made.set(key, pending);
    }
    return pending.catch((error: unknown) => {
      throw new Error(`Thumbnail provider: ${this.toString()} \n Thumbnail key: ${key}`, { cause: error });
    });
  }
}

/** The thumbnail's address once made; "failed" when it cannot be. */
export function useMediaThumbnail(
  provider: MediaThumbnailProvider,
  library: MediaLibrary,
): string | 'failed' | null {
  const key = provider.key;
  const [state, setState] = useState<{ key: string; uri: string | 'failed' | null }>({ key, uri: null });
  useEffect(() => {
    let active = true;
    provider.load(library).then(
      (uri) => active && setState({ key, uri }),
      () => active && setState({ key, uri: 'failed' }),
    );
    return () => {
      active = false;
    };
    // The key stands for the provider.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, library]);
  return state.key === key ? state.uri : null;
}

/** For tests: forget the thumbnails made. */
export function clearMediaThumbnails(): void {
  made.clear();
}
