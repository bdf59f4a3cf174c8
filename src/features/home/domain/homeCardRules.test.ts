/*
 * Pins the decisions behind the home tab's cards by calling pure functions with literal inputs and
 * comparing the returned text, list or choice. The current time, the screen width and the text
 * measurer are passed in as arguments, so no clock is faked and nothing is rendered. The seasonal
 * cases go through real config objects, so they also depend on the semester dates those objects
 * hold. The last group runs two decisions on the same input to check that their cards exclude each
 * other.
 */
import { InvitationType } from '@/generated/client/invitation';
import { UniversityNoteScheduleStatus as Status } from '@/generated/client/timetableNote';
import { Config, UserConfig } from '@/features/config/domain/config';
import { YearAndSemester } from '@/features/config/domain/yearAndSemester';
import { ChatInvitationService } from '@/features/invitation/domain/chatInvitationService';

import {
  conditionTagTexts,
  earliestWaiting,
  getMessageFrequency,
  getVisibleConditionTags,
  invitationKindsLine,
  matchProgressTitle,
  offersSeasonalSwitch,
  parseChannelNameWithoutSemester,
  regularUpdateCardGivesWay,
  seasonalCardsChoice,
  scheduleStatusTag,
  showsChannelsInRow,
  sortByLastMessage,
} from './homeCardRules';

describe('calendar tags', () => {
  // The minus sign in "D-5" comes from the negative number itself, and -1 is the last value still
  // styled as danger. An upcoming row without a day count falls through to the empty tag, and a
  // count of 0 reads "D-Day" only when the status is upcoming.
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
  // Only the part after the last slash is dropped, so "A/B/C" keeps "A/B". Trimming comes last and
  // also covers names that have no term prefix.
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
    // The channel without a message sits in the middle, so the input is not already in the
    // expected order and a sort that ignored null would show.
    const sorted = sortByLastMessage([at(10), at(null), at(12)]);
    expect(sorted.map((c) => c.lastMessagedAt?.getHours() ?? null)).toEqual([12, 10, null]);
  });

  // 390 / 120 rounds down to 3, less one gives 2, and the count must stay strictly below that.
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
  // With no recent message the frequency label takes no width, so the sums start at the
  // participants tag.
  const quiet = { recent: false, minutes: null };

  it('shows the conditions that fit, then the count of the rest', () => {
    // "3/10" takes 40 + 44 = 84. The first part brings it to 138, and with 44 for "+5" that is
    // 182, which fits in 278. The second gives 202, or 246 with "+4". The third gives 246, or 290
    // with "+3", so "+3" replaces it and ends the line.
    const gathering = { conditionsText: '여자만,24학번,컴공,INFJ,서울', currentCount: 3, limit: 10 };
    // 30+44 used; each short part adds 54 or so against 390 - 112 = 278.
    expect(getVisibleConditionTags(gathering, quiet, 390, measure)).toEqual(['여자만', '24학번', '+3']);
  });

  it('gives a lone condition that leaves no room for a +1 the +1 instead', () => {
    // The 13 characters bring the total to 84 + 154 = 238, which would fit alone, but room for a
    // counter is required even after the last part: 238 + 44 = 282 exceeds 278.
    const gathering = { conditionsText: '아주아주긴조건입니다정말로', currentCount: 3, limit: 10 };
    expect(getVisibleConditionTags(gathering, quiet, 390, measure)).toEqual(['+1']);
  });

  it('names ahead every text the fitting measures', () => {
    const gathering = { conditionsText: '여자만, 24학번,컴공,INFJ', currentCount: 3, limit: 10 };
    for (const frequency of [quiet, { recent: true, minutes: 45 }, { recent: true, minutes: 5 }]) {
      const asked = new Set<string>();
      // The narrow width stops at the first part while 800 reaches the last one, so both early and
      // complete runs are recorded. The three frequencies cover no label and each of the two
      // labels.
      for (const width of [200, 390, 800]) {
        getVisibleConditionTags(gathering, frequency, width, (text) => (asked.add(text), measure(text)));
      }
      // The check runs one way: the list may name texts that were not measured, but a measured
      // text missing from it fails. Parts are compared untrimmed, so " 24학번" must keep its space
      // in both functions.
      expect([...asked].filter((text) => !conditionTagTexts(gathering, frequency).includes(text))).toEqual(
        [],
      );
    }
  });

  it('shows no condition tag when anyone may enter', () => {
    const gathering = { conditionsText: '누구나 입장가능', currentCount: 1, limit: 4 };
    expect(getVisibleConditionTags(gathering, { recent: true, minutes: 45 }, 390, measure)).toEqual([]);
  });

  // Exactly 60 minutes still counts as recent. The minutes are returned for older messages too.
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
    // Three distinct types give two titles, so duplicates are removed by title and not only by
    // type.
    expect(invitationKindsLine(types, requestTitle)).toBe('친구요청, 파솔챗요청');
  });

  it('takes the earliest waiting; of equal times the later one in the list', () => {
    const w = (id: number, minute: number) => ({ id, createdAt: new Date(2025, 2, 3, 9, minute) });
    // Pairwise, 5 < 1 fails and moves on to id 2, then 1 < 9 keeps it. With equal times the strict
    // comparison fails, so the later entry wins, and a single missing time makes the whole answer
    // null.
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

describe('seasonal semester cards', () => {
  const on = { timetable: true };
  const off = { timetable: false };
  const summer = new UserConfig('2025', '11');
  const winter = new UserConfig('2025', '21');
  const first2025 = new Config({ year: '2025', semester: '1' });
  const second2025 = new Config({ year: '2025', semester: '2' });

  // Months in these dates count from 0, so 7 is August. The checks run in order: a server already
  // past the selection wins over the closing window, and without timetables neither applies. The
  // winter of 2025 closes in February 2026, so its year is not the calendar year of its end. An
  // error while looking up the window counts as not closing.
  it.each([
    ['server moved on to 2025-2', summer, second2025, true, on, new Date(2025, 7, 20), 'seasonalToRegular'],
    ['moved on, no timetables', summer, second2025, false, on, new Date(2025, 7, 20), 'createAndSwitch'],
    ['10 July, summer closing', summer, first2025, true, on, new Date(2025, 6, 10), 'endReminders'],
    ['5 July, before the allowed end', summer, first2025, true, on, new Date(2025, 6, 5), 'createAndSwitch'],
    ['31 July 18:00', summer, first2025, true, on, new Date(2025, 6, 31, 18), 'createAndSwitch'],
    ['pushes of classes off', summer, first2025, true, off, new Date(2025, 6, 10), 'createAndSwitch'],
    ['winter, 1 February 2026', winter, second2025, true, on, new Date(2026, 1, 1, 0, 1), 'endReminders'],
    [
      'winter, 28 February 2026 18:00',
      winter,
      second2025,
      true,
      on,
      new Date(2026, 1, 28, 18),
      'createAndSwitch',
    ],
    [
      'an unknown semester code',
      new UserConfig('2025', '3'),
      first2025,
      true,
      on,
      new Date(2025, 6, 10),
      'createAndSwitch',
    ],
  ] as const)('%s', (_case, userConfig, config, hasTimetables, alarm, now, choice) => {
    expect(seasonalCardsChoice(userConfig, config, hasTimetables, alarm, now)).toBe(choice);
  });

  // The date must lie inside the window of the selected semester, not of the seasonal one on
  // offer. The summer row is refused whatever its window says, because the selection already
  // equals the current seasonal semester.
  it.each([
    ['inside 2025-1, summer current', new UserConfig('2025', '1'), new Date(2025, 4, 1), true],
    ['before 2025-1 starts', new UserConfig('2025', '1'), new Date(2025, 2, 2), false],
    ['after 2025-1 ends at 18:00', new UserConfig('2025', '1'), new Date(2025, 5, 10, 18, 1), false],
    ['the summer already selected', summer, new Date(2025, 6, 1), false],
    ['an unknown semester code', new UserConfig('2025', '3'), new Date(2025, 4, 1), false],
  ])('switch to seasonal: %s', (_case, userConfig, now, offered) => {
    expect(offersSeasonalSwitch(userConfig, new YearAndSemester('2025', '11'), now)).toBe(offered);
  });
});

describe('the regular update card beside the seasonal-to-regular card', () => {
  const second2025 = new Config({ year: '2025', semester: '2' });
  const summer = new UserConfig('2025', '11');

  // The card gives way only if all three conditions hold, and each false row breaks one of them.
  // The last row shows that 2025-2 does not count as the successor of a 2024 summer.
  it.each([
    ['the summer selection with timetables, card not acted on', summer, true, true, true],
    ['the card back to the semester already acted on', summer, true, false, false],
    ['the summer selection without timetables', summer, false, true, false],
    ['already at 2025-2', new UserConfig('2025', '2'), true, true, false],
    ['the summer of another year', new UserConfig('2024', '11'), true, true, false],
  ] as const)('%s → gives way: %s', (_case, userConfig, hasTimetables, mayShow, givesWay) => {
    expect(regularUpdateCardGivesWay(userConfig, second2025, hasTimetables, mayShow)).toBe(givesWay);
  });

  it('leaves exactly one of the two cards in the case of a summer selection after the turn to 2025-2', () => {
    const hasTimetables = true;
    const seasonal = seasonalCardsChoice(
      summer,
      second2025,
      hasTimetables,
      { timetable: true },
      new Date(2025, 8, 2),
    );
    const regularHidden = regularUpdateCardGivesWay(summer, second2025, hasTimetables, true);
    // The two entries say whether each card is visible. Here they are true and false, so one
    // survives the filter; a length of 2 would mean both cards show, and 0 would mean neither
    // does.
    expect([seasonal === 'seasonalToRegular', !regularHidden].filter(Boolean)).toHaveLength(1);
  });
});
