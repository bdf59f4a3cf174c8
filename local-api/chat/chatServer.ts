import type { ChatEngine } from '../../src/platform/chat/engine';
import type { MessageRecord } from '../../src/platform/chat/engine/records';
import type { JsonObject } from '../../src/platform/chat/types';
import { LocalApiError } from '../errors';
import { boundedText, checkTextCharacters, TEXT_LIMITS } from '../textLimits';
import {
  CHAT_BOT_ID,
  CHAT_COLORS,
  NICKNAME_ANIMALS,
  NICKNAME_MOODS,
  SEEDED_BANS,
  SEEDED_ENTER_REQUESTS,
  wireTime,
  type ServerChatChannel,
  type ServerChatMember,
} from '../fixtures/chat';
import type { LocalState } from '../state';

// The app server's side of chat, as the resolvers need it: its records beside the chat service
// (state.chat.engine), and how it drives the service when they change (members in and out, bans,
// channel flags, votes). The records the seeds do not have (bans, entry requests, reports) live
// here, per seeded world.

export type ServerBan = { cid: string; userId: number };
export type ServerEnterRequest = {
  id: number;
  userId: number;
  cid: string;
  nickname: string;
  status: 'APPROVED' | 'REJECTED' | 'WAITED';
  answer: string;
  createdAt: string;
};
export type ServerReport = {
  by: number;
  cid: string;
  reportedUserId: number;
  messageId: string | null;
  content: string;
};

type Extras = {
  bans: ServerBan[];
  requests: ServerEnterRequest[];
  reports: ServerReport[];
  autoLeaveLogs: { userId: number; cid: string; at: string }[];
  nextId: number;
};

const extrasByWorld = new WeakMap<object, Extras>();

function seededExtras(state: LocalState): Extras {
  const known = (cid: string) => state.chat.server.channels.has(cid);
  const requests = SEEDED_ENTER_REQUESTS.filter((request) => known(request.cid)).map(
    (request, index): ServerEnterRequest => ({
      id: index + 1,
      userId: request.userId,
      cid: request.cid,
      nickname: String(state.users.get(request.userId)?.me.username ?? ''),
      status: 'WAITED',
      answer: request.answer,
      createdAt: wireTime(
        new Date(state.chat.engine.nowMs() - (SEEDED_ENTER_REQUESTS.length - index) * 3_600_000),
      ),
    }),
  );
  return {
    bans: SEEDED_BANS.filter((ban) => known(ban.cid)).map((ban) => ({ ...ban })),
    requests,
    reports: [],
    autoLeaveLogs: [],
    nextId: requests.length + 1,
  };
}

export function chatExtras(state: LocalState): Extras {
  let extras = extrasByWorld.get(state.world);
  if (!extras) {
    extras = seededExtras(state);
    extrasByWorld.set(state.world, extras);
  }
  return extras;
}

export const CHAT_REFUSALS = {
  noChannel: ['존재하지 않는 채팅방입니다.', 'CH001', 404],
  notMember: ['채팅방에 참여하고 있지 않습니다.', 'CH002', 403],
  notModerator: ['방장만 할 수 있어요.', 'CH003', 403],
  approval: ['승인이 필요한 채팅방입니다.', 'CH004', 400],
  blockEnter: ['지금은 입장할 수 없는 채팅방입니다.', 'CH005', 400],
  banned: ['채팅방에서 내보내진 사용자입니다.', 'CH006', 403],
  full: ['정원이 모두 차 입장할 수 없습니다.', 'CH007', 400],
  alreadyMember: ['이미 참여 중인 채팅방입니다.', 'CH008', 409],
  noRequest: ['존재하지 않는 입장 신청입니다.', 'CH009', 404],
  requestWaiting: ['이미 입장 신청을 했어요.', 'CH010', 409],
  noMessage: ['존재하지 않는 메시지입니다.', 'CH011', 404],
  notVote: ['투표 메시지가 아닙니다.', 'CH012', 400],
  voteEnded: ['이미 종료된 투표입니다.', 'CH013', 400],
  voteItem: ['투표 항목이 아닙니다.', 'CH014', 400],
  notAuthor: ['작성자만 할 수 있어요.', 'CH015', 403],
  nickname: ['닉네임은 1자 이상 10자 이하로 입력해주세요.', 'CH016', 400],
  nicknameTaken: ['이미 사용 중인 닉네임입니다.', 'CH017', 409],
  chatBanned: ['채팅 이용이 제한된 사용자입니다.', 'CH018', 403],
  self: ['자기 자신은 선택할 수 없어요.', 'CH019', 400],
  kickModerator: ['방장은 내보낼 수 없어요.', 'CH020', 403],
  notEnterable: ['직접 입장할 수 없는 채팅방입니다.', 'CH021', 403],
  notInClass: ['수강 중인 수업의 채팅방만 입장할 수 있어요.', 'CH022', 403],
  notApproval: ['승인 없이 바로 입장할 수 있는 채팅방입니다.', 'CH023', 400],
  color: ['프로필 색상 형식이 올바르지 않습니다.', 'CH024', 400],
  image: ['프로필 이미지 주소가 너무 깁니다.', 'CH025', 400],
} as const satisfies Record<string, readonly [string, string, number]>;

export function refuse(kind: keyof typeof CHAT_REFUSALS): LocalApiError {
  const [message, code, status] = CHAT_REFUSALS[kind];
  return new LocalApiError(message, code, status);
}

export function requireServerChannel(state: LocalState, cid: string): ServerChatChannel {
  const channel = state.chat.server.channels.get(cid);
  if (!channel || !state.chat.engine.channels.has(cid)) throw refuse('noChannel');
  return channel;
}

export function memberOf(state: LocalState, cid: string, userId: number): ServerChatMember | undefined {
  return state.chat.server.members.find((member) => member.cid === cid && member.userId === userId);
}

export function requireMember(state: LocalState, cid: string, userId: number): ServerChatMember {
  requireServerChannel(state, cid);
  const member = memberOf(state, cid, userId);
  if (!member) throw refuse('notMember');
  return member;
}

/** A public room is seen from outside (its members, its recent texts); any other by its members only. */
export function requireReadable(state: LocalState, cid: string, userId: number): ServerChatChannel {
  const channel = requireServerChannel(state, cid);
  if (!isPublicChannel(channel)) requireMember(state, cid, userId);
  return channel;
}

export function requireModerator(state: LocalState, cid: string, userId: number): ServerChatMember {
  const member = requireMember(state, cid, userId);
  if (member.type === 'MEMBER') throw refuse('notModerator');
  return member;
}

export function extraDataOf(state: LocalState, cid: string): JsonObject {
  return state.chat.engine.channels.get(cid)?.extraData ?? {};
}

/** The channel record as the GraphQL type answers it; counts and times come from the service. */
export function channelRecord(state: LocalState, channel: ServerChatChannel) {
  const engineChannel = state.chat.engine.channels.get(channel.cid);
  const extraData = engineChannel?.extraData ?? {};
  return {
    universityId: channel.universityId,
    userDivision: channel.userDivision,
    name: channel.name,
    description: channel.description,
    image: channel.image,
    color: channel.color,
    channelType: channel.channelType,
    subType: channel.subType ?? '',
    cid: channel.cid,
    memberCount: state.chat.server.members.filter((member) => member.cid === channel.cid).length,
    createdAt: channel.createdAt,
    extraData,
    lastMessagedAt: engineChannel?.last_message_at ? wireTime(new Date(engineChannel.last_message_at)) : null,
  };
}

export function memberRecord(member: ServerChatMember) {
  return { ...member };
}

/** A message as the GraphQL type answers it. */
export function messageRecord(engine: ChatEngine, message: MessageRecord) {
  return {
    id: message.id,
    cid: message.cid,
    userId: message.user_id ?? CHAT_BOT_ID,
    text: message.text,
    type: message.type,
    silent: message.silent,
    attachments: message.attachments,
    replyCount: message.reply_count,
    mentionedUsers: message.mentioned_user_ids.map((id) => ({ id, name: engine.users.get(id)?.name ?? '' })),
    parentId: message.parent_id ?? null,
    quotedMessageId: message.quoted_message_id ?? null,
    extraData: message.extraData,
    createdAt: wireTime(new Date(message.created_at)),
    updatedAt: wireTime(new Date(message.updated_at)),
    deletedAt: message.deleted_at ? wireTime(new Date(message.deleted_at)) : null,
  };
}

/** "배고픈 판다": a nickname nobody has in the channel yet. */
export function randomNickname(state: LocalState, cid: string): string {
  const taken = new Set(
    state.chat.server.members.filter((member) => member.cid === cid).map((m) => m.nickname),
  );
  for (let attempt = 0; attempt < 50; attempt++) {
    const mood = NICKNAME_MOODS[Math.floor(Math.random() * NICKNAME_MOODS.length)]!;
    const animal = NICKNAME_ANIMALS[Math.floor(Math.random() * NICKNAME_ANIMALS.length)]!;
    const nickname = `${mood} ${animal}`;
    if (!taken.has(nickname)) return nickname;
  }
  return `익명 ${Math.floor(Math.random() * 10_000)}`;
}

// A member's colour as the app writes it: "#" and alpha, red, green and blue, two hex digits each.
const MEMBER_COLOR = /^#[0-9A-Fa-f]{8}$/;
export const MEMBER_IMAGE_MAX_LENGTH = TEXT_LIMITS.address;

/** Refuses a member profile's colour of another form, and a picture address past the cap. */
export function checkMemberProfile(color: string, image: string): void {
  if (!MEMBER_COLOR.test(color)) throw refuse('color');
  const [message, code] = CHAT_REFUSALS.image;
  boundedText(image, MEMBER_IMAGE_MAX_LENGTH, message, code);
  checkTextCharacters(image, 'line', '프로필 이미지 주소는');
}

export function randomColor(): string {
  return CHAT_COLORS[Math.floor(Math.random() * CHAT_COLORS.length)]!;
}

/**
 * Puts the user into the channel on both sides: the server's member (with a channel nickname in
 * anonymous channels, the account's nickname otherwise) and the chat service's member.
 */
export function addMember(state: LocalState, cid: string, userId: number): ServerChatMember {
  const extraData = extraDataOf(state, cid);
  const user = state.users.get(userId);
  const named = extraData.nicknameType === 'USERNAME' || extraData.subType === 'DIRECT';
  const member: ServerChatMember = {
    userId,
    cid,
    nickname: named ? String(user?.me.username ?? '') : randomNickname(state, cid),
    image: '',
    color: randomColor(),
    push: true,
    enter: true,
    type: 'MEMBER',
  };
  state.chat.server.members.push(member);
  state.chat.server.leaves = state.chat.server.leaves.filter(
    (leave) => !(leave.cid === cid && leave.userId === userId),
  );
  state.chat.engine.addMembers(cid, [String(userId)]);
  return member;
}

/** The bot's line the room sees when someone comes in, under the name they carry there. */
export function postEnteredMessage(state: LocalState, member: ServerChatMember): void {
  state.chat.engine.postMessage(member.cid, CHAT_BOT_ID, {
    text: `${member.nickname}님이 입장했어요`,
    type: 'system',
    extraData: { messageType: 'system', systemAlign: 'center' },
  });
}

export function removeMember(state: LocalState, cid: string, userId: number): void {
  state.chat.server.members = state.chat.server.members.filter(
    (member) => !(member.cid === cid && member.userId === userId),
  );
  if (state.chat.engine.channels.get(cid)?.members.has(String(userId))) {
    state.chat.engine.removeMembers(cid, [String(userId)]);
  }
}

function hasClassOf(state: LocalState, userId: number, channel: ServerChatChannel): boolean {
  const subjectId = extraDataOf(state, channel.cid).timetableSubjectId;
  const { catalogue } = state.timetable;
  for (const entry of state.timetable.entries.values()) {
    if (entry.userId !== userId || entry.subjectId == null) continue;
    if (entry.subjectId === subjectId) return true;
    // The class channel is the subject's and its class's, whichever offering of them was picked.
    const offering = catalogue.offerings.get(entry.subjectId);
    if (offering && `${offering.reviewSubject.name} (${offering.courseClass}분반)` === channel.name)
      return true;
  }
  return false;
}

/** Refuses entry by the user's own tap where the room is filled only another way, or not theirs. */
export function checkEnterable(state: LocalState, channel: ServerChatChannel, userId: number): void {
  if (channel.subType === 'SUBJECT') {
    if (!hasClassOf(state, userId, channel)) throw refuse('notInClass');
    return;
  }
  // A gathering is found through the explore tab and let in by its own rules (its enter type, bans,
  // entry stop and limit: checkEntry), whether or not it stands on the public channel list.
  if (channel.subType === 'GATHERING') return;
  // Matches, roommate pairings, direct chats and private groups are private: their own roads fill
  // them (a match, a pairing, a profile's message button, an invitation), never a tap from outside.
  if (!isPublicChannel(channel)) throw refuse('notEnterable');
}

/**
 * Whether anyone signed in may see the room from outside (its member list, its history); the chat
 * service reads the same mark (chatState.ts).
 */
export function isPublicChannel(channel: ServerChatChannel): boolean {
  return channel.channelType === 'PUBLIC';
}

/** Whether the user may come in through the open door: not banned, not stopped, not full. */
export function checkEntry(state: LocalState, cid: string, userId: number): void {
  const extraData = extraDataOf(state, cid);
  if (memberOf(state, cid, userId)) throw refuse('alreadyMember');
  if (state.users.get(userId)?.me.isChatBanned === true) throw refuse('chatBanned');
  if (chatExtras(state).bans.some((ban) => ban.cid === cid && ban.userId === userId)) throw refuse('banned');
  if (extraData.blockEnter === true) throw refuse('blockEnter');
  if (isFull(state, cid)) throw refuse('full');
}

/** A gathering that lets in only whom its moderator approves; any other room is entered at once. */
export function isApprovalGathering(state: LocalState, channel: ServerChatChannel): boolean {
  return channel.subType === 'GATHERING' && extraDataOf(state, channel.cid).enterType === 'APPROVAL';
}

export function isFull(state: LocalState, cid: string): boolean {
  const limit = extraDataOf(state, cid).limit;
  const count = state.chat.server.members.filter((member) => member.cid === cid).length;
  return typeof limit === 'number' && count >= limit;
}

export function nowWire(state: LocalState): string {
  return wireTime(new Date(state.chat.engine.nowMs()));
}
