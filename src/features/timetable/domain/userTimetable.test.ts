/*
 * Pins down how the timetable value classes derive display text, compare and copy themselves. Two
 * small builders supply slots and subjects, and each case sets just the fields its result depends
 * on, leaving the rest null. Tables exercise the derived texts and flags at their boundaries; the
 * equality cases build separate instances with the same or rearranged content, so a match has to
 * come from the values and not from object identity.
 */
import { UserTimetableGroupType } from '@/generated/client/timetableGroup';

import { ReviewSubject, TimetableSubject, TimetableSubjectSchedule } from './timetableSubject';
import {
  UserTimetable,
  UserTimetableGroup,
  UserTimetableSchedule,
  UserTimetableScheduleAlarm,
} from './userTimetable';

/**
 * Slots share Monday 09:00 to 10:30 (540 and 630 minutes), so two of them differ only by id and
 * description.
 */
const slot = (id: number, description: string | null = null) =>
  new UserTimetableSchedule({ id, weekDay: 1, startMinute: 540, endMinute: 630, description });

/**
 * The professor sits one level down, in the review subject, because that is where `prof` looks
 * when an entry has no slots.
 */
const subjectWithProf = (prof: string | null) =>
  new TimetableSubject({ id: 9, reviewSubject: new ReviewSubject({ name: '자료구조', prof }) });

describe('UserTimetable', () => {
  // The source is chosen by whether a slot exists, not by whether it has a description: with slots
  // 김교수 and null, the last one yields null and the text is "교수미정", although the subject offers
  // 최교수. The empty description survives because only null or undefined triggers the fallback.
  it.each([
    ['the last slot, not an earlier one', [slot(1, '김교수'), slot(2, '박교수')], null, '박교수'],
    ['"교수미정" when the last slot has none', [slot(1, '김교수'), slot(2, null)], '최교수', '교수미정'],
    ['an empty description unchanged', [slot(1, '')], '최교수', ''],
    ["the subject's professor without slots", [], '최교수', '최교수'],
    ['"교수미정" without slots or professor', [], null, '교수미정'],
  ])('prof takes %s', (_, slots, subjectProf, prof) => {
    const entry = new UserTimetable({
      timetableSubjectId: 9,
      userTimetableSchedules: slots,
      timetableSubject: subjectWithProf(subjectProf),
    });
    expect(entry.prof).toBe(prof);
  });

  // The id alone decides, so an entry that carries a nested subject but no `timetableSubjectId`
  // counts as false.
  it.each([
    [{ timetableSubjectId: 9 }, true],
    [{ timetableSubject: subjectWithProf('김교수') }, false],
    [{ title: '운동' }, false],
  ])('%o is a catalogue subject: %p', (fields, isSubject) => {
    expect(new UserTimetable(fields).isSubject).toBe(isSubject);
  });

  // Unlike `isSubject`, the fallback word depends on the nested `timetableSubject`, which is why
  // these rows set no subject id. A title of blanks trims to an empty text and is treated like a
  // missing one.
  it.each([
    ['its title', { title: '자료구조', timetableSubject: subjectWithProf(null) }, '자료구조'],
    ['its title without the blanks around it', { title: ' 운동 ' }, '운동'],
    ['"수업" for an untitled subject', { title: null, timetableSubject: subjectWithProf(null) }, '수업'],
    ['"수업" for a subject titled with blanks', { title: '  ', timetableSubject: subjectWithProf(null) }, '수업'],
    ['"일정" for an untitled own schedule', { title: '' }, '일정'],
  ])('is labelled by %s', (_, fields, label) => {
    expect(new UserTimetable(fields).label).toBe(label);
  });

  it('compares slot lists in order and payload maps by content', () => {
    const a = new UserTimetable({
      id: 1,
      userTimetableSchedules: [slot(1), slot(2)],
      payload: { n: 3, x: [1] },
    });
    // Same payload with its keys swapped: key order must not count, while the order of slots below
    // must.
    const same = new UserTimetable({
      id: 1,
      userTimetableSchedules: [slot(1), slot(2)],
      payload: { x: [1], n: 3 },
    });
    const reordered = new UserTimetable({
      id: 1,
      userTimetableSchedules: [slot(2), slot(1)],
      payload: { n: 3, x: [1] },
    });
    expect(a.equals(same)).toBe(true);
    // Equal values need equal hash codes, or a lookup by hash would miss one of them.
    expect(a.hashCode).toBe(same.hashCode);
    expect(a.equals(reordered)).toBe(false);
  });

  it('hands out its lists and payload read-only, apart from what it was made of', () => {
    const schedules = [slot(1)];
    const payload = { subjectsWithEnrollmentCount: 3, nested: { a: 1 } };
    const entry = new UserTimetable({ userTimetableSchedules: schedules, payload });
    // Both sources change after construction. The push would show through a shared array, and the
    // nested write through a shallow copy, which would read `a: 2`.
    schedules.push(slot(2));
    payload.nested.a = 2;
    expect(entry.userTimetableSchedules).toHaveLength(1);
    expect(entry.payload).toEqual({ subjectsWithEnrollmentCount: 3, nested: { a: 1 } });
    // The cast only gets past the compiler's readonly type; the TypeError shows that the list also
    // refuses changes at run time.
    expect(() => (entry.userTimetableSchedules as UserTimetableSchedule[]).push(slot(3))).toThrow(TypeError);
    expect(Object.isFrozen(entry.payload!.nested)).toBe(true);
  });

  it('keeps absent alarm elements in place for equality', () => {
    const alarms = [null, new UserTimetableScheduleAlarm({ timeInMinutes: 10 })];
    expect(
      new UserTimetableSchedule({ userTimetableScheduleAlarms: alarms }).equals(
        new UserTimetableSchedule({ userTimetableScheduleAlarms: [...alarms] }),
      ),
    ).toBe(true);
    // Dropping null elements would reduce both lists to the single 10-minute alarm and make them
    // equal, so this comparison proves that the gap keeps its position.
    expect(
      new UserTimetableSchedule({ userTimetableScheduleAlarms: alarms }).equals(
        new UserTimetableSchedule({ userTimetableScheduleAlarms: [...alarms].reverse() }),
      ),
    ).toBe(false);
  });
});

describe('UserTimetableScheduleAlarm.timeInMinutesToString', () => {
  // 59 and 60 straddle the switch from minutes to hours. Past it the remainder is cut, not
  // rounded: 119 / 60 truncates to 1. Zero is a real reminder time, distinct from null, which
  // means off.
  it.each([
    [null, '알림끔'],
    [0, '0분'],
    [59, '59분'],
    [60, '1시간'],
    [90, '1시간'],
    [119, '1시간'],
    [120, '2시간'],
  ])('%p minutes read %p', (timeInMinutes, text) => {
    expect(new UserTimetableScheduleAlarm({ timeInMinutes }).timeInMinutesToString()).toBe(text);
  });
});

describe('UserTimetableGroup', () => {
  it('copyWith replaces only what it is given', () => {
    const group = new UserTimetableGroup({ id: 3, title: '시간표 1', totalCredit: 15, userTimetables: [] });
    const copy = group.copyWith({ totalCredit: 18 });
    expect(copy.totalCredit).toBe(18);
    // Comparing with a fully built group checks that the id, title and empty list came through the
    // copy along with the new credit.
    expect(
      copy.equals(new UserTimetableGroup({ id: 3, title: '시간표 1', totalCredit: 18, userTimetables: [] })),
    ).toBe(true);
    expect(group.totalCredit).toBe(15);
  });

  it('names its enum member and nested values in the text form', () => {
    const group = new UserTimetableGroup({ id: 3, type: UserTimetableGroupType.quick });
    // Fields appear in the order of the class's field list and unset ones print as null, so adding
    // or moving a field changes this text.
    expect(group.toString()).toBe(
      'UserTimetableGroup(id: 3, title: null, type: UserTimetableGroupType.quick, userTimetables: null, ' +
        'pinned: null, represented: null, totalCredit: null, viewCount: null, duplicateCount: null, ' +
        'year: null, semester: null)',
    );
  });
});

describe('TimetableSubject', () => {
  const times = [
    new TimetableSubjectSchedule({ id: 1, day: '월', startMinute: 540, endMinute: 615 }),
    new TimetableSubjectSchedule({ id: 2, day: '수', startMinute: 540, endMinute: 615 }),
  ];

  it('is not equal to one with its class times in another order', () => {
    // `reverse` works in place, so it runs on a spread copy; otherwise both subjects would be
    // given the same reordered array.
    expect(
      new TimetableSubject({ id: 1, timetableSubjectSchedules: times }).equals(
        new TimetableSubject({ id: 1, timetableSubjectSchedules: [...times].reverse() }),
      ),
    ).toBe(false);
  });

  it('compares its review subject by value', () => {
    // Each call builds a new subject and a new review subject, so equality has to reach through
    // the nesting.
    expect(subjectWithProf('김교수').equals(subjectWithProf('김교수'))).toBe(true);
    expect(subjectWithProf('김교수').equals(subjectWithProf('박교수'))).toBe(false);
  });
});
