/*
 * Pins the rows that manageRowsOf builds for a plain channel, a gathering with its facts, and a
 * gathering not read yet. Rows are flattened to a title-to-text map so that value and editability
 * are compared together.
 */
import { ChatChannelEnterType, ChatChannelNicknameType } from '@/generated/client/chatGathering';

import { manageRowsOf } from './manageRows';

const gatheringChannel = {
  name: '토익 스터디 모집',
  isGathering: true,
  tags: ['토익', '스터디'],
  limit: 3,
  nicknameType: ChatChannelNicknameType.username,
  enterType: ChatChannelEnterType.approval,
};

/**
 * An editable limit of 3 reads "3명", while a fixed kind gets " (fixed)" added. A null value would
 * turn into the text "null" here, so the unread case below checks row.value directly.
 */
const shown = (rows: ReturnType<typeof manageRowsOf>) =>
  Object.fromEntries(rows.map((row) => [row.title, `${row.value}${row.editable ? '' : ' (fixed)'}`]));

describe('the manage page rows', () => {
  it('shows a plain channel its fixed name only', () => {
    expect(shown(manageRowsOf({ ...gatheringChannel, isGathering: false }, null))).toEqual({
      '채팅방 이름': '토익 스터디 모집 (fixed)',
    });
  });

  it('shows a gathering its settings, unset ones as "미설정", the kinds fixed', () => {
    const rows = manageRowsOf(gatheringChannel, {
      userId: 1,
      title: '',
      content: '',
      place: '',
      datedAt: null,
      conditionsText: '같은 학과',
    });
    // The category is the second tag, and the empty place and null date both become the unset
    // text.
    expect(shown(rows)).toEqual({
      '채팅방 이름': '토익 스터디 모집',
      카테고리: '스터디',
      인원: '3명',
      장소: '미설정',
      일정: '미설정',
      참여조건: '같은 학과',
      닉네임: '고정닉네임 (fixed)',
      멤버모집: '승인제 (fixed)',
    });
  });

  it('writes the date in Korean and leaves the gathering rows empty until it is read', () => {
    const anonymousOpen = {
      ...gatheringChannel,
      nicknameType: ChatChannelNicknameType.anonymous,
      enterType: ChatChannelEnterType.open,
    };
    // Months count from 0, so 2 is March, and 19:05 becomes 오후 07시 05분.
    const dated = manageRowsOf(anonymousOpen, {
      userId: 1,
      title: '',
      content: '',
      place: '도서관',
      datedAt: new Date(2025, 2, 8, 19, 5),
      conditionsText: '',
    });
    expect(shown(dated)).toMatchObject({
      장소: '도서관',
      일정: '03월 08일 토요일 오후 07시 05분',
      닉네임: '익명채팅방 (fixed)',
      멤버모집: '선착순 (fixed)',
    });
    // Null facts leave exactly three rows without a value; the others come from the channel
    // itself.
    const unread = manageRowsOf(anonymousOpen, null);
    expect(unread.filter((row) => row.value === null).map((row) => row.title)).toEqual([
      '장소',
      '일정',
      '참여조건',
    ]);
  });
});
