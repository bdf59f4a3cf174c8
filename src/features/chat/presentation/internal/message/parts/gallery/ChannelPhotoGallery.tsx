/*
 * Draws the media library as a three-column grid whose tiles can be picked. The grid starts the
 * controller's first load on mount and then renders whatever state the controller's store holds.
 * Drawing a tile near the end of the list asks for the next page, and the cell after the last tile
 * shows that page's progress or its failure. Selection is owned by the caller: ids come in, taps
 * go out through onTap, and the tiles keep no selection of their own.
 */
import { useEffect, type ReactElement } from 'react';
import { ActivityIndicator, Animated, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { useQoColorScheme } from '@/core/theme';
import type { MediaItem, MediaLibrary } from '@/platform/media-library/types';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { choiceControl } from '@/widgets/ui/press';
import { easeInOut, useAnimatedValue } from '@/widgets/ui/press/useAnimatedValue';

import { ChannelPhotoGalleryController, mediaDurationText } from './channelPhotoGalleryController';
import { MediaThumbnailProvider, useMediaThumbnail } from './mediaThumbnailProvider';

export const GALLERY_COLUMNS = 3;
export const GALLERY_SPACING = 2;
/**
 * How many items before the end the next page is asked for: with 50 items, when the tile at index
 * 40 is drawn.
 */
export const GALLERY_LOAD_MORE_TRIGGER = 10;
const FADE_MS = 300;

export const GALLERY_ERROR_TEXT = '일시적인 오류가 발생했습니다\n다시 시도해주세요';
export const GALLERY_LOAD_MORE_ERROR_TEXT = '일시적인 오류가 발생했습니다';
export const GALLERY_EMPTY_TEXT = '사진이나 동영상이 없습니다';

type ThumbnailSpec = {
  readonly size: { readonly width: number; readonly height: number };
  readonly format: 'jpeg' | 'png';
  readonly quality: number;
  readonly scale: number;
};

export const GALLERY_THUMBNAIL: ThumbnailSpec = {
  size: { width: 400, height: 400 },
  format: 'jpeg',
  quality: 100,
  scale: 1.0,
};

/**
 * Gives an animated opacity that moves towards 1 or 0 over 300 ms whenever the flag changes.
 */
function useFade(shown: boolean) {
  return useAnimatedValue(shown ? 1 : 0, FADE_MS, easeInOut);
}

/** One library item: its thumbnail, the selection mark, and for videos the record mark and length. */
export function ChannelPhotoGalleryTile({
  media,
  index,
  selected,
  onTap,
  library,
  thumbnail = GALLERY_THUMBNAIL,
  side,
}: {
  media: MediaItem;
  /** Its place in the library, which names it. */
  index: number;
  selected: boolean;
  onTap: (media: MediaItem) => void;
  library: MediaLibrary;
  thumbnail?: ThumbnailSpec;
  side: number;
}) {
  const scheme = useQoColorScheme();
  const provider = new MediaThumbnailProvider(
    media,
    thumbnail.size,
    thumbnail.format,
    thumbnail.quality,
    thumbnail.scale,
  );
  // Either null, the word 'failed' or a usable uri. The first two draw no image, so the gray
  // background of the tile shows.
  const uri = useMediaThumbnail(provider, library);
  const pictureOpacity = useFade(uri !== null && uri !== 'failed');
  // The selection mark stays mounted and only its opacity changes; that is what lets it fade out
  // as well as in.
  const markOpacity = useFade(selected);
  // The order of children matters. The Pressable comes last and fills the tile, so it takes the
  // taps, while the layers below it ignore touches. Its own onPress stands after the spread and
  // therefore wins over one that choiceControl may supply. The "80" appended to the mark's color
  // is a hex alpha of about one half, which needs a six-digit hex color before it.
  return (
    <View
      style={[{ width: side, height: side }, styles.tile, { backgroundColor: scheme.gray.shade1 }]}
      testID={`gallery-tile.${media.id}`}
      accessibilityState={{ selected }}
    >
      {uri && uri !== 'failed' ? (
        <Animated.Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, { opacity: pictureOpacity }]}
          resizeMode="cover"
        />
      ) : null}
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          styles.mark,
          { opacity: markOpacity, backgroundColor: `${scheme.primary.shade8}80` },
        ]}
      >
        <View
          style={[styles.badge, { backgroundColor: scheme.background }]}
          testID={selected ? `gallery-tile.${media.id}.selected` : undefined}
        >
          {BaseSvgIcon.check(14).primary.el}
        </View>
      </Animated.View>
      {media.kind === 'video' ? (
        <>
          <View pointerEvents="none" style={styles.record}>
            {BaseSvgIcon.recordFilled(14, '#FFFFFF').el}
          </View>
          <View pointerEvents="none" style={styles.duration}>
            {text(mediaDurationText(media.duration)).xs.white.el}
          </View>
        </>
      ) : null}
      <Pressable
        testID={`gallery-tile.${media.id}.tap`}
        // A tap picks the item or puts it back.
        {...choiceControl('checkbox', selected, () => onTap(media))}
        accessibilityLabel={`${index + 1}번째 ${media.kind === 'video' ? '동영상' : '사진'}`}
        onPress={() => onTap(media)}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * What one grid cell holds: a library item, the load-more cell at the end, or the caller's leading
 * cell.
 */
type Cell =
  | { readonly kind: 'item'; readonly media: MediaItem }
  | { readonly kind: 'more' }
  | { readonly kind: 'lead' };

/**
 * The library's grid over its paging controller: a spinner, the error view, the empty view, or
 * the tiles with one more cell while a next page exists.
 */
export function ChannelPhotoGallery({
  controller,
  library,
  width,
  selectedIds,
  onTap,
  leadingCell,
  thumbnail = GALLERY_THUMBNAIL,
}: {
  controller: ChannelPhotoGalleryController;
  library: MediaLibrary;
  width: number;
  /**
   * Compared with each item's media.id to mark the tiles.
   */
  selectedIds: ReadonlySet<string>;
  onTap: (media: MediaItem) => void;
  /** A cell before the tiles (the web's file chooser). */
  leadingCell?: (side: number) => ReactElement;
  thumbnail?: ThumbnailSpec;
}) {
  const scheme = useQoColorScheme();
  const value = useStore(controller.store, (state) => state.value);
  // Loads on mount and again for a new controller. The controller is not disposed here; that stays
  // with its owner.
  useEffect(() => {
    void controller.doInitialLoad();
  }, [controller]);
  // Two gaps of 2 are taken off before dividing: a width of 390 gives 386 / 3, floored to 128.
  // Rounding down keeps three tiles and their gaps (388) within the width.
  const side = Math.floor((width - GALLERY_SPACING * (GALLERY_COLUMNS - 1)) / GALLERY_COLUMNS);

  if (value.kind === 'loading') {
    return (
      <View style={styles.center} testID="gallery.loading">
        <ActivityIndicator size={42} color={scheme.primary.shade8} accessibilityLabel="불러오는 중" />
      </View>
    );
  }
  // Reached only when a load from the start fails; a failed later page keeps the success state and
  // is shown in the last cell.
  if (value.kind === 'error') {
    return (
      <View style={styles.center} testID="gallery.error">
        {text(GALLERY_ERROR_TEXT).sm.sub.center.el}
        {new QoTextButton({ child: '재시도', onPressed: () => void controller.refresh() }).el}
      </View>
    );
  }
  // With a leading cell the grid is drawn even without items, since that cell must stay reachable.
  if (value.items.length === 0 && !leadingCell) {
    return (
      <View style={[styles.center, styles.empty]} testID="gallery.empty">
        {BaseSvgIcon.gallery(148).sub.el}
        {text(GALLERY_EMPTY_TEXT).sm.sub.el}
      </View>
    );
  }
  // The lead and load-more cells occur at most once each, so their kind can serve as the list key
  // beside the media ids.
  const cells: Cell[] = [
    ...(leadingCell ? [{ kind: 'lead' } as const] : []),
    ...value.items.map((media) => ({ kind: 'item', media }) as const),
    ...(value.nextPage !== null ? [{ kind: 'more' } as const] : []),
  ];
  // Zero or negative when ten or fewer items are loaded; the comparison below then falls back to
  // the first tile.
  const triggerAt = value.items.length - GALLERY_LOAD_MORE_TRIGGER;
  return (
    <FlatList
      testID="gallery.grid"
      data={cells}
      numColumns={GALLERY_COLUMNS}
      keyExtractor={(cell) => (cell.kind === 'item' ? cell.media.id : cell.kind)}
      columnWrapperStyle={{ gap: GALLERY_SPACING }}
      contentContainerStyle={{ gap: GALLERY_SPACING }}
      renderItem={({ item: cell }) => {
        // The assertion holds because a lead cell is only put in the list when leadingCell was
        // given.
        if (cell.kind === 'lead') return leadingCell!(side);
        // This cell exists only while a next page does. It spins until that page arrives, or
        // offers a retry once loading it has failed.
        if (cell.kind === 'more') {
          return (
            <View style={[{ width: side, height: side }, styles.center]} testID="gallery.more">
              {value.error ? (
                <Pressable
                  testID="gallery.more.retry"
                  accessibilityRole="button"
                  onPress={() => void controller.retry()}
                  style={styles.center}
                >
                  {text(GALLERY_LOAD_MORE_ERROR_TEXT).xs.sub.center.el}
                  {BaseSvgIcon.retry(20).sub.el}
                </Pressable>
              ) : (
                <ActivityIndicator accessibilityLabel="불러오는 중" />
              )}
            </View>
          );
        }
        // The position among the items, not the cells, so a leading cell shifts neither the spoken
        // number nor the trigger.
        const index = value.items.indexOf(cell.media);
        // Just one tile asks for the page. After a failure it stops asking, so drawing the tile
        // again does not repeat the request and the retry cell decides.
        if (index === Math.max(0, triggerAt) && value.nextPage !== null && !value.error) {
          const page = value.nextPage;
          // Deferred to the next frame so that the load does not start during render. Drawing the
          // tile again while the page is on its way is harmless, as loadMore ignores that page.
          requestAnimationFrame(() => void controller.loadMore(page));
        }
        return (
          <ChannelPhotoGalleryTile
            media={cell.media}
            index={index}
            selected={selectedIds.has(cell.media.id)}
            onTap={onTap}
            library={library}
            thumbnail={thumbnail}
            side={side}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
  mark: { alignItems: 'flex-end' },
  badge: {
    marginTop: 8,
    marginRight: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  record: { position: 'absolute', left: 8, bottom: 10 },
  duration: { position: 'absolute', right: 4, bottom: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  empty: { padding: 8 },
});
