/*
 * Pages through the media library and publishes the result as one value in a store. The first load
 * or a refresh decides between success and error; later pages are appended to a success value, and
 * their failures are recorded beside the items already there. Because each load awaits the
 * library, state is read again after the waits before it is changed. Once disposed, the controller
 * writes nothing more to the store.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { MediaItem, MediaLibrary } from '@/platform/media-library/types';

export const GALLERY_PAGE_SIZE = 50;
export const NO_MEDIA_FOUND = 'No media found';

export type ChannelPhotoGalleryValue =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success';
      readonly items: readonly MediaItem[];
      /** None once the last page came in. */
      readonly nextPage: number | null;
      /** The last load-more's failure; the items stay. */
      readonly error?: Error;
    }
  | { readonly kind: 'error'; readonly error: Error };

const asError = (failure: unknown) => (failure instanceof Error ? failure : new Error(String(failure)));
/**
 * A full page suggests more: 50 items on page 0 give page 1, 49 give null. If the total is an
 * exact multiple of 50, one further load brings no items and ends the paging.
 */
const nextPageAfter = (page: number, fetched: number) => (fetched >= GALLERY_PAGE_SIZE ? page + 1 : null);

/** The pictures and videos of the library's all-media album, 50 a page, loaded as the grid nears its end. */
export class ChannelPhotoGalleryController {
  readonly store: StoreApi<{ value: ChannelPhotoGalleryValue }>;
  /**
   * The page now being fetched, or null; it stops repeated draws of the trigger tile from
   * appending a page twice.
   */
  private loadingPage: number | null = null;
  private disposed = false;

  constructor(private readonly library: MediaLibrary) {
    this.store = createStore(() => ({ value: { kind: 'loading' } as ChannelPhotoGalleryValue }));
  }

  get value(): ChannelPhotoGalleryValue {
    return this.store.getState().value;
  }

  /**
   * Every state change passes here, so a load that finishes after dispose has no effect.
   */
  private set(value: ChannelPhotoGalleryValue) {
    if (!this.disposed) this.store.setState({ value });
  }

  async doInitialLoad(): Promise<void> {
    try {
      const album = await this.library.allMediaAlbum();
      // A library without an album counts as empty, not as failed.
      if (!album) return this.set({ kind: 'success', items: [], nextPage: null });
      const items = await this.library.assets(album, 0, GALLERY_PAGE_SIZE);
      this.set({ kind: 'success', items, nextPage: nextPageAfter(0, items.length) });
    } catch (failure) {
      this.set({ kind: 'error', error: asError(failure) });
    }
  }

  /** Appends the page; a second call for a page on its way does nothing. */
  async loadMore(page: number): Promise<void> {
    const before = this.value;
    if (before.kind !== 'success' || this.loadingPage === page) return;
    this.loadingPage = page;
    try {
      const album = await this.library.allMediaAlbum();
      // A refresh may have replaced the value during the wait; the page is then dropped.
      const now = this.value;
      if (now.kind !== 'success') return;
      // Spreading the value keeps the items and nextPage, which retry needs.
      if (!album) return this.set({ ...now, error: new Error(NO_MEDIA_FOUND) });
      const items = await this.library.assets(album, page, GALLERY_PAGE_SIZE);
      const current = this.value;
      if (current.kind !== 'success') return;
      // Built without an error field, so an earlier failure is cleared.
      this.set({
        kind: 'success',
        items: [...current.items, ...items],
        nextPage: nextPageAfter(page, items.length),
      });
    } catch (failure) {
      const current = this.value;
      if (current.kind === 'success') this.set({ ...current, error: asError(failure) });
    } finally {
      // Released after a failure too, or retry could not ask for the same page.
      this.loadingPage = null;
    }
  }

  /** From the start again. */
  refresh(): Promise<void> {
    this.set({ kind: 'loading' });
    return this.doInitialLoad();
  }

  /** The failed page once more; the items stay. */
  retry(): Promise<void> {
    const value = this.value;
    if (value.kind !== 'success' || value.nextPage === null) return Promise.resolve();
    // Drops the error first, so the last cell goes back to its spinner while the page loads.
    this.set({ kind: 'success', items: value.items, nextPage: value.nextPage });
    return this.loadMore(value.nextPage);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** A video's length as "01:05", "01:02:03" or "10:00:00"; fractions of a second are dropped. */
export function mediaDurationText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  // 65 seconds give "0:01:05", padded to "00:01:05" and cut to "01:05"; 3723 give "01:02:03" and
  // keep the hours.
  const text = `${hours}:${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`.padStart(
    8,
    '0',
  );
  return text.startsWith('00:') ? text.slice(3) : text;
}
