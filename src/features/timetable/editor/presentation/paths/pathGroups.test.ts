import {
  PathsOfTimetableSubjectFromUserTimetableGroup as Path,
  PathsOfTimetableSubjectFromUserTimetableGroupSchedule as Schedule,
} from '../../../domain/pathsOfTimetableSubject';
import { durationText, groupSchedules, isShortDuration } from './pathGroups';

const at = (title: string, startMinute: number) =>
  new Schedule({ title, startMinute, endMinute: startMinute + 75, place: `${title}관` });
const walk = (weekDay: string, duration: number, from: Schedule, to: Schedule) =>
  new Path({ weekDay, duration, startSchedule: from, endSchedule: to });

const subject = at('자료구조', 600);

describe('walks between classes', () => {
  it.each([
    [[15], true],
    [[3, 15], true],
    [[16], false],
    [[3, 61], false],
    [[], true],
  ])('walks of %s minutes are short: %s', (minutes, short) => {
    expect(isShortDuration(minutes.map((each) => walk('월', each, at('A', 480), subject)))).toBe(short);
  });

  it.each([
    [3, '3분미만'],
    [1, '3분미만'],
    [4, '4분'],
    [60, '60분'],
    [61, '60+분'],
  ])('reads %s minutes as %s', (minutes, label) => {
    expect(durationText(minutes)).toBe(label);
  });

  it.each([
    ['the walk away from the subject on the same day', '월'],
    ['a walk of another weekday whose class starts at the same minute', '화'],
  ])('joins the walk to the subject and %s into one card of three classes', (_, weekDay) => {
    const groups = groupSchedules([
      walk('월', 5, at('A', 480), subject),
      walk(weekDay, 20, at('자료구조', 600), at('B', 720)),
    ]);
    expect(groups).toHaveLength(1);
    expect(groups[0]).toMatchObject({ firstDuration: 5, secondDuration: 20, weekDay: '월' });
    expect(groups[0]!.third?.title).toBe('B');
  });

  it('starts a new card when the next walk leaves a class starting at another minute', () => {
    const groups = groupSchedules([
      walk('월', 5, at('A', 480), subject),
      walk('월', 20, at('C', 660), at('B', 720)),
    ]);
    expect(groups.map((group) => [group.firstDuration, group.third])).toEqual([
      [5, null],
      [20, null],
    ]);
  });

  it('keeps a lone walk away from the subject as its own card after a full one', () => {
    const groups = groupSchedules([
      walk('월', 5, at('A', 480), subject),
      walk('월', 6, subject, at('B', 720)),
      walk('월', 7, subject, at('C', 900)),
    ]);
    expect(groups.map((group) => group.firstDuration)).toEqual([5, 7]);
  });
});
