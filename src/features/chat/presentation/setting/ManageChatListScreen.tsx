/*
 * Draws a settings page with a single row that leads to the list of channels the user has left.
 */
import { View } from 'react-native';

import { LeavedChatChannelListRoute } from '@/core/router';
import { text } from '@/widgets/base-styled-widget';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { BaseInk } from '@/widgets/ui/press';

/** The chat-room settings page of the All tab: for now the way to the left channels. */
export function ManageChatListScreen() {
  // The text column takes the free width with flex 1, which keeps the chevron at the right edge
  // however long the text is.
  const row = (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1 }}>
        {text('나간채팅방').md.el}
        <View style={{ height: 4 }} />
        {text('참여했다 나갔던 채팅방리스트를 확인하고\n다시 들어갈 수 있어요').sm.sub.el}
      </View>
      {BaseSvgIcon.makeIcon('chevron_right_sm.svg', 20).el}
    </View>
  );
  return (
    <BaseScaffold
      testID="manage-chat-list-screen"
      appBar={<BaseAppBar title="채팅방" />}
      body={
        BaseInk.widget({
          child: row,
          padding: { horizontal: 16, vertical: 12 },
          role: 'link',
          testID: 'manage-chat-list-screen.leaved',
          // The push result is discarded with void, since nothing here waits for the opened page
          // to return.
          onTap: () => void new LeavedChatChannelListRoute().push(),
        }).el
      }
    />
  );
}
