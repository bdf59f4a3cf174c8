/*
 * Checks the JSON handling of the remaining timetable reads: weekday slots with followees,
 * schedules with a path, popular subjects, notes, calendar entries and notices. Most tests read a
 * literal with fromJson, look at the entity and, where writing matters, compare toJson with the
 * expected keys. Two themes recur: an absent value must stay absent in both directions, and an
 * unknown enum text is accepted only after the generated result has turned it into its marker.
 */
import { UNRECOGNIZED_ENUM_MARKER } from '@/core/api-client/generatedRuntime';
import { TimetableNoticeDto } from '@/features/timetable-notice/data/timetableNoticeDto';
import { UniversityNoteScheduleDto } from '@/features/university-note-schedule/data/universityNoteScheduleDto';
import {
  TimetableNoticeType,
  UniversityNoteScheduleStatus,
  UniversityNoteSchedules$Query,
} from '@/generated/client/timetableNote';

import { PopularTimetableSubjectDto } from './popularTimetableSubjectDto';
import {
  UserTimetableSchedulesWithPathDto,
  UserTimetablesSchedulesWithFolloweeIdsDto,
} from './schedulesWithPathDto';
import { UserTimetableNoteDto } from './userTimetableNoteDto';

describe('schedules with paths and followees on the wire', () => {
  it('keeps an absent schedules list apart from an empty one, and a followee twice in order', () => {
    expect(
      UserTimetablesSchedulesWithFolloweeIdsDto.fromJson({ weekDay: 2 }).toDomain().schedules,
    ).toBeNull();
    expect(
      UserTimetablesSchedulesWithFolloweeIdsDto.fromJson({ weekDay: 2, schedules: [] }).toDomain().schedules,
    ).toEqual([]);
    // Followee 14 appears twice, with a gap from 740 to 750. Both ranges must survive in order, so
    // userId cannot serve as a unique key within a slot.
    const day = UserTimetablesSchedulesWithFolloweeIdsDto.fromJson({
      weekDay: 2.0,
      schedules: [
        {
          title: '공강',
          startMinute: 705,
          endMinute: 780,
          sameScheduleFollowees: [
            { userId: 14, startMinute: 705, endMinute: 740 },
            { userId: 14, startMinute: 750, endMinute: 780 },
          ],
        },
        { title: '자료구조', timetableSubjectId: 31, startMinute: 705, endMinute: 780 },
      ],
    });
    const [free, lecture] = day.toDomain().schedules!;
    expect(free!.sameScheduleFollowees!.map((followee) => followee.startMinute)).toEqual([705, 750]);
    // Both slots run from 705 to 780, so the time range does not identify a slot; here the title,
    // the subject id and the followees set them apart.
    expect([free!.timetableSubjectId, lecture!.timetableSubjectId, free!.equals(lecture)]).toEqual([
      null,
      31,
      false,
    ]);
    // Key order inside objects does not matter to toEqual, but list order does. The second slot
    // has no sameScheduleFollowees key, since an absent list must not be written as null or [].
    expect(day.toJson()).toEqual({
      weekDay: 2,
      schedules: [
        {
          title: '공강',
          startMinute: 705,
          endMinute: 780,
          sameScheduleFollowees: [
            { startMinute: 705, endMinute: 740, userId: 14 },
            { startMinute: 750, endMinute: 780, userId: 14 },
          ],
        },
        { title: '자료구조', startMinute: 705, endMinute: 780, timetableSubjectId: 31 },
      ],
    });
  });

  it('reads a slot without a walk as having none, and writes no walk back', () => {
    const dto = UserTimetableSchedulesWithPathDto.fromJson({
      userTimetableSchedule: { id: 3, weekDay: 2 },
      universityBuildingPath: null,
    });
    expect(dto.toDomain().universityBuildingPath).toBeNull();
    // The null that was read is not written back: the key disappears from the output.
    expect(dto.toJson()).toEqual({ userTimetableSchedule: { id: 3, weekDay: 2 } });
    // Null is taken as absent, but a list where an object belongs is an error and is not read as
    // "no path".
    expect(() => UserTimetableSchedulesWithPathDto.fromJson({ universityBuildingPath: [] })).toThrow(
      TypeError,
    );
  });
});

describe('popular subjects on the wire', () => {
  // Shared by the tests below as a complete entry. The empty prof is deliberate input: present but
  // blank has to pass the required check.
  const item = { timetableSubjectId: 31, ranking: 1, name: '자료구조', prof: '', enrollmentCount: 88.0 };

  it('keeps an empty professor and reads every number as a whole number', () => {
    const subject = PopularTimetableSubjectDto.fromJson(item).toDomain();
    expect([subject.prof, subject.enrollmentCount]).toEqual(['', 88]);
    // Compares two separately read entities, so equality has to rest on the field values and not
    // on identity.
    expect(subject.equals(PopularTimetableSubjectDto.fromJson({ ...item }).toDomain())).toBe(true);
  });

  it.each(['timetableSubjectId', 'ranking', 'name', 'prof', 'enrollmentCount'])('fails without %s', (key) => {
    // Copies the entry without the one key under test and leaves the shared item untouched for the
    // next case.
    const { [key as keyof typeof item]: _left, ...rest } = item;
    expect(() => PopularTimetableSubjectDto.fromJson(rest)).toThrow(TypeError);
  });
});

describe('notes, calendar and notices on the wire', () => {
  it('reads a note of no subject without either key and writes neither back', () => {
    const dto = UserTimetableNoteDto.fromJson({
      id: 1,
      description: '도서관 책 반납',
      createdAt: '2026-04-11 10:00:00',
      userTimetable: null,
    });
    const note = dto.toDomain();
    expect([note.userTimetableId, note.userTimetable, note.completedAt]).toEqual([null, null, null]);
    expect(dto.toJson()).toEqual({
      id: 1,
      description: '도서관 책 반납',
      createdAt: '2026-04-11T10:00:00.000',
    });
    // createdAt was written in the T form, not the form it arrived in; reading it again must give
    // an equal record.
    expect(UserTimetableNoteDto.fromJson(dto.toJson()).equals(dto)).toBe(true);
  });

  it('takes an unlisted calendar state through the generated result and back as unrecognized', () => {
    const [entry] = UniversityNoteSchedules$Query.fromJson({
      universityNoteSchedules: [{ id: 5, status: 'POSTPONED', content: '종강', scheduleDate: '2026.06.22' }],
    }).universityNoteSchedules;
    // POSTPONED reaches the record as the marker written by the generated entry, never as its own
    // text. The record writes the same marker, so a second read is unrecognized again; the
    // original text is lost.
    const dto = UniversityNoteScheduleDto.fromJson(entry!.toJson());
    expect([dto.status, dto.dDay]).toEqual([UniversityNoteScheduleStatus.unrecognized, null]);
    expect(dto.toJson()).toEqual({
      id: 5,
      status: UNRECOGNIZED_ENUM_MARKER,
      content: '종강',
      scheduleDate: '2026.06.22',
    });
    expect(UniversityNoteScheduleDto.fromJson(dto.toJson()).toDomain().status).toBe(
      UniversityNoteScheduleStatus.unrecognized,
    );
  });

  // Each row has one bad key, and toThrow with a text checks that the message contains it. An
  // empty scheduleDate counts as present, while LATE fails because it did not pass through the
  // generated result first.
  it.each([
    [{ status: 'DONE', content: '개강', scheduleDate: '' }, 'id'],
    [{ id: 1, status: 'DONE', content: '개강' }, 'scheduleDate'],
    [{ id: 1, status: 'LATE', content: '개강', scheduleDate: '' }, 'status'],
  ])('fails a calendar entry %o without a good %s', (json, key) => {
    expect(() => UniversityNoteScheduleDto.fromJson(json)).toThrow(key);
  });

  it.each([
    ['VIDEO', TimetableNoticeType.video],
    ['CONTENT', TimetableNoticeType.content],
    [null, null],
  ])('reads the notice type %p as %p, with no university', (type, member) => {
    const notice = TimetableNoticeDto.fromJson({
      id: 2,
      title: '수업알림',
      type,
      createdAt: '2026-04-07 10:00:00',
    }).toDomain();
    // A notice without universityId is valid and gives null. Month 3 is April, and the time is
    // local.
    expect([notice.type, notice.universityId, notice.createdAt]).toEqual([
      member,
      null,
      new Date(2026, 3, 7, 10),
    ]);
  });
});
