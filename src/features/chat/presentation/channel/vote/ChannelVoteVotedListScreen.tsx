/*
 * Shows the voters of one vote item as rows of profile image and nickname below an app bar. The
 * screen receives user ids only, and each row looks its own name up through the channel
 * controller, so an id without a cached name still keeps its place in the list.
 */
import { StyleSheet, View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import { useChannelController } from '../../../providers/channelController';
import { ChannelMemberProfileImage } from '../../widgets/ChannelMemberProfileImage';

const ID = 'ChannelVoteVotedListScreen';

function VoterRow({ userId, index }: { userId: string; index: number }) {
  const controller = useChannelController();
  return (
    <View style={styles.row} testID={`${ID}.voter.${index}`}>
      <ChannelMemberProfileImage userId={userId} size="md" testID={`${ID}.voter.${index}.image`} />
      <View style={{ width: 16 }} />
      {text(controller.findChatNickname(userId)).md.el}
    </View>
  );
}

/** Who chose one item of a vote, in the item's order; names come as the channel shows them. */
export function ChannelVoteVotedListScreen({ votedUserIds }: { votedUserIds: readonly string[] }) {
  // The row key joins index and user id, so an id listed twice still gives two distinct keys; with
  // the id alone React would see duplicates and could mix up the rows.
  return (
    <BaseScaffold
      testID="channel-vote-voted-list-screen"
      appBar={<BaseAppBar title={text('투표한 사람').lg.bold.el} />}
      body={
        <View>
          {votedUserIds.map((userId, index) => (
            <VoterRow key={`${index}.${userId}`} userId={userId} index={index} />
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 56,
  },
});
