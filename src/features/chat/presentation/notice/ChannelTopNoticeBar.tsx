/*
 * Shows a channel's current notice as a band that can be opened or hidden for good.
 * useChannelNotice loads the notice and follows chat events, while useNoticeShown asks the hide
 * storage whether that message may still be shown. The bar draws the band when both agree. Hiding
 * goes from the close button through the dialog into the storage, whose change then renders the
 * bar again, so the dialog never talks to the bar directly.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { ChannelThreadRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { BaseSvgIcon } from '@/widgets/ui/icons/BaseSvgIcon';
import type { ModalHandle } from '@/widgets/ui/modal';
import { FadeSwitcher } from '@/widgets/ui/layout/FadeSwitcher';
import { QoPressed, SHOWN_ONLY } from '@/widgets/ui/press';

import type { Channel } from '../../client/channel';
import { ChatMessage } from '../../domain/entities/chatMessage';
import { MyMessageExtension } from '../../extensions/myMessageExtension';
import { baseChatClientProvider } from '../../providers/baseChatClient';
import { useChannelControllerPart } from '../../providers/channelController';
import { chatRepositoryProvider } from '../../providers/chatRepository';
import { ChatConstants, ChatHideNoticeStorage } from '../../storages/chatHideNoticeStorage';
import { useScopedChannel } from '../channel-screen/SafeStreamChannel';

/** The bar's text: "[투표] " and the vote's title for a vote, else the notice with nicknames. */
export function noticeBarText(notice: ChatMessage, findChatNickname: (userId: string) => string): string {
  // Votes are handled first and return early, so mention replacement is not run for them. A vote
  // titled "MT" reads "[투표] MT".
  if (notice.isVoteMessage) return `[투표] ${notice.vote?.title ?? ''}`;
  // Mentions hold user IDs, which the lookup swaps for the nicknames used in this channel.
  return notice.replaceMentionsUserIdToNickname(findChatNickname).text ?? '';
}

/**
 * The notice of a channel as it changes: the first of the server's notices, replaced by a newer
 * notice posted meanwhile; when the shown one is deleted it is read again, and none left hides it.
 */
export function useChannelNotice(channel: Channel): ChatMessage | null {
  const [notice, setNotice] = useState<ChatMessage | null>(null);
  useEffect(() => {
    // Becomes false on cleanup, so a read that ends after the channel changed or the bar left the
    // screen cannot set an old channel's notice.
    let alive = true;
    // A copy of the shown ID for the event handler. Reading the state there would give the value
    // from when the effect ran, and adding the state to the dependencies would subscribe again on
    // each notice.
    let shownId: string | null = null;
    // Both the read and the events set the notice through here, which keeps shownId and the state
    // in step.
    const show = (next: ChatMessage | null) => {
      if (!alive) return;
      shownId = next?.id ?? null;
      setNotice(next);
    };
    // An empty list gives null and hides the band. A failed read is reported and leaves the
    // current notice as it is.
    const load = () =>
      chatRepositoryProvider()
        .findChatMessagesByType(channel.cid, 'notice')
        .then((notices) => show(notices[0] ?? null))
        .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
    // Subscribed before the first load starts, so an event that comes in while the read is running
    // still reaches the handler.
    const subscription = baseChatClientProvider().events.subscribe((event) => {
      // The client's events cover more than this channel, so those of other channels, and those
      // without a message, are dropped.
      if (event.cid !== channel.cid || !event.message) return;
      if (event.type === 'message.new' && MyMessageExtension.isNoticeMessage(event.message)) {
        show(ChatMessage.fromMessage(event.message));
      } else if (event.type === 'message.deleted' && event.message.id === shownId) {
        // Deleting a message other than the shown one needs no read, as the band does not change.
        void load();
      }
    });
    void load();
    return () => {
      alive = false;
      subscription.unsubscribe();
    };
  }, [channel.cid]);
  return notice;
}

function useNoticeShown(messageId: string | null): boolean {
  // The snapshot is a revision, and its value is not used: a changed revision makes the component
  // render again, and the line below then asks the storage afresh.
  useSyncExternalStore(
    (listener) => ChatHideNoticeStorage.subscribe(listener),
    () => ChatHideNoticeStorage.revision,
  );
  // Without a message ID there is nothing to look up, so the answer is false.
  return messageId !== null && ChatHideNoticeStorage.isShown(ChatConstants.HIDDEN_NOTICE_MESSAGE(messageId));
}

export function TopNoticeHidingDialog({
  messageId,
  dialog,
}: {
  messageId: string;
  dialog: ModalHandle<void>;
}) {
  // The dialog closes after the storage has saved the choice. If saving fails, it stays open and
  // the error is reported.
  const hide = () =>
    void ChatHideNoticeStorage.hide(ChatConstants.HIDDEN_NOTICE_MESSAGE(messageId))
      .then(() => dialog.close())
      .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
  return (
    <QoDialog
      testID="top-notice-hiding-dialog"
      widthFactor={0.6}
      title="이 공지 다시 보지 않기"
      question
      content="메뉴 > 공지 목록에서 글을 볼 수 있어요"
      actions={[
        new QoTextButton({
          child: '취소',
          onPressed: () => dialog.close(),
          testID: 'top-notice-hiding-dialog.cancel',
        }).sm.el,
        <View key="gap" style={{ width: 2 }} />,
        new QoTextButton({ child: '다시보지않기', onPressed: hide, testID: 'top-notice-hiding-dialog.hide' })
          .sm.el,
      ]}
    />
  );
}

/** The channel's current notice as a band above the messages; a tap opens its thread. */
export function ChannelTopNoticeBar() {
  const channel = useScopedChannel();
  const scheme = useQoColorScheme();
  const notice = useChannelNotice(channel);
  const shown = useNoticeShown(notice?.id ?? null);
  // The ID check is what makes the `notice.id!` uses below valid. A notice without an ID could
  // neither be opened as a thread nor be remembered as hidden.
  const visible = notice !== null && notice.id !== null && shown;
  // The band follows the names in its text only, not every change of the members.
  const bandText = useChannelControllerPart((controller) =>
    visible ? noticeBarText(notice, (userId) => controller.findChatNickname(userId)) : '',
  );
  // The key holds the message ID, so going from notice a to notice b changes "notice.a" to
  // "notice.b" and the switcher sees a new view. All hidden states share the key "none". The
  // border adds the alpha digits 33 to the text colour, about 20 percent, so that colour has to be
  // a six-digit hex value.
  return (
    <FadeSwitcher
      duration={300}
      viewKey={visible ? `notice.${notice.id}` : 'none'}
      testID="channel-top-notice-bar.switcher"
    >
      {visible ? (
        // The band opens the notice from a control laid under its text, so its 닫기 sits beside
        // that control instead of inside it.
        <View testID="channel-top-notice-bar">
          <View style={StyleSheet.absoluteFill}>
            {
              new QoPressed({
                // The notice's author may have posted it long ago, so the thread is opened by its
                // parent ID and the channel is passed along with it.
                onPressed: () =>
                  void new ChannelThreadRoute({
                    cid: channel.cid,
                    parentId: notice.id!,
                    extra: { channel },
                  }).push(),
                role: 'link',
                label: bandText,
                borderRadius: 0,
                fill: true,
                testID: 'channel-top-notice-bar.open',
                child: null,
              }).el
            }
          </View>
          <View
            pointerEvents="box-none"
            style={[
              styles.band,
              { backgroundColor: scheme.gray.shade1, borderColor: `${scheme.textMain}33` },
            ]}
          >
            {/* Shown only: the opening control underneath says it. */}
            <View style={styles.text} {...SHOWN_ONLY}>
              {text(bandText, { maxLines: 2 }).sm.semibold.ellipsis.el}
            </View>
            {
              new QoPressed({
                child: BaseSvgIcon.makeIcon('close_circle_filled_sm.svg', 20).optional.el,
                padding: { all: 4 },
                // Opens the question first; nothing is stored until the user confirms it there.
                onPressed: () =>
                  void QoDialog.show<void>((dialog) => (
                    <TopNoticeHidingDialog messageId={notice.id!} dialog={dialog} />
                  )),
                label: '닫기',
                testID: 'channel-top-notice-bar.hide',
              }).el
            }
          </View>
        </View>
      ) : (
        <View />
      )}
    </FadeSwitcher>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1 },
});
