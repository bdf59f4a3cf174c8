/*
 * Checks the day and time line that timeTextOf builds from a sample's first slot.
 */
import { UserTimetable, UserTimetableSchedule } from '@/features/timetable/domain/userTimetable';

import { timeTextOf } from './tutorialWidgets';

const sample = (weekDay: number, startMinute: number, endMinute: number) =>
  new UserTimetable({
    id: 1,
    title: '파솔학개론',
    userTimetableSchedules: [new UserTimetableSchedule({ weekDay, startMinute, endMinute })],
  });

describe("the tutorial's time line of a sample class", () => {
  // Weekdays count from 1 for '월'. Minutes count from midnight: 765 is 12 × 60 + 45, so 12:45, and
  // 540 is padded to 09:00.
  it.each([
    [2, 540, 660, '화 09:00 - 11:00'],
    [1, 540, 600, '월 09:00 - 10:00'],
    [5, 765, 1330, '금 12:45 - 22:10'],
  ])('weekday %i from %i to %i minutes reads %s', (weekDay, start, end, line) => {
    expect(timeTextOf(sample(weekDay, start, end))).toBe(line);
  });

  it('is empty for a sample without a slot', () => {
    expect(timeTextOf(new UserTimetable({ id: 2, title: '빈 수업', userTimetableSchedules: [] }))).toBe('');
  });
});
