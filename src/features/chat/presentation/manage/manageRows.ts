/*
 * Turns channel and gathering facts into the ordered rows of the manage page, without hooks or
 * requests. Channel facts are there at once, while the gathering may still be null, so its three
 * rows tell "not read yet" apart from "read but unset".
 */
import { formatDateTime } from '@/extensions/datetimeExtension';
import { ChatChannelEnterType, ChatChannelNicknameType } from '@/generated/client/chatGathering';

import type { ChannelGatheringFacts } from '../gatheringLookup';

export type ManageRow = Readonly<{
  title: string;
  /** Null: the row shows no value (the gathering is not read yet). */
  value: string | null;
  editable: boolean;
  info?: string;
}>;

export type ManageChannelFacts = Readonly<{
  name: string;
  isGathering: boolean;
  tags: readonly string[];
  /**
   * Untyped extra data, so it is turned into text before the unit is added: 3 gives "3명".
   */
  limit: unknown;
  nicknameType: ChatChannelNicknameType;
  enterType: ChatChannelEnterType;
}>;

/**
 * Stands for an empty place or a missing date once the gathering has been read.
 */
const UNSET = '미설정';

/** The settings rows of the manage page; a channel that is not a gathering has its name only. */
export function manageRowsOf(
  channel: ManageChannelFacts,
  gathering: ChannelGatheringFacts | null,
): ManageRow[] {
  // The name can be edited in a gathering only.
  const rows: ManageRow[] = [{ title: '채팅방 이름', value: channel.name, editable: channel.isGathering }];
  if (!channel.isGathering) return rows;
  // The category is the tag at index 1: ['토익', '스터디'] gives '스터디'. The two kind rows are fixed and
  // carry an info text that says so.
  return [
    ...rows,
    { title: '카테고리', value: channel.tags[1] ?? '', editable: true },
    { title: '인원', value: `${String(channel.limit ?? '')}명`, editable: true },
    { title: '장소', value: gathering ? gathering.place || UNSET : null, editable: true },
    {
      title: '일정',
      value: gathering
        ? gathering.datedAt
          ? formatDateTime(gathering.datedAt, 'MM월 dd일 EEEE a hh시 mm분')
          : UNSET
        : null,
      editable: true,
    },
    { title: '참여조건', value: gathering ? gathering.conditionsText : null, editable: true },
    {
      title: '닉네임',
      value: channel.nicknameType === ChatChannelNicknameType.username ? '고정닉네임' : '익명채팅방',
      editable: false,
      info: '익명채팅방/고정닉네임은 변경이 불가능합니다',
    },
    {
      title: '멤버모집',
      value: channel.enterType === ChatChannelEnterType.approval ? '승인제' : '선착순',
      editable: false,
      info: '선착순/승인제는 변경이 불가능합니다',
    },
  ];
}
