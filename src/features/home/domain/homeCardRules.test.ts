import { InvitationType, UniversityNoteScheduleStatus as Status } from '@/generated/graphql';
import { ChatInvitationService } from '@/features/invitation/domain/chatInvitationService';

import {
  earliestWaiting,
  getMessageFrequency,
  getVisibleConditionTags,
  invitationKindsLine,
  matchProgressTitle,
  parseChannelNameWithoutSemester,
  scheduleStatusTag,
  showsChannelsInRow,
  sortByLastMessage,
} from './homeCardRules';

describe('calendar tags', () => {
  it.each([
    [Status.upcoming, 0, 'D-Day', 'dangerLight'],
    [Status.upcoming, -1, 'D-1', 'dangerLight'],
    [Status.upcoming, -2, 'D-2', 'primaryLight'],
    [Status.upcoming, -5, 'D-5', 'primaryLight'],
    [Status.upcoming, null, '', 'empty'],
    [Status.processing, -3, '진행', 'secondaryLight'],
    [Status.done, null, '종료', 'main'],
    [Status.unrecognized, 0, '', 'empty'],
  ])('%s with dDay %s reads "%s" (%s)', (status, dDay, text, style) => {
    expect(scheduleStatusTag({ status, dDay })).toEqual({ text, style });
  });
});

describe('class channels', () => {
  it.each([
    ['(25-1) 자료구조/02', '자료구조'],
    ['(25-1)자료구조', '자료구조'],
    ['  운영체제  ', '운영체제'],
    ['A/B/C', 'A/B'],
    [null, ''],
  ])('shows %p as %p', (name, shown) => {
    expect(parseChannelNameWithoutSemester(name)).toBe(shown);
  });

  it('sorts by the last message, newest first, channels without one last', () => {
    const at = (hour: number | null) => ({
      lastMessagedAt: hour === null ? null : new Date(2025, 2, 3, hour),
    });
    const sorted = sortByLastMessage([at(10), at(null), at(12)]);
    expect(sorted.map((c) => c.lastMessagedAt?.getHours() ?? null)).toEqual([12, 10, null]);
  });

  it.each([
    [1, true],
    [2, false],
  ])('on a screen 390 wide shows %i channel(s) in a row: %s', (count, row) => {
    expect(showsChannelsInRow(count, 390)).toBe(row);
  });
});

describe('condition tags', () => {
  // Every character is 10 wide, so the arithmetic reads off the texts.
  const measure = (text: string) => [...text].length * 10;
  const quiet = { recent: false, minutes: null };

  it('shows the conditions that fit, then the count of the rest', () => {
    const gathering = { conditionsText: '여자만,24학번,컴공,INFJ,서울', currentCount: 3, limit: 10 };
    // 30+44 used; each short part adds 54 or so against 390 - 112 = 278.
    expect(getVisibleConditionTags(gathering, quiet, 390, measure)).toEqual(['여자만', '24학번', '+3']);
  });

  it('gives a lone condition that leaves no room for a +1 the +1 instead', () => {
    const gathering = { conditionsText: '아주아주긴조건입니다정말로', currentCount: 3, limit: 10 };
    expect(getVisibleConditionTags(gathering, quiet, 390, measure)).toEqual(['+1']);
  });

  it('shows no condition tag when anyone may enter', () => {
    const gathering = { conditionsText: '누구나 입장가능', currentCount: 1, limit: 4 };
    expect(getVisibleConditionTags(gathering, { recent: true, minutes: 45 }, 390, measure)).toEqual([]);
  });

  it.each([
    [45, true],
    [61, false],
  ])('counts a last message %i minutes old as recent: %s', (minutes, recent) => {
    const now = new Date(2025, 2, 3, 12, 0);
    expect(getMessageFrequency(new Date(now.getTime() - minutes * 60_000), now)).toEqual({ recent, minutes });
  });
});

describe('match and invitation cards', () => {
  const service = new ChatInvitationService();
  const requestTitle = (type: InvitationType | null) => service.getDialogMessages(type)['request-title'];

  it('names each kind of invitation once, in order of first appearance', () => {
    const types = [
      InvitationType.follow,
      InvitationType.chatMatch,
      InvitationType.follow,
      InvitationType.chatGathering,
    ];
    expect(invitationKindsLine(types, requestTitle)).toBe('친구요청, 파솔챗요청');
  });

  it('takes the earliest waiting; of equal times the later one in the list', () => {
    const w = (id: number, minute: number) => ({ id, createdAt: new Date(2025, 2, 3, 9, minute) });
    expect(earliestWaiting([w(1, 5), w(2, 1), w(3, 9)])?.id).toBe(2);
    expect(earliestWaiting([w(1, 5), w(2, 5)])?.id).toBe(2);
    expect(earliestWaiting([w(1, 5), { id: 2, createdAt: null }])).toBeNull();
  });

  it.each([
    [1, '같은학과 동기를 찾고 있어요'],
    [3, '같은학과 동기찾기 외 2건'],
  ])('titles %i waiting(s) "%s"', (count, title) => {
    expect(matchProgressTitle('같은학과 동기', count)).toBe(title);
  });
});
