import { UniversityBuildingDto, UniversityBuildingPathDto } from '@/features/user/data/universityDto';
import { UniversityBuilding } from '@/features/user/domain/university';
import { FormatException } from '@/coercers';
import { ArgumentError } from '@/core/api-client/generatedRuntime';
import { UserTimetableGroups$Query, UserTimetableGroupType } from '@/generated/client/timetableGroup';

import { ReviewSubject, TimetableSubject, TimetableSubjectSchedule } from '../domain/timetableSubject';
import { TimetableSubjectDto } from './timetableSubjectDto';
import {
  UserTimetableDto,
  UserTimetableGroupDto,
  UserTimetableGroupsPayloadDto,
  UserTimetableScheduleAlarmDto,
  UserTimetableScheduleDto,
} from './userTimetableDto';

/**
 * The name fills the test title. The readers are detached from their classes here, so the table
 * works only while fromJson does not depend on this.
 */
const readers = [
  ['UserTimetableGroupDto', UserTimetableGroupDto.fromJson],
  ['UserTimetableGroupsPayloadDto', UserTimetableGroupsPayloadDto.fromJson],
  ['UserTimetableDto', UserTimetableDto.fromJson],
  ['UserTimetableScheduleDto', UserTimetableScheduleDto.fromJson],
  ['UserTimetableScheduleAlarmDto', UserTimetableScheduleAlarmDto.fromJson],
  ['TimetableSubjectDto', TimetableSubjectDto.fromJson],
] as const;

describe('timetable DTOs', () => {
  it.each(readers)('%s reads {} with every field absent and writes {} back', (_, fromJson) => {
    const dto = fromJson({});
    // Absence has to be null in the record, not undefined, since the comparison is strict.
    expect(dto.props.every((value) => value === null)).toBe(true);
    // A null written for some key would fail here, because toEqual does not treat null as a
    // missing key.
    expect(dto.toJson()).toEqual({});
  });

  it('turns an empty offering into one whose class times read "시간미정", and nothing else set', () => {
    const subject = TimetableSubjectDto.fromJson({}).toDomain();
    // The expected entity sets mTime alone, so any other field filled in by the conversion would
    // break the equality.
    expect(subject.equals(new TimetableSubject({ mTime: '시간미정' }))).toBe(true);
  });

  // Null, an empty text and pure whitespace all count as having no class times; a text with
  // content comes back unchanged.
  it.each([
    [null, '시간미정'],
    ['', '시간미정'],
    ['  \t', '시간미정'],
    ['월 09:00-10:15', '월 09:00-10:15'],
  ])('reads the class-time text %p as %p', (mTime, shown) => {
    expect(TimetableSubjectDto.fromJson({ mTime }).toDomain().mTime).toBe(shown);
  });

  it('keeps the whole part of an int and any number for a real', () => {
    // The limit is cut, not rounded: 40.9 becomes 40. The credit is read as a real, so the whole
    // number 3 is accepted too.
    const dto = TimetableSubjectDto.fromJson({ id: 7.0, limit: 40.9, credit: 3 });
    expect([dto.id, dto.limit, dto.credit]).toEqual([7, 40, 3]);
    expect(dto.toJson()).toEqual({ id: 7, limit: 40, credit: 3 });
    // A total of 17.5 keeps its half, which shows that totalCredit is not read with the
    // whole-number rule.
    expect(UserTimetableGroupDto.fromJson({ totalCredit: 17.5 }).totalCredit).toBe(17.5);
  });

  it('writes only the fields it holds', () => {
    expect(new UserTimetableDto({ id: 4 }).toJson()).toEqual({ id: 4 });
  });

  it('keeps an absent alarm in its place, read and written', () => {
    // A null alarm entry is legal and holds its position, so index 1 is still the 10-minute alarm
    // after reading, converting and writing. A null entry in userTimetables, by contrast, is an
    // error in a test below.
    const json = { userTimetableScheduleAlarms: [null, { timeInMinutes: 10 }] };
    const dto = UserTimetableScheduleDto.fromJson(json);
    const slot = dto.toDomain();
    expect(slot.userTimetableScheduleAlarms?.map((alarm) => alarm?.timeInMinutes ?? 'absent')).toEqual([
      'absent',
      10,
    ]);
    expect(dto.toJson()).toEqual(json);
  });

  it.each([
    ['QUICK', UserTimetableGroupType.quick],
    ['MANUAL', UserTimetableGroupType.manual],
    [undefined, null],
    [null, null],
  ])('reads the group type %p as %p', (type, member) => {
    expect(UserTimetableGroupDto.fromJson({ type }).type).toBe(member);
    expect(UserTimetableGroupsPayloadDto.fromJson({ type }).type).toBe(member);
  });

  // Matching is case-sensitive, so quick fails although QUICK is known. The number 3 gives the
  // same ArgumentError as an unknown text, not the TypeError that other wrong types give.
  it.each(['quick', 'PINNED', 3])('refuses the group type %p and names the texts it knows', (type) => {
    // toThrow checks one thing per call, so the read runs twice: once for the error class, once
    // for the message.
    expect(() => UserTimetableGroupDto.fromJson({ type })).toThrow(ArgumentError);
    expect(() => UserTimetableGroupDto.fromJson({ type })).toThrow(/"MANUAL", "QUICK"/);
  });

  // Each read is wrapped in a function so that it throws inside expect and not while the table is
  // being built. The cases show that nothing is coerced: "4" is no number, 1 is no boolean and []
  // is no object.
  it.each([
    ['a text for a number', () => UserTimetableDto.fromJson({ id: '4' })],
    ['a number for an object', () => UserTimetableDto.fromJson({ timetableSubject: 4 })],
    ['a number for a list', () => UserTimetableGroupDto.fromJson({ userTimetables: 4 })],
    ['a null entry', () => UserTimetableGroupDto.fromJson({ userTimetables: [null] })],
    ['a null tag', () => UserTimetableGroupsPayloadDto.fromJson({ tags: ['전공', null] })],
    ['a number for a bool', () => UserTimetableGroupDto.fromJson({ pinned: 1 })],
    ['a list for the payload', () => UserTimetableDto.fromJson({ payload: [] })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('reads "updatedAt" in the server form and in the form it writes, and nothing else', () => {
    const fromServer = UserTimetableGroupsPayloadDto.fromJson({ updatedAt: '2024-03-02 09:05:00' });
    // The text carries no zone and is read as local time. Months count from 0 in Date, so 2 is
    // March.
    expect(fromServer.updatedAt).toEqual(new Date(2024, 2, 2, 9, 5));
    const written = fromServer.toJson();
    // Writing uses the T form with milliseconds, so the reader has to accept both forms for
    // written JSON to be readable again.
    expect(written).toEqual({ updatedAt: '2024-03-02T09:05:00.000' });
    expect(UserTimetableGroupsPayloadDto.fromJson(written).equals(fromServer)).toBe(true);
    // 30 February must fail; a plain Date would roll it over to 1 March.
    expect(() => UserTimetableGroupsPayloadDto.fromJson({ updatedAt: '2024-02-30 09:00:00' })).toThrow(
      FormatException,
    );
  });

  it('reads a null subject as absent, an own schedule only without a subject id', () => {
    expect(UserTimetableDto.fromJson({ timetableSubject: null, title: '운동' }).toDomain().isSubject).toBe(
      false,
    );
    // A subject id alone makes the entry a subject, even when the subject object itself is null.
    const entry = UserTimetableDto.fromJson({ timetableSubject: null, timetableSubjectId: 3 }).toDomain();
    expect([entry.timetableSubject, entry.isSubject]).toEqual([null, true]);
  });

  // Handed straight to the record, an unknown type text is refused. Read by the generated query
  // first, AI is turned into the unrecognized member, and its toJson gives a value that the record
  // accepts.
  it('takes an unlisted server group type through the generated result to unrecognized', () => {
    const result = UserTimetableGroups$Query.fromJson({
      userTimetableGroups: [
        {
          id: 1,
          title: '시간표 1',
          description: '',
          tags: [],
          userTimetables: [],
          isRepresented: true,
          isPinned: false,
          updatedAt: '2024-03-02 09:00:00',
          type: 'AI',
        },
      ],
    });
    const payload = UserTimetableGroupsPayloadDto.fromJson(
      result.userTimetableGroups[0]!.toJson(),
    ).toDomain();
    expect(payload.type).toBe(UserTimetableGroupType.unrecognized);
    expect(payload.updatedAt).toEqual(new Date(2024, 2, 2, 9));
  });
});

describe('the quick-timetable cache format', () => {
  // Runs the whole cache cycle: entity to record, to JSON text, and back to an entity. Going
  // through real text means that only what JSON can hold survives.
  const encode = (subject: TimetableSubject) =>
    TimetableSubjectDto.fromJson(
      JSON.parse(JSON.stringify(TimetableSubjectDto.fromDomain(subject).toJson())),
    ).toDomain();

  it('brings an offering read from the server back equal to itself', () => {
    const fromServer = TimetableSubjectDto.fromJson({
      id: 31,
      userId: 5,
      reviewSubjectId: 8,
      reviewSubject: { id: 8, universityId: 1, name: '자료구조', prof: '김민준' },
      year: '2024',
      semester: '1',
      room: '공학관 301',
      mTime: '화 09:00-10:15, 목 09:00-10:15',
      credit: 3,
      timetableSubjectSchedules: [
        { id: 1, day: '화', startMinute: 540, endMinute: 615, room: '공학관 301' },
        { id: 2, day: '목', startMinute: 540, endMinute: 615, room: '공학관 301' },
      ],
      subjectCategoryTaggeds: [
        { subjectCategory: { id: 2, name: '전공핵심', tagVisible: true, children: [] } },
      ],
      enrollCount: 12,
    }).toDomain();
    expect(encode(fromServer).equals(fromServer)).toBe(true);
    expect(TimetableSubjectDto.fromDomain(fromServer).toJson()).not.toHaveProperty('userId');
  });

  it('stores a blank class-time text of an offering made in memory as "시간미정"', () => {
    const sample = new TimetableSubject({
      id: 1,
      mTime: ' ',
      reviewSubject: new ReviewSubject({ name: '샘플' }),
      timetableSubjectSchedules: [
        new TimetableSubjectSchedule({ day: '월', startMinute: 540, endMinute: 600 }),
      ],
    });
    expect(encode(sample).equals(new TimetableSubject({ ...sample, mTime: '시간미정' }))).toBe(true);
  });
});

describe('buildings', () => {
  it('reads an integer latitude as the same real number and keeps the id whole', () => {
    // The latitude 37 must compare equal to the entity's 37, so a whole number has to be accepted
    // where a real is expected.
    const dto = UniversityBuildingDto.fromJson({
      id: 3.0,
      content: '공학관',
      latitude: 37,
      longitude: 127.04,
    });
    expect(
      dto
        .toDomain()
        .equals(new UniversityBuilding({ id: 3, content: '공학관', latitude: 37, longitude: 127.04 })),
    ).toBe(true);
  });

  // A map point needs both coordinates. With a latitude alone the result is null, not a point with
  // a gap.
  it.each([
    [
      { latitude: 37.55, longitude: 127.04 },
      { latitude: 37.55, longitude: 127.04 },
    ],
    [{ latitude: 37.55 }, null],
    [{}, null],
  ])('gives the map point of %o: %o', (fields, point) => {
    expect(new UniversityBuilding(fields).toPoint()).toEqual(point);
  });

  it('reads a path with its two buildings, each only when present', () => {
    const path = UniversityBuildingPathDto.fromJson({
      id: 1,
      duration: 4.0,
      startBuilding: { content: '공학관', latitude: 37.5, longitude: 127 },
    }).toDomain();
    // The missing endBuilding is null while the path itself and its start remain usable.
    expect([path.duration, path.startBuilding?.content, path.endBuilding]).toEqual([4, '공학관', null]);
  });
});
