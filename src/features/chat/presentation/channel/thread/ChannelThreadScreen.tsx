/*
 * Puts a thread page together: app bar, parent lookup, reply list and message input. The input's
 * controller is made at the page level and handed down once the parent is found, so a draft does
 * not depend on the body staying mounted. If the lookup fails, an error view takes the place of
 * both list and input. A deleted or hidden parent changes the input's hint, while a refused send
 * is reported by a toast.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChannelMessageArrangeRoute, popWith } from '@/core/router';
import { isParentMessageDeletedError, type ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { ToastPresentor } from '@/widgets/ui/toast';

import { MyMessageExtension } from '../../../extensions/myMessageExtension';
import { QoChannelExtension } from '../../../extensions/qoChannelExtension';
import { useChannelController } from '../../../providers/channelController';
import { useChannelViewer } from '../../../providers/channelViewer';
import { useScopedChannel } from '../../channel-screen/SafeStreamChannel';
import { ChannelMessageInput } from '../message/input/ChannelMessageInput';
import { emptyComposedMessage } from '../message/input/composedMessage';
import { MessageInputController } from '../message/input/messageInputController';
import { ChannelParentMessageStreamBuilder } from './ChannelParentMessageStreamBuilder';
import { ChannelThreadMessageListView } from './ChannelThreadMessageListView';

/**
 * Used both as the input's hint and as the toast's title, so the reader meets the same words
 * before and after trying.
 */
export const DELETED_PARENT_TEXT = '삭제된 글에는 댓글을 달 수 없습니다.';

function ThreadError() {
  return (
    <View style={[styles.fill, styles.center]} testID="channel-thread.error">
      {text('에러가 발생했습니다!').md.el}
      <View style={{ height: 16 }} />
      {
        new QoButton({ child: '뒤로가기', onPressed: () => popWith(), testID: 'channel-thread.back' }).round
          .md.el
      }
    </View>
  );
}

/** A reply refused because the parent went away says so; other send failures stay quiet here. */
export function onThreadSendError(error: unknown): void {
  if (isParentMessageDeletedError(error))
    ToastPresentor.error(DELETED_PARENT_TEXT, { subtitle: '전송 실패' });
}

function ThreadBody({ parent, controller }: { parent: ServiceMessage; controller: MessageInputController }) {
  // Closes the hint only. The input stays usable, and a reply sent anyway is answered through
  // onThreadSendError.
  const closed = parent.type === 'deleted' || MyMessageExtension.isHide(parent);
  return (
    <View style={styles.fill}>
      <ChannelThreadMessageListView parent={parent} />
      <ChannelMessageInput
        controller={controller}
        testID="channel-thread"
        hintOverride={closed ? DELETED_PARENT_TEXT : null}
        onError={onThreadSendError}
      />
    </View>
  );
}

/** A notice, question or vote with its replies; whatever is written here answers it. */
export function ChannelThreadScreen({ parentId }: { parentId: string }) {
  const channel = useScopedChannel();
  useChannelController();
  const viewer = useChannelViewer();
  // Created once per mount. The parent id in the empty message is what makes the text a reply, and
  // the second argument supplies a new id for later messages, so each one gets its own.
  const [controller] = useState(
    () =>
      new MessageInputController(emptyComposedMessage(channel.newMessageId(), parentId), () =>
        channel.newMessageId(),
      ),
  );
  return (
    <BaseScaffold
      testID="channel-thread-screen"
      appBar={
        <BaseAppBar
          testID="channel-thread.appbar"
          title={text(QoChannelExtension.name(channel, viewer)).md.bold.ellipsis.el}
          trailing={
            new QoTextButton({
              child: '글목록',
              testID: 'channel-thread.arrange',
              // The open channel travels along with its cid, so the target route is given the
              // object as well as the id. The navigation's result is not awaited.
              onPressed: () =>
                void new ChannelMessageArrangeRoute({ cid: channel.cid, extra: { channel } }).go(),
            }).sm.el
          }
        />
      }
      body={
        <ChannelParentMessageStreamBuilder
          parentId={parentId}
          builder={(parent) => <ThreadBody parent={parent} controller={controller} />}
          errorBuilder={() => <ThreadError />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
