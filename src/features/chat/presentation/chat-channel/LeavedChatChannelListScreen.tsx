/*
 * Supplies the shared channel list with the query for left channels and puts an app bar around it;
 * paging, rows and taps belong to ServerChannelList.
 */
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import { chatRepositoryProvider } from '../../providers/chatRepository';
import { ServerChannelList } from './ServerChannelList';

/**
 * The repository is looked up inside "fetch", so each request asks the provider anew.
 */
export function LeavedChatChannelList() {
  return (
    <ServerChannelList
      testID="leaved-chat-channel-list"
      header="참여했다가 나갔던 채팅방리스트를 확인할 수 있어요"
      fetch={(cursor) => chatRepositoryProvider().findLeavedChatChannels(cursor)}
    />
  );
}

/** The channels the user once joined and left. */
export function LeavedChatChannelListScreen() {
  return (
    <BaseScaffold
      testID="leaved-chat-channel-list-screen"
      appBar={<BaseAppBar title="나간채팅방" />}
      body={<LeavedChatChannelList />}
    />
  );
}
