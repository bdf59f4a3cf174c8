import { WeekDays } from '@/widgets/timetable-view/weekDays';

import { calculateWeeklyScheduledDate, ScheduleWeeklyDate } from './scheduleWeeklyDate';

// Instants written with Seoul's offset, so the table reads the same in any zone the test runs in.
const seoul = (text: string) => new Date(`${text}+09:00`);

describe('calculateWeeklyScheduledDate', () => {
  it.each([
    // 2025-03-05 is a Wednesday, 2025-03-10 a Monday.
    [
      'from a Wednesday, the next Monday',
      WeekDays.monday,
      9,
      0,
      10,
      '2025-03-05T15:00:00',
      '2025-03-10T08:50:00',
    ],
    [
      'from a Monday, that same Monday',
      WeekDays.monday,
      9,
      0,
      10,
      '2025-03-10T00:00:00',
      '2025-03-10T08:50:00',
    ],
    [
      'from a Monday after the class, still that Monday',
      WeekDays.monday,
      9,
      0,
      10,
      '2025-03-10T20:00:00',
      '2025-03-10T08:50:00',
    ],
    [
      '00:10 less 30 minutes, the evening before',
      WeekDays.wednesday,
      0,
      10,
      30,
      '2025-03-03T12:00:00',
      '2025-03-04T23:40:00',
    ],
    ['from a Sunday, the next day', WeekDays.monday, 9, 0, 0, '2025-03-09T09:00:00', '2025-03-10T09:00:00'],
    [
      'a Sunday class from a Monday, six days on',
      WeekDays.sunday,
      13,
      30,
      20,
      '2025-03-10T09:00:00',
      '2025-03-16T13:10:00',
    ],
  ])('%s', (_name, weekday, hour, minute, before, start, expected) => {
    const first = calculateWeeklyScheduledDate(
      new ScheduleWeeklyDate(weekday, hour, minute, before),
      seoul(start),
    );
    expect(first.toISOString()).toBe(seoul(expected).toISOString());
  });

  it("takes the start's calendar day in Seoul, not in UTC", () => {
    // 2025-03-09 23:30 UTC is already Monday 08:30 in Seoul.
    const first = calculateWeeklyScheduledDate(
      new ScheduleWeeklyDate(WeekDays.monday, 9, 0, 10),
      new Date('2025-03-09T23:30:00Z'),
    );
    expect(first.toISOString()).toBe(seoul('2025-03-10T08:50:00').toISOString());
  });
});
