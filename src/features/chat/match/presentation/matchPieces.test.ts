/*
 * Checks the match feature's plain logic without rendering or network: deadlines, type texts, list
 * rows, request filters and the channel bar. Each block builds small domain objects by hand and
 * compares the result with literal values. The deadline cases share one fixed instant, and the
 * filter cases share one form, so a change to either shifts several expectations at once.
 */
import { Major } from '@/features/user/domain/university';
import { ChatMatchInvitationMaintainStatus as Maintain, ChatMatchStatus } from '@/generated/client/chatMatch';

import { ChatMatch, ChatMatchInvitation, ChatMatchType, getMatchTypeText } from '../domain/chatMatch';
import { ChatMatchService } from '../domain/chatMatchService';
import { chatMatchNoticeContentOf } from './chatMatchNoticeContent';
import { matchExtraData } from './chatMatchStartForm';
import { matchRowsOf } from './matchRows';

const MINUTE = 60_000;
/**
 * Months count from zero, so this is noon on 1 May 2024, local time. It is passed to restTimeAt,
 * which keeps these results independent of when the tests run.
 */
const now = new Date(2024, 4, 1, 12, 0, 0);

describe('ChatMatch deadline', () => {
  // Hours are cut toward zero: 119 minutes give 1, and 90 minutes past give -1, where rounding
  // down would give -2. Anything below 1 counts as near, so passed deadlines do too.
  it.each([
    ['1 h 59 min ahead', 119 * MINUTE, 1, false],
    ['59 min ahead', 59 * MINUTE, 0, true],
    ['90 min past', -90 * MINUTE, -1, true],
  ])('%s gives %i hours left', (_, offset, hours, near) => {
    const match = new ChatMatch({ duedAt: new Date(now.getTime() + offset) });
    expect(match.restTimeAt(now)).toBe(hours);
    expect(match.restTimeAt(now) < 1).toBe(near);
  });

  it('counts a match without a deadline as none left', () => {
    expect(new ChatMatch().restTimeAt(now)).toBe(0);
    expect(new ChatMatch().nearDeadline).toBe(true);
  });
});

describe('match type texts', () => {
  it('builds the admission-year row from the given year and knows nothing of other ids', () => {
    expect(getMatchTypeText(8, '24')).toMatchObject({ title: '24학번', partnerLabel: '24학번 동기' });
    expect(getMatchTypeText(8, '')).toMatchObject({ title: '학번', partnerLabel: '학번 동기' });
    expect(getMatchTypeText(3, '24')).toEqual({
      id: 0,
      title: '',
      subtitle: '',
      partnerLabel: '',
      imageAsset: '',
    });
    // The title is built from the year the passed object returns, 23, and not from the stored
    // title alone.
    expect(
      new ChatMatchType({ id: 8, title: '학번' }).getMatchTypeTitle({ getHakbunWith2Digit: () => '23' }),
    ).toBe('23학번');
    // This is an order of its own, not a numeric one: 8 comes before 5.
    expect(ChatMatchService.getMatchTypeIds()).toEqual([2, 8, 5, 9]);
  });
});

describe('match rows', () => {
  it('shows every count once one type passes 100, and 0 for the types the server left out', () => {
    // Types 5 and 9 have no count entry and must still get a row. Type 2 with 150 turns the counts
    // on for all four rows, even for the 3 and the zeros.
    const rows = matchRowsOf(
      [2, 8, 5, 9],
      [
        { chatMatchTypeId: 2, count: 150 },
        { chatMatchTypeId: 8, count: 3 },
      ],
      [new ChatMatch({ id: 7, chatMatchTypeId: 8, createdAt: now })],
    );
    expect(rows.map((row) => `${row.matchedCount}명 진행중`)).toEqual([
      '150명 진행중',
      '3명 진행중',
      '0명 진행중',
      '0명 진행중',
    ]);
    expect(rows.every((row) => row.showMatchedCount)).toBe(true);
    // Match 7 has type 8, so it lands in the second row; rows without a waiting match carry a null
    // id.
    expect(rows.map((row) => row.waitingMatch.id)).toEqual([null, 7, null, null]);
    // 99 is the highest count that keeps the numbers hidden. A null waiting list is accepted as
    // well.
    expect(matchRowsOf([2], [{ chatMatchTypeId: 2, count: 99 }], null)[0]!.showMatchedCount).toBe(false);
  });
});

describe('the request filters', () => {
  // One year is picked but no ages, so a single form covers both paths: 2019 wins over the offered
  // 2020, while the ages fall back to 20 and 21. Major 3 stands before 1 to show that the picked
  // order is kept.
  const form = {
    selectedMajors: [new Major({ id: 3, name: '경영학과' }), new Major({ id: 1, name: '국문학과' })],
    selectedMbtis: ['INFP'],
    hakbuns: [2019],
    ages: [],
    gender: 'ALL',
    description: 'hi',
  };
  const selections = {
    hakbuns: [{ label: '20학번', value: 2020 }],
    ages: [
      { label: '20살', value: 20 },
      { label: '21살', value: 21 },
    ],
  };

  it.each([
    [2, '{"hakbuns":[2019],"ages":[20,21],"gender":"ALL"}'],
    [5, '{"majorIds":[3,1],"hakbuns":[2019],"ages":[20,21],"gender":"ALL"}'],
    [8, '{"ages":[20,21],"gender":"ALL"}'],
    [9, '{"mbtis":["INFP"],"hakbuns":[2019],"ages":[20,21],"gender":"ALL"}'],
    [3, '{}'],
  ])('type %i sends %s', (typeId, expected) => {
    // Comparing the JSON text also pins the key order, which an object comparison would ignore.
    expect(JSON.stringify(matchExtraData(typeId, form, selections))).toBe(expected);
  });
});

describe('the match channel bar', () => {
  const side = (maintainStatus: Maintain) => new ChatMatchInvitation({ maintainStatus });
  const opened = new ChatMatch({ status: ChatMatchStatus.opened });

  // The rules are tried in order, so a left match shows nothing although its two answers would
  // otherwise give 'requested'. The two January cases sit on either side of the cutoff: midnight
  // on the 18th is already too late, because the comparison is strict.
  it.each([
    ['left', new ChatMatch({ status: ChatMatchStatus.leaved }), Maintain.waited, Maintain.accepted, null],
    [
      'kept on 17 January 2024 23:59',
      new ChatMatch({ status: ChatMatchStatus.maintained, matchedAt: new Date(2024, 0, 17, 23, 59) }),
      Maintain.accepted,
      Maintain.accepted,
      'maintained',
    ],
    [
      'kept on 18 January 2024 00:00',
      new ChatMatch({ status: ChatMatchStatus.maintained, matchedAt: new Date(2024, 0, 18, 0, 0) }),
      Maintain.accepted,
      Maintain.accepted,
      null,
    ],
    ['asked by the partner', opened, Maintain.waited, Maintain.accepted, 'requested'],
    ['refused by the partner', opened, Maintain.waited, Maintain.rejected, 'waiting'],
    ['asked by me', opened, Maintain.accepted, Maintain.rejected, 'accepted'],
    ['refused by me', opened, Maintain.rejected, Maintain.accepted, null],
  ])('%s shows %s', (_, match, mine, partner, expected) => {
    expect(chatMatchNoticeContentOf(match, side(mine), side(partner))).toBe(expected);
  });
});
