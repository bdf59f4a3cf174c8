import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import type { ChatAttachment, ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { text } from '@/widgets/base-styled-widget';
import { BaseSvgIcon } from '@/widgets/ui/icons';

import type { Channel } from '../../../../../client/channel';
import { useChannelState } from '../../../../../client/useChannelState';
import { KoStreamChatLocalizations } from '../../../../../locale/translations';
import { uploadsOfMessage } from '../../../../channel/message/input/sendComposedMessage';
import { uploadPercent, uploadStateOf } from './attachmentDisplay';
import { useRowControlTabIndex } from '../../../../channel/message/messageRowMenu';

const PILL = 'rgba(0, 0, 0, 0.6)';

/** The percent pill: a small spinner and "50%". */
export function ChannelUploadProgressIndicator({
  sent,
  total,
  color = '#E0E0E0',
  showBackground = true,
  testID,
}: {
  sent: number;
  total: number;
  color?: string;
  showBackground?: boolean;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.pill, showBackground ? styles.pillBackground : null]}>
      <ActivityIndicator size={16} color={color} accessibilityLabel="업로드 중" />
      {text(`${uploadPercent(sent, total)}%`).xs.textColor(showBackground ? '#FFFFFF' : color).el}
    </View>
  );
}

/** Over a picture, video or file while its message is on its way: cancel, progress, retry or done. */
export function ChannelAttachmentUploadStateBuilder({
  channel,
  message,
  attachment,
}: {
  channel: Channel;
  message: ServiceMessage;
  attachment: ChatAttachment;
}) {
  const scheme = useQoColorScheme();
  const tabIndex = useRowControlTabIndex();
  const sending = useChannelState(channel, (state) => state.sendStates[message.id] === 'sending');
  const state = uploadStateOf(attachment);
  if (!sending || !state) return null;
  const id = String(attachment.extraData?.id ?? '');
  const round = (icon: React.ReactNode, onPress: (() => void) | null, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      tabIndex={tabIndex}
      disabled={!onPress}
      onPress={onPress ?? undefined}
      style={[styles.round, { backgroundColor: scheme.gray.shade7 }]}
    >
      {icon}
    </Pressable>
  );
  const cancel = () => uploadsOfMessage(message.id)?.cancel(id);
  switch (state.kind) {
    case 'preparing':
    case 'inProgress':
      return (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`attachment-upload.${id}`}>
          <View style={styles.topRight}>
            {round(BaseSvgIcon.closeSm(14, '#FFFFFF').el, cancel, `attachment-upload.${id}.cancel`)}
          </View>
          <View style={styles.bottomRight}>
            <ChannelUploadProgressIndicator
              testID={`attachment-upload.${id}.progress`}
              sent={state.kind === 'inProgress' ? state.sent : 0}
              total={state.kind === 'inProgress' ? state.total : Number.MAX_SAFE_INTEGER}
            />
          </View>
        </View>
      );
    case 'failed':
      return (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`attachment-upload.${id}`}>
          <View style={styles.topRight}>
            {round(
              BaseSvgIcon.retry(16, '#FFFFFF').el,
              () => uploadsOfMessage(message.id)?.retry(id),
              `attachment-upload.${id}.retry`,
            )}
          </View>
          <View style={styles.bottomCenter}>
            <View style={[styles.errorPill]}>
              {text(KoStreamChatLocalizations.uploadErrorLabel).xs.white.el}
            </View>
          </View>
        </View>
      );
    case 'success':
      return (
        <View style={styles.topRight} testID={`attachment-upload.${id}.done`}>
          <View style={[styles.badge, { backgroundColor: scheme.primary.shade8 }]}>
            {BaseSvgIcon.checkSm(14, '#FFFFFF').el}
          </View>
        </View>
      );
  }
}

/** Where an attachment cannot be shown: the alert icon on the background. */
export function ChannelAttachmentError({ width, height }: { width?: number; height?: number }) {
  const scheme = useQoColorScheme();
  return (
    <View
      testID="channel-attachment-error"
      style={[
        styles.error,
        { backgroundColor: scheme.background },
        width ? { width } : null,
        height ? { height } : null,
      ]}
    >
      {BaseSvgIcon.alertCircle(24).sub.el}
    </View>
  );
}

/** Under what only the sender sees. */
export function ChannelVisibleFootnote() {
  return text(KoStreamChatLocalizations.onlyVisibleToYouText).xs.white.el;
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pillBackground: { backgroundColor: PILL, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  round: { width: 24, height: 24, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  topRight: { position: 'absolute', top: 8, right: 8 },
  bottomRight: { position: 'absolute', bottom: 8, right: 8 },
  bottomCenter: { position: 'absolute', bottom: 8, left: 0, right: 0, alignItems: 'center' },
  errorPill: { backgroundColor: PILL, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
