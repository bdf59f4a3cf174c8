/*
 * Offers the members of a channel for a mention and hands the picked one on as a chat user. The
 * query filters members the controller already holds, so typing sends no request; only a tap asks
 * the channel, because the caller needs the service's user and not the local member entity. The
 * result goes out through onPick, and writing it into the text is left to the caller.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useQoChatTheme } from '@/core/theme/chat';
import type { ChatUser } from '@/platform/chat/types';
import { text } from '@/widgets/base-styled-widget';

import type { Channel } from '../../../../../client/channel';
import type { ChatMember } from '../../../../../domain/entities/chatMember';
import type { ChannelController } from '../../../../../domain/services/channelController';
import { useChannelController } from '../../../../../providers/channelController';
import { ChannelMemberProfileImage } from '../../../../widgets/ChannelMemberProfileImage';

/** Entered members of the current channel whose nickname holds the query, in any letter case. */
export function searchMatchedUsers(controller: ChannelController, query: string): ChatMember[] {
  // Without a current channel, or before its members are loaded, the result is an empty list and
  // not an error.
  const cid = controller.currentCid;
  const members = cid ? controller.membersByCid.get(cid) : undefined;
  if (!members) return [];
  const needle = query.toLowerCase();
  // A missing nickname counts as empty text, so such a member shows for the empty query right
  // after the trigger but drops out at the first letter. The query "KI" finds "Kim", as both sides
  // are lowercased.
  return [...members.values()].filter(
    (member) =>
      member.enter === true && (needle === '' || (member.nickname ?? '').toLowerCase().includes(needle)),
  );
}

/** The service's user of a member: the first queried member that carries one. */
export async function findMentionedUser(channel: Channel, userId: number): Promise<ChatUser | null> {
  // The filter takes the id as text, hence the conversion. Null comes back when no returned member
  // carries a user; a failed request rejects and is left to the caller.
  const members = await channel.queryMembers({ filter: { id: { $eq: String(userId) } }, limit: 10 });
  return members.find((member) => member.user)?.user ?? null;
}

/** The "@" list: a card of member rows, at most half the screen high. */
export function ChannelMentionAutocompleteOptions({
  query,
  channel,
  onPick,
}: {
  query: string;
  channel: Channel;
  onPick: (user: ChatUser) => void;
}) {
  const controller = useChannelController();
  const chatTheme = useQoChatTheme();
  const { height } = useWindowDimensions();
  // The controller's revision moves when members arrive; the channel picks the cid.
  const revision = controller.store.getState().revision;
  const cid = channel.cid;
  // The revision is a dependency so that members arriving later refresh the list even though the
  // controller object stays the same.
  const members = useMemo(
    () => (revision >= 0 && cid ? searchMatchedUsers(controller, query) : []),
    [controller, revision, query, cid],
  );
  // Calls onPick only after the look-up has found a user, so a tap may end without any change.
  const pick = async (member: ChatMember) => {
    // A member without an id cannot be looked up.
    if (member.userId === null) return;
    try {
      const user = await findMentionedUser(channel, member.userId);
      if (user) onPick(user);
    } catch {
      // A failed look-up leaves the text as it is.
    }
  };
  // With taps persisting, a press on a row reaches it while the keyboard is open and does not
  // dismiss the keyboard first.
  return (
    <View style={[styles.card, { backgroundColor: chatTheme.colorTheme.barBackground }]}>
      <ScrollView style={{ maxHeight: height / 2 }} keyboardShouldPersistTaps="always">
        {members.map((member) => {
          // Made a string to compare with myUserId; it also serves as the row's key and in its
          // test ids.
          const userId = String(member.userId ?? '');
          const isMe = userId === controller.myUserId;
          return (
            <Pressable
              key={userId}
              testID={`channel-autocomplete.member.${userId}`}
              accessibilityRole="button"
              onPress={() => void pick(member)}
              style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
            >
              <ChannelMemberProfileImage
                userId={userId}
                size="sm"
                testID={`channel-autocomplete.avatar.${userId}`}
              />
              {isMe ? (
                <View style={[styles.badge, { backgroundColor: chatTheme.colorTheme.accent }]}>
                  {text('나').fontSize(8).bold.white.el}
                </View>
              ) : null}
              {text(controller.findChatNickname(userId)).sm.el}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The badge's right margin of -4 takes half of the row's gap of 8, so the nickname stands 4 from
 * the badge.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 4, gap: 8 },
  pressed: { opacity: 0.7 },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: -4,
  },
});
