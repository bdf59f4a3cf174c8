/*
 * Checks the time arithmetic behind the grid: minutes to clock time and back, the first and last
 * visible hour for a set of events, and the numbering of days and slots. The hour cases build
 * their events through one helper from "hour:minute" texts, while the other cases call the
 * functions directly.
 */
import { Timeonly } from './timeonly';
import { TimetableScheduleEventData } from './timetableEventData';
import { MinuteSlotSize, rowsPerHour, WeekDays, weekDayNumber, weekDaysText } from './weekDays';

/**
 * Day and colours are fixed because the hour calculations read only the start and end times.
 */
function span(start: string, end: string) {
  const time = (text: string) => {
    const [hour, minute] = text.split(':').map(Number);
    return new Timeonly(hour!, minute!);
  };
  return new TimetableScheduleEventData({
    day: 1,
    startTime: time(start),
    endTime: time(end),
    foregroundColor: '#FFFFFF',
    backgroundColor: '#000000',
  });
}

describe('Timeonly', () => {
  it.each([
    [545, '9:5'],
    [0, '0:0'],
    [1439, '23:59'],
  ])('fromMinutes(%d) reads %s', (minutes, text) => {
    const time = Timeonly.fromMinutes(minutes);
    expect(String(time)).toBe(text);
    expect(time.totalMinutes).toBe(minutes);
  });
});

describe('TimetableScheduleEventData hours', () => {
  it.each([
    ['starts at 08:30 and 11:00', [span('8:30', '9:00'), span('11:00', '12:00')], 8],
    ['starts at 10:00 and 13:00', [span('10:00', '11:00'), span('13:00', '14:00')], 9],
    ['no events', [], 9],
  ])('earliestHour of %s is %d', (_case, events, hour) => {
    expect(TimetableScheduleEventData.earliestHour(events)).toBe(hour);
  });

  // Only a non-zero minute rounds up: 20:00 stays 20, 20:10 gives 21. An end at 16:00 is lifted to
  // the minimum of 19.
  it.each([
    ['an end at 16:00', [span('15:00', '16:00')], 19],
    ['an end at 20:00', [span('19:00', '20:00')], 20],
    ['an end at 20:10', [span('9:00', '10:00'), span('19:00', '20:10')], 21],
    ['no events', [], 19],
  ])('latestHour of %s is %d', (_case, events, hour) => {
    expect(TimetableScheduleEventData.latestHour(events)).toBe(hour);
  });

  // The second time minus the first: 720 - 630 = 90, and swapping them flips the sign.
  it.each([
    ['10:30 to 12:00', new Timeonly(10, 30), new Timeonly(12, 0), 90],
    ['a reversed pair', new Timeonly(12, 0), new Timeonly(10, 30), -90],
  ])('substractTime of %s is %d', (_case, a, b, minutes) => {
    expect(TimetableScheduleEventData.substractTime(a, b)).toBe(minutes);
  });
});

describe('week days and slot sizes', () => {
  // Object.values follows declaration order, so reordering the enum's members would renumber the
  // days.
  it('number the days from Monday and name them by member', () => {
    expect(Object.values(WeekDays).map(weekDayNumber)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(weekDaysText(WeekDays.sunday)).toBe('WeekDays.sunday');
  });

  it.each([
    [MinuteSlotSize.minutes15, 4],
    [MinuteSlotSize.minutes30, 2],
    [MinuteSlotSize.minutes60, 1],
  ])('%s has %d rows an hour', (size, rows) => {
    expect(rowsPerHour(size)).toBe(rows);
  });
});
