import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { logError } from '@/core/logger/logger';
import { popWith } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import type { Channel } from '../../client/channel';
import { useChannelState } from '../../client/useChannelState';
import { QoChannelExtension } from '../../extensions/qoChannelExtension';
import { channelControllerProvider, useChannelController } from '../../providers/channelController';
import { channelViewer, useChannelViewer } from '../../providers/channelViewer';
import { useScopedChannel } from './SafeStreamChannel';

function logChannelEntered(channel: Channel): void {
  const extraData = channel.extraData;
  amplitudeAnalytics.logEvent('channel_entered', {
    eventProperties: {
      cid: channel.cid,
      name: QoChannelExtension.name(channel, channelViewer()),
      channelType: extraData.channelType ?? null,
      subType: extraData.subType ?? null,
    },
  });
}

/** One message as a plain row: who wrote it and what. */
function MessageRow({ message }: { message: ServiceMessage }) {
  const controller = useChannelController();
  const userId = message.user?.id ?? '';
  const nickname = controller.findChatNickname(userId) || message.user?.name || '';
  return (
    <View style={styles.row} testID={`channel-message.${message.id}`}>
      {message.type === 'system' ? (
        text(message.text ?? '').xs.sub.center.el
      ) : (
        <>
          {text(nickname).xs.sub.el}
          {text(message.text ?? '').sm.el}
        </>
      )}
    </View>
  );
}

/** A plain field that sends its text as a message; the text stays when sending fails. */
function PlainComposer({ channel }: { channel: Channel }) {
  const scheme = useQoColorScheme();
  const [draft, setDraft] = useState('');
  const [sending, setSending] = useState(false);
  const send = async () => {
    const body = draft.trim();
    if (!body || sending) return;
    setSending(true);
    try {
      let sent = false;
      await ToastPresentErrorDetectorWithQuery.handle(async () => {
        await channel.sendMessage({ text: body });
        sent = true;
      });
      if (sent) setDraft('');
    } catch (error) {
      void GlobalErrorHandler.instance.onError(error);
    } finally {
      setSending(false);
    }
  };
  return (
    <View style={[styles.composer, { borderTopColor: scheme.gray.shade2 }]}>
      <TextInput
        testID="channel-screen.input"
        style={[styles.input, { color: scheme.textMain }]}
        value={draft}
        onChangeText={setDraft}
        placeholder="메시지를 입력하세요"
        placeholderTextColor={scheme.textSub}
        onSubmitEditing={() => void send()}
        blurOnSubmit={false}
      />
      {
        new QoButton({
          child: '전송',
          disabled: draft.trim().length === 0,
          loading: sending,
          onPressed: () => void send(),
          testID: 'channel-screen.send',
        }).sm.el
      }
    </View>
  );
}

/** The page of one channel for a member: its messages live, and a field to write in. */
export function ChannelScreen({ parentId: _parentId }: { parentId?: string | null }) {
  const channel = useScopedChannel();
  const viewer = useChannelViewer();
  const messages = useChannelState(channel, (state) => state.messages);
  const entered = QoChannelExtension.isEntered(channel);
  const list = useRef<FlatList<ServiceMessage>>(null);

  useEffect(() => {
    if (!entered) {
      logError(`ChannelScreen._isMemberInChannel: ${channel.cid}, isEntered: ${String(entered)}`);
      popWith();
      return;
    }
    channelControllerProvider().initializeChannel(channel);
    logChannelEntered(channel);
    // Once per opening: a channel screen is built anew for every cid.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <BaseScaffold
      testID="channel-screen"
      appBar={<BaseAppBar title={text(QoChannelExtension.name(channel, viewer)).lg.bold.ellipsis.el} />}
      body={
        <View style={styles.fill}>
          <FlatList
            ref={list}
            testID="channel-screen.messages"
            style={styles.fill}
            data={messages}
            keyExtractor={(message) => message.id}
            renderItem={({ item }) => <MessageRow message={item} />}
            onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
          />
          {entered ? <PlainComposer channel={channel} /> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 6, gap: 2 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  input: { flex: 1, minHeight: 40, fontSize: 15 },
});
