/*
 * Checks the texts of the class sheets as plain functions: entities are built in place with just
 * the fields a case needs, and the resulting Korean strings are compared whole. No screen is
 * rendered and no server runs. The cases concentrate on absent, blank and repeated values, where a
 * stray separator or a wrong word would show.
 */
import { UniversityBuilding, UniversityBuildingPath } from '@/features/user/domain/university';

import { ReviewSubject, TimetableSubject } from '../../domain/timetableSubject';
import { UserTimetable, UserTimetableSchedule, UserTimetableScheduleAlarm } from '../../domain/userTimetable';
import {
  alarmStatusText,
  creditText,
  deleteScheduleMessage,
  scheduleInfoLine,
  slotAlarmText,
  subjectInfoLine,
  walkText,
} from './timetableSheetTexts';

/**
 * Borrows the constructor's own parameter type, so a case may name any subset of fields that the
 * entity accepts.
 */
const slot = (fields: ConstructorParameters<typeof UserTimetableSchedule>[0]) =>
  new UserTimetableSchedule(fields);

describe('the class sheets', () => {
  it.each([
    [3.0, '3학점'],
    [1.5, '1.5학점'],
    [null, '0학점'],
  ])('a credit of %p reads %p', (credit, expected) => {
    // 3.0 and 3 are the same number in JavaScript, so no decimal is printed; 1.5 keeps its own.
    expect(creditText(credit)).toBe(expected);
  });

  it('lists the room once and both class times for Monday and Wednesday in one room', () => {
    const entry = new UserTimetable({
      timetableSubjectId: 1,
      userTimetableSchedules: [
        slot({ weekDay: 1, startMinute: 540, endMinute: 615, description: '김교수', place: '공학관 301' }),
        slot({ weekDay: 3, startMinute: 540, endMinute: 615, description: '김교수', place: '공학관 301' }),
      ],
    });
    // Professor and room repeat and are kept once. The times differ by their weekday letter, so
    // both stay. Minute 540 is 9 × 60, hence 09:00, and 615 is 10:15.
    expect(scheduleInfoLine(entry)).toBe('김교수 / 공학관 301 / 월 09:00 - 10:15, 수 09:00 - 10:15');
  });

  it.each([
    ['a blank place and an absent description', { place: '  ', description: null }, '금 13:00 - 14:00'],
    ['an empty description', { place: '운동장', description: '' }, '운동장 / 금 13:00 - 14:00'],
  ])('leaves out %s', (_name, fields, expected) => {
    // Weekday 5 is the fifth letter, 금, and minutes 780 to 840 are 13:00 to 14:00. The case's
    // fields are spread over these.
    const entry = new UserTimetable({
      userTimetableSchedules: [slot({ weekDay: 5, startMinute: 780, endMinute: 840, ...fields })],
    });
    // Blank parts are dropped before joining, so no " / " is left at the front of the line.
    expect(scheduleInfoLine(entry)).toBe(expected);
  });

  it.each([
    ['professor and room', '박교수', '경영관 101', '박교수 / 경영관 101'],
    ['room only', '', '경영관 101', '경영관 101'],
    ['neither', null, null, ''],
  ])('the no-slot sheet line with %s', (_name, prof, room, expected) => {
    // No slots are given: this line reads the subject itself. An empty professor and a null one
    // are treated alike.
    const entry = new UserTimetable({
      timetableSubjectId: 4,
      timetableSubject: new TimetableSubject({ room, reviewSubject: new ReviewSubject({ prof }) }),
    });
    expect(subjectInfoLine(entry)).toBe(expected);
  });

  it("joins only the given slot's reminders", () => {
    const entry = new UserTimetable({
      userTimetableSchedules: [
        slot({
          id: 11,
          userTimetableScheduleAlarms: [
            new UserTimetableScheduleAlarm({ timeInMinutes: 10 }),
            new UserTimetableScheduleAlarm({ timeInMinutes: 90 }),
          ],
        }),
        slot({
          id: 12,
          userTimetableScheduleAlarms: [new UserTimetableScheduleAlarm({ timeInMinutes: 30 })],
        }),
      ],
    });
    // The 30 minutes of slot 12 must not turn up here.
    expect(slotAlarmText(entry, 11)).toBe('10분, 1시간');
    // No slot has id 13, so nothing is left to join.
    expect(slotAlarmText(entry, 13)).toBe('');
  });

  it.each([
    [true, true, '10분', '10분 전'],
    [false, true, '10분', '알림 끔'],
    [true, false, '10분', '알림 끔'],
    [true, true, '', '알림 끔'],
  ])(
    'reminders on %p, permission %p, alarms %p: %p',
    (remindersOn, permissionGranted, alarmText, expected) => {
      // Each of the three conditions fails alone in one row, which shows that any one of them is
      // enough to read as off.
      expect(alarmStatusText({ alarmText, remindersOn, permissionGranted })).toBe(expected);
    },
  );

  it('names the walk from the class before, and nothing without one', () => {
    const path = new UniversityBuildingPath({
      duration: 15,
      startBuilding: new UniversityBuilding({ content: '공학관' }),
    });
    expect(walkText(path)).toBe('공학관에서 도보 15분');
    // Null, not an empty text, is what makes the sheet leave out the tag.
    expect(walkText(null)).toBeNull();
  });

  it.each([
    ['an own schedule', null, "'운동' 일정을 삭제할게요"],
    ['a catalogue subject', new TimetableSubject({ id: 3 }), "'운동' 수업을 삭제할게요"],
  ])('asks about %s', (_name, timetableSubject, expected) => {
    // The title is the same in both rows; the presence of a subject alone changes the noun from 일정
    // to 수업.
    expect(deleteScheduleMessage(new UserTimetable({ title: '운동', timetableSubject }))).toBe(expected);
  });
});
