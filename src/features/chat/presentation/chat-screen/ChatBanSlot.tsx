import { View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';

// TODO(accounts): the account-state screen replaces this stand-in once it has landed.
/** The chat tab of a user banned from chat: the ban's reason and end. */
export function ChatBanSlot({ reason, until }: { reason: string | null; until: Date | null }) {
  return (
    <View
      testID="chat-screen.ban"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}
    >
      {text('채팅 이용이 제한되었어요').lg.bold.el}
      <View style={{ height: 8 }} />
      {reason ? text(reason).sm.sub.el : null}
      {until ? text(`${until.getFullYear()}.${until.getMonth() + 1}.${until.getDate()}까지`).sm.sub.el : null}
    </View>
  );
}
