import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import type { ChatAttachment, ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { text } from '@/widgets/base-styled-widget';
import { QoCachedNetworkImage } from '@/widgets/ui/display';
import { ToastPresentor } from '@/widgets/ui/toast';

import type { Channel } from '../../../../../client/channel';
import { KoStreamChatLocalizations } from '../../../../../locale/translations';
import { ChannelAttachmentError, ChannelVisibleFootnote } from './ChannelAttachmentUploadState';
import { useRowControlTabIndex } from '../../../../channel/message/messageRowMenu';

type Box = { readonly width: number; readonly height: number };

export type GiphyImageAction = 'send' | 'shuffle' | 'cancel';

const capitalised = (label: string) => {
  const lower = label.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
};

/** The picture shown: the thumbnail first, then the image, then the asset address. */
export function giphyAddressOf(attachment: ChatAttachment): string | null {
  return attachment.thumb_url || attachment.image_url || attachment.asset_url || null;
}

/** A preview still carries its buttons; a sent giphy has none. */
export const isGiphyPreview = (attachment: ChatAttachment) => (attachment.actions?.length ?? 0) > 0;

/**
 * A giphy: while only its sender sees it, the preview card with cancel, shuffle and send; once
 * sent, the picture with its badge.
 */
export function ChannelGiphyAttachment({
  channel,
  message,
  attachment,
  box,
  onTap,
}: {
  channel: Channel;
  message: ServiceMessage;
  attachment: ChatAttachment;
  box: Box;
  onTap?: () => void;
}) {
  const tabIndex = useRowControlTabIndex();
  const address = giphyAddressOf(attachment);
  if (!address) return <ChannelAttachmentError />;
  if (isGiphyPreview(attachment)) {
    return (
      <GiphyPreviewCard
        channel={channel}
        message={message}
        attachment={attachment}
        address={address}
        box={box}
        onTap={onTap}
      />
    );
  }
  return (
    <Pressable
      onPress={onTap}
      style={[box, styles.clip]}
      tabIndex={tabIndex}
      testID={`channel-giphy.${message.id}`}
    >
      {
        new QoCachedNetworkImage({
          imageUrl: address,
          width: box.width,
          height: box.height,
          errorWidget: () => <ChannelAttachmentError {...box} />,
        }).el
      }
      <View style={styles.badge}>{text('Giphy'.toUpperCase()).bold.white.fontSize(11).el}</View>
    </Pressable>
  );
}

function GiphyPreviewCard({
  channel,
  message,
  attachment,
  address,
  box,
  onTap,
}: {
  channel: Channel;
  message: ServiceMessage;
  attachment: ChatAttachment;
  address: string;
  box: Box;
  onTap?: () => void;
}) {
  const scheme = useQoColorScheme();
  const tabIndex = useRowControlTabIndex();
  // One press at a time: a second send while the first is on its way would post twice.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const press = async (action: GiphyImageAction) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await channel.sendGiphyAction(message.id, action);
    } catch {
      ToastPresentor.error(KoStreamChatLocalizations.genericErrorText);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  const divider = { backgroundColor: scheme.textMain, opacity: 0.2 };
  const button = (action: GiphyImageAction, label: string, strong = false) => (
    <Pressable
      key={action}
      testID={`giphy-${action}.${message.id}`}
      accessibilityRole="button"
      tabIndex={tabIndex}
      disabled={busy}
      onPress={() => void press(action)}
      style={styles.button}
    >
      {strong ? (
        text(label).bold.textColor(scheme.primary.shade8).el
      ) : (
        <View style={styles.faded}>{text(label).ellipsis.el}</View>
      )}
    </Pressable>
  );
  return (
    <View style={{ maxWidth: box.width }} testID={`giphy-preview.${message.id}`}>
      <View style={[styles.card, { backgroundColor: scheme.background }]}>
        <View style={styles.header}>
          {text('Giphy').bold.el}
          {attachment.title ? (
            <View style={[styles.faded, styles.title]}>{text(attachment.title).ellipsis.el}</View>
          ) : null}
        </View>
        <Pressable onPress={onTap} style={box} tabIndex={tabIndex}>
          {
            new QoCachedNetworkImage({
              imageUrl: address,
              width: box.width,
              height: box.height,
              placeholder: () => (
                <View style={[box, styles.center]}>
                  <ActivityIndicator accessibilityLabel="불러오는 중" />
                </View>
              ),
              errorWidget: () => <ChannelAttachmentError {...box} />,
            }).el
          }
        </Pressable>
        <View style={[styles.line, divider]} />
        <View style={styles.buttons}>
          {button('cancel', capitalised(KoStreamChatLocalizations.cancelLabel))}
          <View style={[styles.column, divider]} />
          {button('shuffle', KoStreamChatLocalizations.shuffleLabel)}
          <View style={[styles.column, divider]} />
          {button('send', KoStreamChatLocalizations.sendLabel, true)}
        </View>
      </View>
      <View style={styles.footnote}>
        <ChannelVisibleFootnote />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    overflow: 'hidden',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  title: { flexShrink: 1 },
  faded: { opacity: 0.5 },
  line: { height: 0.5, alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', height: 50 },
  column: { width: 0.5, height: 50 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footnote: { marginTop: 4, alignSelf: 'flex-end' },
});
