/*
 * Pins down when each timetable check warns, what its texts say, and how the server's answer
 * becomes domain objects. The metadata cases build the entity directly from a type and a count.
 * The DTO cases cover both routes in: through the generated result, which tolerates an unknown
 * type, and straight from raw JSON, which does not.
 */
import {
  AnalyzeUserTimetableGroup$Mutation,
  AnalyzeUserTimetableGroupType as Type,
} from '@/generated/client/timetableGroup';
import { ArgumentError } from '@/core/api-client/generatedRuntime';

import { AnalyzeUserTimetableGroupDto } from '../data/analyzeUserTimetableGroupDto';
import { AnalyzeUserTimetableGroup } from './analyzeUserTimetableGroup';

/**
 * Puts the type first so that the tables below read naturally; the constructor takes the count
 * first.
 */
const meta = (type: Type, n: number) => new AnalyzeUserTimetableGroup(n, type).metadata;

describe('AnalyzeUserTimetableGroup.metadata', () => {
  // The rows sit on the edges of each rule. Negative counts tell the rules apart: -1 warns for
  // credit, where anything but zero counts, but not for distance, which needs at least 1.
  it.each([
    [Type.credit, 0, false],
    [Type.credit, 1, true],
    [Type.credit, -1, true],
    [Type.checklist, -2, true],
    [Type.distance, 0, false],
    [Type.distance, 1, true],
    [Type.distance, -1, false],
    [Type.morning, 1, false],
    [Type.morning, 2, true],
    [Type.morning, -3, false],
    [Type.lunchTime, -1, true],
    [Type.threeConsecutive, 2, true],
    [Type.longBreak, 0, false],
    [Type.unrecognized, 0, false],
    [Type.unrecognized, 4, true],
  ])('%s with %d problems warns: %p', (type, n, warns) => {
    expect(meta(type, n).isWarning).toBe(warns);
  });

  it.each([
    [Type.checklist, 3, '3개의 체크리스트가 완료되지 않았어요'],
    [Type.distance, 2, '수업간 거리가 먼 수업이 2개 있어요'],
    [Type.morning, 2, '9시에 시작하는 수업이 2개 있어요'],
    [Type.lunchTime, 1, '점심시간이 없는 날이 1일 있어요'],
    [Type.threeConsecutive, 4, '3개이상 연속된 강의가 있는 날이 4일 있어요'],
    [Type.longBreak, 5, '2시간 이상 공강이 있는 날이 5일 있어요'],
    [Type.credit, 9, '이수학점을 적게 듣고 있는 것 같아요'],
  ])('%s with %d writes the warning %p', (type, n, text) => {
    expect(meta(type, n).warningText).toBe(text);
  });

  // The count 1 is the only positive one that passes with something to report, so its success text
  // has to differ from the one for 0.
  it("names the single 9 o'clock class as passed, and none as none", () => {
    expect(meta(Type.morning, 1).successText).toBe('9시에 시작하는 수업이 1개 있어요');
    expect(meta(Type.morning, 0).successText).toBe('9시에 시작하는 수업이 없어요');
  });

  it('keeps empty bullet lists apart from absent ones', () => {
    // toEqual tells [] from null, so this fails if either check starts to return null for its
    // bullets.
    expect([meta(Type.threeConsecutive, 0).bullets, meta(Type.longBreak, 0).bullets]).toEqual([[], []]);
    expect(meta(Type.credit, 0).bulletTitle).toBeNull();
    expect(meta(Type.distance, 0).bullets).toHaveLength(2);
    expect(meta(Type.unrecognized, 1)).toEqual({
      isWarning: true,
      title: '',
      successText: '',
      warningText: '',
      description: '',
      bulletTitle: null,
      bullets: null,
    });
  });
});

describe('AnalyzeUserTimetableGroupDto', () => {
  it('reads the answer through the generated result, an unlisted check as unrecognized, in order', () => {
    // WEEKEND has to pass through the generated class first. That class turns it into the
    // unrecognized type, and the JSON it then writes is something the DTO accepts.
    const items = AnalyzeUserTimetableGroup$Mutation.fromJson({
      analyzeUserTimetableGroup: [
        { inCompleteCount: 2, type: 'MORNING' },
        { inCompleteCount: 1.0, type: 'WEEKEND' },
      ],
    }).analyzeUserTimetableGroup.map((item) =>
      AnalyzeUserTimetableGroupDto.fromJson(item.toJson()).toDomain(),
    );
    expect(items).toHaveLength(2);
    expect(items[0]!.equals(new AnalyzeUserTimetableGroup(2, Type.morning))).toBe(true);
    expect(items[1]!.equals(new AnalyzeUserTimetableGroup(1, Type.unrecognized))).toBe(true);
  });

  // A bad count raises TypeError and a bad type ArgumentError. The last row feeds WEEKEND to the
  // DTO directly, which throws, in contrast to the case above.
  it.each([
    ['no count', { type: 'CREDIT' }, TypeError],
    ['a text count', { inCompleteCount: '1', type: 'CREDIT' }, TypeError],
    ['no type', { inCompleteCount: 1 }, ArgumentError],
    ['a type it did not write', { inCompleteCount: 1, type: 'WEEKEND' }, ArgumentError],
  ])('fails with %s', (_, json, error) => {
    expect(() => AnalyzeUserTimetableGroupDto.fromJson(json)).toThrow(error);
  });
});
