/*
 * Shows what is attached to a message still being written and lets the user take items out. The
 * attachments come in as a prop and are split into file rows and a horizontal strip of tiles, each
 * with its own remove button. A removal goes back through the controller by id, so the view keeps
 * no state of its own and changes when its owner passes a new list.
 */
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { BaseSvgIcon } from '@/widgets/ui/icons';

import { ChannelAttachmentHandler } from '../../../internal/message/parts/attachment_picker/channelAttachmentHandler';
import { ChannelFileAttachment } from '../../../internal/message/parts/attachment/ChannelFileAttachment';
import { ChannelVideoThumbnailImage } from '../../../internal/message/parts/attachment/ChannelVideoThumbnailImage';
import { pendingAttachment } from './messageAttachmentUploads';
import type { ComposedAttachment } from './composedMessage';
import type { MessageInputController } from './messageInputController';

/**
 * Shared by the tile styles, the strip's height and the video thumbnail, so they change size
 * together.
 */
const TILE = 104;

/** Removes an attachment from the draft; a copy not yet uploaded is deleted first. */
async function remove(controller: MessageInputController, attachment: ComposedAttachment): Promise<void> {
  // An attachment with a file but no upload state also counts as not uploaded. One without a file,
  // or already uploaded, skips the deletion and just leaves the draft.
  if (attachment.file && attachment.uploadState?.kind !== 'success') {
    await ChannelAttachmentHandler.deleteAttachmentFile(attachment.file);
  }
  // Goes by id because the list may have changed while the deletion was awaited, which would make
  // a position stale.
  controller.removeAttachmentById(attachment.id);
}

function RemoveButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The '80' added to textMain below is a hex alpha, 128 of 255 or about half opaque, so the
  // scheme's colour has to be in #RRGGBB form.
  const scheme = useQoColorScheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="첨부 삭제"
      onPress={onPress}
      style={[styles.remove, { backgroundColor: `${scheme.textMain}80` }]}
    >
      {BaseSvgIcon.closeSm(14).reversed.el}
    </Pressable>
  );
}

function Tile({ attachment }: { attachment: ComposedAttachment }) {
  // The local file comes first, so a picked picture shows without waiting for its upload.
  const address =
    attachment.file?.uri ?? attachment.image_url ?? attachment.asset_url ?? attachment.thumb_url;
  // An image with no address at all falls through to the dark box with the file icon.
  if ((attachment.type === 'image' || attachment.type === 'giphy') && address) {
    return <Image source={{ uri: address }} style={styles.tileImage} resizeMode="cover" />;
  }
  // A video passes its file or asset address to the thumbnail, not the image or thumb address
  // found above.
  return (
    <View style={[styles.tileImage, styles.dark]}>
      {attachment.type === 'video' ? (
        <>
          <ChannelVideoThumbnailImage
            video={attachment.file?.uri ?? attachment.asset_url}
            width={TILE}
            height={TILE}
          />
          <View style={styles.record}>{BaseSvgIcon.recordFilled(16, '#FFFFFF').el}</View>
        </>
      ) : (
        BaseSvgIcon.file(24, '#FFFFFF').el
      )}
    </View>
  );
}

/** The draft's attachments above the field: files as rows, everything else as 104 × 104 tiles. */
export function ChannelAttachmentPreviews({
  controller,
  attachments,
}: {
  controller: MessageInputController;
  attachments: readonly ComposedAttachment[];
}) {
  // Read through the hook so the row limit follows rotation and resizing: a 400 wide window gives
  // file rows at most 260.
  const { width } = useWindowDimensions();
  // Attachments with a title_link are left out, so a draft holding nothing else draws no frame or
  // padding.
  const shown = attachments.filter((attachment) => !attachment.title_link);
  if (shown.length === 0) return null;
  const files = shown.filter((attachment) => attachment.type === 'file');
  // Tests for 'not a file', so an attachment with an unknown or missing type still gets a tile and
  // can be removed. Together the two filters place each shown attachment exactly once.
  const media = shown.filter((attachment) => attachment.type !== 'file');
  return (
    <View style={styles.frame} testID="composer-attachments">
      {files.length > 0 ? (
        <ScrollView style={styles.files} contentContainerStyle={styles.filesContent}>
          {files.map((attachment) => (
            <View key={attachment.id} style={styles.fileRow}>
              <ChannelFileAttachment
                attachment={pendingAttachment(attachment)}
                maxWidth={width * 0.65}
                testID={`composer-attachments.file.${attachment.id}`}
                trailing={
                  <RemoveButton
                    testID={`composer-attachments.remove.${attachment.id}`}
                    onPress={() => void remove(controller, attachment)}
                  />
                }
              />
            </View>
          ))}
        </ScrollView>
      ) : null}
      {media.length > 0 ? (
        <ScrollView horizontal contentContainerStyle={styles.media}>
          {media.map((attachment) => (
            <View
              key={attachment.id}
              style={styles.tile}
              testID={`composer-attachments.tile.${attachment.id}`}
            >
              <Tile attachment={attachment} />
              <View style={styles.tileRemove}>
                <RemoveButton
                  testID={`composer-attachments.remove.${attachment.id}`}
                  onPress={() => void remove(controller, attachment)}
                />
              </View>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The file list scrolls beyond 136, which keeps many files from pushing the field away. The remove
 * button's radius of 16 exceeds half its 24 size, making it a full circle.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 8, paddingTop: 8, gap: 8 },
  files: { maxHeight: 136 },
  filesContent: { gap: 8, justifyContent: 'flex-end' },
  fileRow: { borderRadius: 10, overflow: 'hidden' },
  media: { gap: 8, maxHeight: TILE },
  tile: { width: TILE, height: TILE, borderRadius: 10, overflow: 'hidden' },
  tileImage: { width: TILE, height: TILE },
  dark: { backgroundColor: 'rgba(0, 0, 0, 0.26)', alignItems: 'center', justifyContent: 'center' },
  record: { position: 'absolute', left: 8, bottom: 10 },
  tileRemove: { position: 'absolute', top: 8, right: 8 },
  remove: { width: 24, height: 24, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
