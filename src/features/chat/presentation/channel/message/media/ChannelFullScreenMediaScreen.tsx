/*
 * Shows a message's attachments full screen in a horizontal paged list, with a header and a footer
 * laid over it. A query first resolves the packages into pages; the page index then picks the
 * attachment the bars act on and decides which videos stay paused. Swipes change that index
 * through the scroll offset, while a pick in the grid sheet sets it and scrolls the list there. A
 * tap on a picture toggles the bars, which fade together with the background. Leaving goes through
 * popWith, which carries the menu's result when a delete went through.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useApiToken } from '@/core/api-client/useApiToken';
import { popWith } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { platformFacilities } from '@/platform/installedFacilities';
import { text } from '@/widgets/base-styled-widget';
import { QoBottomSheet } from '@/widgets/ui/bottom-sheet';
import { BaseSvgIcon, getFileTypeImage } from '@/widgets/ui/icons';
import { BaseScaffold } from '@/widgets/ui/page-frame';

import { KoStreamChatLocalizations } from '../../../../locale/translations';
import { useScopedChannel } from '../../../channel-screen/SafeStreamChannel';
import type { Channel } from '../../../../client/channel';
import type { ChannelAttachmentPackage } from '../../../../utils/chatConversions';
import { clampStartIndex, resolveMediaPages, VideoPackage, type MediaPage } from './channelFullScreenMedia';
import { isSameAttachment, useBarsAnimation } from './mediaViewerBars';
import { shareAttachment, showChannelAttachmentActions } from './ChannelAttachmentActionsModal';
import { ChannelVideoThumbnailImage } from '../../../internal/message/parts/attachment/ChannelVideoThumbnailImage';

/**
 * Counts from one while the index counts from zero: index 0 reads "1번째 사진". The pages and the
 * grid's tiles share it, so both name a picture alike.
 */
const pictureLabel = (index: number) => `${index + 1}번째 사진`;

function MediaPageView({
  page,
  label,
  onTap,
  paused,
  width,
  height,
}: {
  page: MediaPage;
  /** What the page's picture is, as the grid of pictures names it. */
  label: string;
  onTap: () => void;
  /** Another page is shown: a video here is paused. */
  paused: boolean;
  width: number;
  height: number;
}) {
  // The picture and player components come from the installed platform facilities; the capitalised
  // names let JSX use them as components.
  const { ZoomablePicture } = platformFacilities().zoomablePicture;
  const { VideoPlayer } = platformFacilities().videoPlayer;
  // Our storage's token goes to our hosts only, and never with a signed address.
  const token = useApiToken();
  // Set by the player's error callback and not cleared here: the alert stays until the page is
  // mounted again.
  const [videoFailed, setVideoFailed] = useState(false);
  const { attachment } = page.package;
  const local = attachment.extraData?.localUri;
  // A file still on the device wins over the stored address. An empty or non-string localUri falls
  // through to image_url.
  const address = typeof local === 'string' && local ? local : attachment.image_url;
  let content;
  // Checked before the type, so a page that could not be resolved shows the alert whatever its
  // attachment is.
  if (page.failed) {
    content = BaseSvgIcon.alertCircle(40, '#FFFFFF').el;
  } else if (attachment.type === 'image' || attachment.type === 'giphy') {
    content = address ? (
      // The page centres its content: the picture's box takes the page's width itself.
      <ZoomablePicture
        uri={address}
        label={label}
        onTap={onTap}
        style={[styles.fill, { width }]}
        testID="media-viewer.picture"
      />
    ) : (
      getFileTypeImage(attachment.mime_type ?? (attachment.extraData?.mime_type as string | undefined)).el
    );
  } else if (attachment.type === 'video') {
    // Pairs the address with the request headers the player needs; the token is undefined while
    // useApiToken has no value. A package without a uri ends in the same alert as a playback
    // error.
    const video = new VideoPackage(attachment, token.value?.accessToken);
    content =
      video.uri && !videoFailed ? (
        <VideoPlayer
          uri={video.uri}
          headers={video.headers}
          onError={() => setVideoFailed(true)}
          paused={paused}
          style={[styles.fill, { width }]}
          testID="media-viewer.video"
        />
      ) : (
        <View testID="media-viewer.page-error">{BaseSvgIcon.alertCircle(40, '#FFFFFF').el}</View>
      );
  } else {
    // Types other than image, giphy and video leave an empty page, which still takes up its width
    // so that the later offsets hold.
    content = null;
  }
  // Each page is exactly one window wide, matching the list's getItemLayout and the division in
  // onScroll. The error testID sits here for an unresolved page, and on the inner view for a video
  // that failed.
  return (
    <View
      style={[{ width, height }, styles.center]}
      testID={page.failed ? 'media-viewer.page-error' : undefined}
    >
      {content}
    </View>
  );
}

/** The grid of every page, three a row; a tap jumps there. */
function showPictureSheet(pages: readonly MediaPage[], width: number, onPick: (index: number) => void) {
  // Three tiles, two gaps of 2 and a padding of 1 on either side fill the row: at width 390, (390
  // - 4 - 2) / 3 = 128, and 3 * 128 + 6 = 390. Changing the grid style's gap or padding means
  // changing this sum, or the third tile wraps.
  const tile = (width - 2 * 2 - 2) / 3;
  // The sheet is one row high for up to three pages and two rows high from four on, plus 48: at
  // width 390 that is 178 or 308.
  void QoBottomSheet.show<number>(
    (sheet) => (
      <QoBottomSheet
        testID="media-viewer.grid"
        title={KoStreamChatLocalizations.photosLabel}
        height={pages.length < 4 ? width / 3 + 48 : (width * 2) / 3 + 48}
        body={
          <View style={styles.grid}>
            {pages.map((page, index) => {
              const { attachment } = page.package;
              // Used for pictures only; a video tile draws its thumbnail from asset_url. With no
              // address at all the tile stays a black square that can still be tapped.
              const address = attachment.image_url ?? attachment.asset_url ?? attachment.thumb_url;
              return (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={pictureLabel(index)}
                  key={index}
                  testID={`media-viewer.grid.${index}`}
                  onPress={() => sheet.close(index)}
                  style={{ width: tile, height: tile, backgroundColor: '#000000' }}
                >
                  {attachment.type === 'video' ? (
                    <ChannelVideoThumbnailImage video={attachment.asset_url} width={tile} height={tile} />
                  ) : address ? (
                    <Image source={{ uri: address }} style={StyleSheet.absoluteFill} resizeMode="cover" />
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        }
      />
    ),
    { isScrollControlled: true },
  ).then((index) => {
    // Compared with undefined because 0, the first picture, is a valid pick; undefined means the
    // sheet closed without one.
    if (index !== undefined) onPick(index);
  });
}

/** The viewer's top bar: back, and the actions menu of the page's attachment. */
export function ChannelGalleryHeader({
  package: item,
  channel,
}: {
  package: ChannelAttachmentPackage;
  channel: Channel;
}) {
  const scheme = useQoColorScheme();
  // An ephemeral message gets no actions menu, just the way back. The flexible empty view between
  // the two buttons pushes the menu to the right edge.
  return (
    <View style={[styles.header, { backgroundColor: scheme.background }]} testID="media-viewer.header">
      <Pressable
        testID="media-viewer.back"
        accessibilityRole="button"
        accessibilityLabel="뒤로"
        onPress={() => popWith()}
        style={styles.icon}
      >
        {BaseSvgIcon.chevronLeftSm(24).main.el}
      </Pressable>
      <View style={styles.fill} />
      {item.message.type !== 'ephemeral' ? (
        <Pressable
          testID="media-viewer.more"
          accessibilityRole="button"
          accessibilityLabel="더보기"
          onPress={() =>
            void showChannelAttachmentActions(item, { channel }).then((result) => {
              // The menu closed with a result (a done delete): the viewer closes with it.
              if (result !== undefined) popWith(result);
            })
          }
          style={styles.icon}
        >
          {BaseSvgIcon.moreVert(24).sub.el}
        </Pressable>
      ) : null}
    </View>
  );
}

/** The viewer's bottom bar: share, the page count ("2 / 5") and the way to the picture grid. */
export function ChannelGalleryFooter({
  currentIndex,
  count,
  package: item,
  onPhotoTap,
}: {
  /**
   * Zero-based, and passed to the pagination text as it is.
   */
  currentIndex: number;
  count: number;
  package: ChannelAttachmentPackage;
  onPhotoTap: () => void;
}) {
  const scheme = useQoColorScheme();
  // A failed share is logged and leaves the viewer as it was; the user sees no message for it.
  return (
    <View style={[styles.footer, { backgroundColor: scheme.background }]} testID="media-viewer.footer">
      <Pressable
        testID="media-viewer.share"
        accessibilityRole="button"
        accessibilityLabel="공유"
        onPress={() =>
          void shareAttachment(item.attachment).catch((error: unknown) =>
            console.warn('The share failed', error),
          )
        }
        style={styles.icon}
      >
        {BaseSvgIcon.share(24).main.el}
      </Pressable>
      {text(KoStreamChatLocalizations.galleryPaginationText(currentIndex, count)).md.el}
      <Pressable
        testID="media-viewer.grid-button"
        accessibilityRole="button"
        accessibilityLabel={KoStreamChatLocalizations.photosLabel}
        onPress={onPhotoTap}
        style={styles.icon}
      >
        {BaseSvgIcon.grid(24).main.el}
      </Pressable>
    </View>
  );
}

/** A message's attachments one page at a time: pictures zoomable, a header with the menu, a footer. */
export function ChannelFullScreenMediaScreen({
  mediaAttachmentPackages,
  startIndex,
}: {
  mediaAttachmentPackages: readonly ChannelAttachmentPackage[];
  startIndex?: number | null;
}) {
  const scheme = useQoColorScheme();
  const channel = useScopedChannel();
  const { width, height } = useWindowDimensions();
  // Seeds both the index state and the list's initialScrollIndex, so the bars describe the page
  // that opens. Both read it at mount only: a later change of startIndex does not move an open
  // viewer.
  const first = clampStartIndex(startIndex, mediaAttachmentPackages.length);
  const [index, setIndex] = useState(first);
  // One animation drives the viewer: `progress` blends the background from the theme's colour to
  // black, and `opacity` fades the bars. Hidden bars are still mounted, so pointerEvents "none"
  // lets taps through to the page below them.
  const bars = useBarsAnimation();
  // Held as state through a callback ref; null until the pages are resolved and the list mounts.
  const [list, setList] = useState<FlatList<MediaPage> | null>(null);
  // The packages are part of the key, so other attachments resolve anew. With gcTime 0 the
  // resolved pages are dropped from the cache once the viewer is gone.
  const pages = useQuery({
    queryKey: ['channelFullScreenMedia', mediaAttachmentPackages],
    queryFn: () => resolveMediaPages(mediaAttachmentPackages),
    gcTime: 0,
  });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the page at the halfway point: at width 390, an offset of 190 gives 0 and
    // 200 gives 1.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    // The bounds drop the offsets of a bounce past either end. Skipping an unchanged index avoids
    // a state update on every scroll event.
    if (next !== index && next >= 0 && next < mediaAttachmentPackages.length) setIndex(next);
  };
  const jump = (to: number) => {
    setIndex(to);
    // Can reach a page that has not been rendered yet, because getItemLayout gives its offset
    // without measuring.
    list?.scrollToIndex({ index: to, animated: true });
  };
  // Undefined while the query is pending or has failed, so neither bar is shown then.
  const current = pages.data?.[index];
  // The list gets `current` as extraData because it otherwise skips rendering its rows when `data`
  // is unchanged; the new render is how a video page learns that it should pause or play.
  return (
    <BaseScaffold
      testID="media-viewer"
      body={
        <Animated.View
          style={[
            styles.fill,
            {
              backgroundColor: bars.progress.interpolate({
                inputRange: [0, 1],
                outputRange: [scheme.background, '#000000'],
              }),
            },
          ]}
        >
          {pages.isPending ? (
            <View style={[styles.fill, styles.center]}>
              <ActivityIndicator accessibilityLabel="불러오는 중" />
            </View>
          ) : pages.isError ? (
            <View style={[styles.fill, styles.center]}>{text('에러가 발생했습니다.').sm.sub.el}</View>
          ) : (
            <FlatList
              ref={setList}
              style={styles.fill}
              horizontal
              pagingEnabled
              data={pages.data}
              initialScrollIndex={first}
              getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
              keyExtractor={(_, at) => String(at)}
              onScroll={onScroll}
              scrollEventThrottle={16}
              showsHorizontalScrollIndicator={false}
              extraData={current}
              renderItem={({ item, index: at }) => (
                <MediaPageView
                  page={item}
                  label={pictureLabel(at)}
                  onTap={bars.toggle}
                  paused={!isSameAttachment(item, current)}
                  width={width}
                  height={height}
                />
              )}
            />
          )}
          {current ? (
            <Animated.View
              style={[styles.headerSlot, { opacity: bars.opacity }]}
              pointerEvents={bars.hidden ? 'none' : 'box-none'}
            >
              <ChannelGalleryHeader package={current.package} channel={channel} />
            </Animated.View>
          ) : null}
          {current && current.package.message.type !== 'ephemeral' ? (
            <Animated.View
              style={[styles.footerSlot, { opacity: bars.opacity }]}
              pointerEvents={bars.hidden ? 'none' : 'box-none'}
            >
              <ChannelGalleryFooter
                currentIndex={index}
                count={mediaAttachmentPackages.length}
                package={current.package}
                onPhotoTap={() => pages.data && showPictureSheet(pages.data, width, jump)}
              />
            </Animated.View>
          ) : null}
        </Animated.View>
      }
    />
  );
}

/**
 * The bar slots are positioned absolutely over the list, so showing or hiding the bars does not
 * resize the pages.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  headerSlot: { position: 'absolute', top: 0, left: 0, right: 0 },
  footerSlot: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 1,
  },
  footer: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  icon: { padding: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 2, padding: 1 },
});
