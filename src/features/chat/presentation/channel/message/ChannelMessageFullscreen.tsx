import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { text } from '@/widgets/base-styled-widget';
import { QoSpinner } from '@/widgets/ui/spinner';
import { BaseAppBar, BaseFutureBuilder, BaseScaffold } from '@/widgets/ui/page-frame';

import { MyMessageExtension } from '../../../extensions/myMessageExtension';
import { baseChatClientProvider } from '../../../providers/baseChatClient';
import { useScopedChannel } from '../../channel-screen/SafeStreamChannel';
import { ChannelAttachments } from '../../internal/message/parts/attachment/ChannelAttachments';
import { ChannelMessageLinkify } from './ChannelMessageLinkify';

/** A whole message on its own page: the text with links, selectable, without a line limit, and its attachments. */
export function ChannelMessageFullscreen({ message }: { message: ServiceMessage }) {
  const channel = useScopedChannel();
  const body = MyMessageExtension.isHide(message) ? (
    text('가려진 메시지').sm.sub.el
  ) : message.type === 'deleted' ? (
    text('삭제된 메시지').sm.sub.el
  ) : (
    <>
      <ChannelMessageLinkify message={message} selectable />
      {MyMessageExtension.hasNonUrlAttachments(message) ? (
        <>
          <View style={{ height: 16 }} />
          <ChannelAttachments channel={channel} message={message} />
        </>
      ) : null}
    </>
  );
  return (
    <BaseScaffold
      testID="channel-message-fullscreen"
      appBar={<BaseAppBar title={text('전체보기').lg.bold.el} />}
      body={
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: 16 }}
        >
          <View style={{ alignItems: 'flex-start' }}>{body}</View>
        </ScrollView>
      }
    />
  );
}

/** Asks the chat service once for the message, then shows its page. */
export function ChannelMessageFullscreenLoader({ messageId }: { messageId: string }) {
  const [future] = useState(() => baseChatClientProvider().backend.getMessage(messageId));
  return (
    <BaseFutureBuilder
      future={future}
      loadingBuilder={() => (
        <BaseScaffold
          appBar={<BaseAppBar />}
          body={
            <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
              {QoSpinner.dots().el}
            </View>
          }
        />
      )}
      builder={(message) => <ChannelMessageFullscreen message={message} />}
    />
  );
}
