import {
  SameScheduleFollowee,
  SchedulesWithFolloweeIds,
  UserTimetablesSchedulesWithFolloweeIds,
} from '@/features/timetable/domain/schedulesWithPath';
import { UserProfile } from '@/features/user/domain/userProfile';

import {
  groupFollowees,
  groupSubtitle,
  newFolloweeIds,
  searchFollowees,
  sharedToday,
  todayWeekDays,
} from './followGroups';

const profile = (userId: number, fields: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}) =>
  new UserProfile({
    userId,
    nickname: `n${userId}`,
    name: '',
    majorName: '경영학과',
    admissionYear: '2021',
    ...fields,
  });

const MONDAY = new Date('2026-04-13T09:00:00+09:00');
const SUNDAY = new Date('2026-04-19T09:00:00+09:00');

describe('groupFollowees', () => {
  it('lists a followee of the same major and year in both groups and the rest apart, in set order', () => {
    const groups = groupFollowees({ majorName: '경영학과', admissionYear: '2021' }, [
      profile(1),
      profile(2, { majorName: '수학과' }),
      profile(3, { admissionYear: '2023' }),
      profile(4, { majorName: '수학과', admissionYear: '2023' }),
    ]);
    expect(groups).toEqual({
      sameMajorFolloweeIds: [1, 3],
      sameHakbunFolloweeIds: [1, 2],
      etcFolloweeIds: [4],
    });
  });
});

describe('newFolloweeIds', () => {
  const now = new Date('2026-04-14T12:00:00+09:00');
  const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000);

  it('keeps those followed within a day, each once, and never the cache placeholder', () => {
    const profiles = [
      profile(1, { followingAt: hoursAgo(23) }),
      profile(2, { followingAt: hoursAgo(25) }),
      profile(1, { followingAt: hoursAgo(23) }),
      profile(0, { followingAt: now }),
      profile(3),
    ];
    expect(newFolloweeIds(profiles, now)).toEqual([1]);
  });
});

describe('todayWeekDays', () => {
  it.each([
    ['Monday', MONDAY, [1]],
    ['Sunday', SUNDAY, [7, 0]],
  ])('%s', (_, date, days) => {
    expect(todayWeekDays(date)).toEqual(days);
  });
});

describe('sharedToday', () => {
  const share = (userId: number) => new SameScheduleFollowee({ userId, startMinute: 0, endMinute: 1 });
  const day = (weekDay: number, schedules: SchedulesWithFolloweeIds[]) =>
    new UserTimetablesSchedulesWithFolloweeIds({ weekDay, schedules });
  const lesson = (title: string, followees: number[]) =>
    new SchedulesWithFolloweeIds({
      title,
      timetableSubjectId: 1,
      startMinute: 540,
      endMinute: 600,
      sameScheduleFollowees: followees.map(share),
    });
  const free = (startMinute: number, endMinute: number, followees: number[]) =>
    new SchedulesWithFolloweeIds({ startMinute, endMinute, sameScheduleFollowees: followees.map(share) });

  it('groups only today’s classes by followee and writes free periods from their own minutes', () => {
    const days = [
      day(1, [lesson('회계원리', [7, 8]), free(540, 630, [7]), lesson('마케팅', [7]), free(0, 65, [7])]),
      day(2, [lesson('다른날', [9])]),
    ];
    const { followeeIdToSubjects, followeeIdToTimeRanges } = sharedToday(days, MONDAY);
    expect([...followeeIdToSubjects]).toEqual([
      [7, ['회계원리', '마케팅']],
      [8, ['회계원리']],
    ]);
    expect([...followeeIdToTimeRanges]).toEqual([[7, ['09:00 - 10:30', '00:00 - 01:05']]]);
  });

  it.each([7, 0])('finds a Sunday entry numbered %i', (weekDay) => {
    const { followeeIdToSubjects } = sharedToday([day(weekDay, [lesson('일요특강', [3])])], SUNDAY);
    expect([...followeeIdToSubjects.keys()]).toEqual([3]);
  });
});

describe('groupSubtitle', () => {
  it.each([
    [false, false, {}, ''],
    [true, false, {}, '경영학과'],
    [true, true, {}, '경영학과 21학번'],
    [true, true, { majorName: '' }, '21학번'],
    [true, true, { admissionYear: '' }, '경영학과'],
  ])('major %s, year %s, %j → "%s"', (showMajor, showYear, fields, subtitle) => {
    expect(groupSubtitle(profile(1, fields), showMajor, showYear)).toBe(subtitle);
  });
});

describe('searchFollowees', () => {
  const profiles = [
    profile(1, { nickname: 'Pasol', name: '김하늘' }),
    profile(2, { nickname: '하늘별', name: '' }),
    profile(3, { nickname: '바다', name: '' }),
  ];

  it.each([
    ['', []],
    [null, []],
    ['하늘', [1, 2]],
    ['김', [1]],
    ['pasol', []],
    ['Pas', [1]],
    ['없는이름', []],
  ])('"%s" → %j', (query, ids) => {
    expect(searchFollowees(profiles, query)).toEqual(ids);
  });
});
