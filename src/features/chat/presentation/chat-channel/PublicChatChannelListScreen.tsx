/*
 * Supplies the shared channel list with the query for public channels and puts an app bar around
 * it; the list can also be mounted without that frame.
 */
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import { chatRepositoryProvider } from '../../providers/chatRepository';
import { ServerChannelList } from './ServerChannelList';

/**
 * ServerChannelList keeps the "fetch" of its first render, so the new arrow made by later renders
 * does not restart the paging.
 */
export function PublicChatChannelList() {
  return (
    <ServerChannelList
      testID="public-chat-channel-list"
      header="모두가 자유롭게 참여할 수 있는 채팅방 리스트를 확인할 수 있어요"
      fetch={(cursor) => chatRepositoryProvider().findPublicChatChannels(cursor)}
    />
  );
}

/** The public channels anyone may join. */
export function PublicChatChannelListScreen() {
  return (
    <BaseScaffold
      testID="public-chat-channel-list-screen"
      appBar={<BaseAppBar title="공개채팅방" />}
      body={<PublicChatChannelList />}
    />
  );
}
