import type { ChatAttachment, ChatChannelConfig, ChatChannelRole, JsonObject } from '../types';
import type { ReactionIndex, ReactionRecord } from './reactions';

// What the engine stores. Records hold ids, not copies of users, so a renamed user shows renamed in
// every later answer; answers are rendered from these for one viewer at a time (render.ts).

export type UserRecord = {
  id: string;
  name: string;
  image: string;
  extraData: JsonObject;
  /** Banned from the whole service: may read, may not post. */
  banned: boolean;
  /** Their messages reach others marked shadowed. */
  shadow_banned: boolean;
  created_at: string;
  last_active: string | null;
};

export type ReadRecord = {
  last_read: string;
  last_read_message_id?: string;
  unread_messages: number;
};

export type MemberRecord = {
  user_id: string;
  channel_role: ChatChannelRole;
  banned: boolean;
  shadow_banned: boolean;
  created_at: string;
  updated_at: string;
  /** Hidden from this member's channel queries until the next message. */
  hidden: boolean;
  muted: boolean;
  read: ReadRecord;
  /** When the member last posted, for slow mode. */
  last_sent_at: number | null;
  /** The member's sends of the last second, oldest first, for the send rate. */
  recent_sends: number[];
};

export type { ReactionRecord };

export type MessageRecord = {
  id: string;
  cid: string;
  type: 'regular' | 'reply' | 'system' | 'error' | 'deleted' | 'ephemeral';
  text: string;
  user_id: string | null;
  attachments: ChatAttachment[];
  mentioned_user_ids: string[];
  parent_id?: string;
  show_in_channel?: boolean;
  quoted_message_id?: string;
  reply_count: number;
  thread_participant_ids: string[];
  reactions: ReactionIndex;
  silent: boolean;
  shadowed: boolean;
  pinned: boolean;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
  extraData: JsonObject;
};

export type ChannelRecord = {
  type: string;
  id: string;
  cid: string;
  created_at: string;
  updated_at: string;
  last_message_at: string | null;
  created_by_id: string | null;
  frozen: boolean;
  cooldown: number;
  config: ChatChannelConfig;
  extraData: JsonObject;
  /** In the order they joined. */
  members: Map<string, MemberRecord>;
  /** What the channel's message list shows: top-level messages and replies shown in the channel, oldest first. */
  messages: MessageRecord[];
  /** Each thread's replies by parent id, oldest first. */
  replies: Map<string, MessageRecord[]>;
  /** Connection id → user id of everyone watching now. */
  watchers: Map<string, string>;
};

export const DEFAULT_CHANNEL_CONFIG: ChatChannelConfig = {
  typing_events: true,
  read_events: true,
  reactions: true,
  replies: true,
  uploads: true,
  max_message_length: 5000,
};

/** Inserts by creation time, after any record of the same time, so back-dated seeds land in place. */
export function insertByTime(list: MessageRecord[], message: MessageRecord): void {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (list[middle]!.created_at <= message.created_at) low = middle + 1;
    else high = middle;
  }
  list.splice(low, 0, message);
}

/** A message counts towards other members' unread counts. */
export function countsAsUnread(message: MessageRecord): boolean {
  if (message.silent || message.shadowed || message.type === 'deleted') return false;
  if (message.parent_id && !message.show_in_channel) return false;
  return true;
}
