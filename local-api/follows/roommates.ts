import { addMember } from '../chat/chatServer';
import { LocalApiError } from '../errors';
import { CHAT_COLORS, wireTime } from '../fixtures/chat';
import type { LocalState } from '../state';
import { followWorldOf } from './followWorld';

// The dormitory event: one registration per student, which puts the student into the building's
// channel and the room's channel. The event runs in the first semester of 2025, so the channels
// carry that year and semester; the completion page finds them by this extra data.

export const ROOMMATE_YEAR = '2025';
export const ROOMMATE_SEMESTER = '1';
export const DONGS = ['A', 'B', 'C', 'D', 'E', 'F', 'G'] as const;

export const ALREADY_REGISTERED_TEXT = '이미 기숙사 정보를 등록했어요';

/** The one form of a room: trimmed, digits only, leading zeros dropped; null when it is not one. */
export function normalisedRoom(ho: string): string | null {
  const trimmed = ho.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const room = trimmed.replace(/^0+/, '');
  return room === '' ? null : room;
}

type RoommateChannel = { id: string; name: string; extraData: Record<string, string> };

function channelsOf(dong: string, ho: string): RoommateChannel[] {
  const base = { subType: 'ROOMMATE', year: ROOMMATE_YEAR, semester: ROOMMATE_SEMESTER, dong };
  return [
    { id: `roommate-${ROOMMATE_YEAR}-${ROOMMATE_SEMESTER}-${dong}`, name: `기숙사 ${dong}동`, extraData: { ...base, group: dong } },
    {
      id: `roommate-${ROOMMATE_YEAR}-${ROOMMATE_SEMESTER}-${dong}-${ho}`,
      name: `${dong}동 ${ho}호 룸메이트`,
      extraData: { ...base, ho },
    },
  ];
}

function ensureChannel(state: LocalState, channel: RoommateChannel): string {
  const cid = `messaging:${channel.id}`;
  if (state.chat.server.channels.has(cid)) return cid;
  const color = CHAT_COLORS[channel.id.length % CHAT_COLORS.length]!;
  state.chat.engine.createChannel({
    type: 'messaging',
    id: channel.id,
    created_by_id: '1',
    extraData: {
      channelType: 'PRIVATE',
      nicknameType: 'ANONYMOUS',
      enterType: 'OPEN',
      name: channel.name,
      image: '',
      color,
      description: '룸메이트 매칭 채팅방',
      ...channel.extraData,
    },
    created_at: new Date().toISOString(),
    members: [],
  });
  state.chat.server.channels.set(cid, {
    cid,
    name: channel.name,
    description: '룸메이트 매칭 채팅방',
    image: '',
    color,
    channelType: 'PRIVATE',
    subType: 'ROOMMATE',
    createdAt: wireTime(new Date()),
    universityId: 1,
    userDivision: 'BACHELOR',
  });
  return cid;
}

/** Registers the student's building and room once and joins their two channels. */
export function registerRoommate(state: LocalState, userId: number, dong: string, ho: string): void {
  if (!(DONGS as readonly string[]).includes(dong)) throw new LocalApiError('기숙사동을 선택해주세요', 'RM001', 400);
  const room = normalisedRoom(ho);
  if (room === null) throw new LocalApiError('방호수는 숫자만 입력해주세요', 'RM002', 400);
  const world = followWorldOf(state);
  if (world.roommates.some((record) => record.userId === userId)) {
    throw new LocalApiError(ALREADY_REGISTERED_TEXT, 'RM003', 409);
  }
  world.roommates.push({ userId, dong, ho: room });
  for (const channel of channelsOf(dong, room)) {
    const cid = ensureChannel(state, channel);
    const joined = state.chat.server.members.some((member) => member.cid === cid && member.userId === userId);
    if (!joined) addMember(state, cid, userId);
  }
}
