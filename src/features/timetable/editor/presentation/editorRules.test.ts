/*
 * Pins the number rules behind the timetable editor's screens with plain calls, rendering nothing:
 * sheet snapping and thresholds, the preview's scroll target, the subject card's texts and the
 * direct-creation form. Times are minutes since midnight, so 540 is 09:00 and 1435 is 23:55. Sheet
 * sizes are fractions of the available height. Most cases are tables whose rows sit on or beside a
 * boundary, where a changed comparison or rounding would show first.
 */
import {
  SubjectCategory,
  SubjectCategoryTagged,
  TimetableSubject,
  TimetableSubjectSchedule,
} from '../../domain/timetableSubject';
import {
  formWeekDayOf,
  slotPayloadOf,
  TimetableCreateDirectScreenController,
  withStartTime,
  type DirectSlot,
} from './direct/timetableCreateDirectController';
import { timeOptions } from './direct/TimePickerSpinner';
import { previewScrollTarget } from './editor/previewScroll';
import { closestSnapSize, isSheetRaised, requestedSheetSize, thresholdOf } from './sheet/sheetSizes';
import { classificationArea, enrollCountText, syllabusLinkOf } from './sheet/subjectCardTexts';

/**
 * One 75-minute slot for each start given. Without arguments the slot list is empty, which
 * previewScrollTarget takes as a subject without class times.
 */
const subjectAt = (...starts: number[]) =>
  new TimetableSubject({
    id: 1,
    timetableSubjectSchedules: starts.map(
      (startMinute) => new TimetableSubjectSchedule({ day: '월', startMinute, endMinute: startMinute + 75 }),
    ),
  });

describe('the sheet’s sizes', () => {
  // The nearest of 0.33, 0.66 and 1 wins: 0.45 is 0.12 from 0.33 but 0.21 from 0.66, so it falls
  // back to 0.33.
  it.each([
    [0.5, 0.66],
    [0.45, 0.33],
    [0.1, 0.33],
    [0.9, 1],
    // Equally near two sizes: the later one.
    [0.495, 0.66],
    [0.83, 1],
  ])('a drag released at %p settles on %p', (size, snap) => {
    expect(closestSnapSize(size)).toBe(snap);
  });

  // A drag upwards is negative and enlarges the sheet by its share of the height: -78 of 780 adds
  // 0.1 to 0.66. That sum is floating point, hence toBeCloseTo.
  it('asks for no more than the whole height and no less than nothing', () => {
    expect(requestedSheetSize(0.66, -2000, 780)).toBe(1);
    expect(requestedSheetSize(0.66, 2000, 780)).toBe(0);
    expect(requestedSheetSize(0.66, -78, 780)).toBeCloseTo(0.76);
  });

  // The boundary itself does not count as raised, and neither does a sheet that has no threshold
  // yet.
  it.each([
    [0.66, false],
    [0.67, true],
    [null, false],
  ])('at %p the backdrop lets the preview through: %p', (threshold, raised) => {
    expect(isSheetRaised(threshold)).toBe(raised);
  });

  // 0.6649 comes out as 0.66, which isSheetRaised does not count as raised.
  it('publishes two decimals, at most 1', () => {
    expect(thresholdOf(0.6649)).toBe(0.66);
    expect(thresholdOf(1.004)).toBe(1);
  });
});

describe('the preview’s scroll on a selection', () => {
  const extents = { min: 0, max: 1000 };

  // The target is (first - 540) / 540 * max - 12, held at min. For 810 that is 0.5 * 1000 - 12 =
  // 488; for 540 it is -12, raised to 0.
  it.each([
    ['09:00', [540], 0],
    ['before 09:00', [480], 0],
    ['13:30, the earliest of two', [900, 810], 0.5 * 1000 - 12],
    ['18:00', [1080], 1000 - 12],
  ])('a first class at %s scrolls to %p', (_, starts, target) => {
    expect(previewScrollTarget(subjectAt(...starts), 0.66, extents)).toBe(target);
  });

  // The raised check comes before the look at the slots, so a subject without classes still sends
  // the preview to the top at threshold 1.
  it('goes to the top while the sheet stands above 0.66, and stays for a subject without classes', () => {
    expect(previewScrollTarget(subjectAt(1080), 0.67, extents)).toBe(0);
    expect(previewScrollTarget(subjectAt(), 0.66, extents)).toBeNull();
    expect(previewScrollTarget(subjectAt(), 1, extents)).toBe(0);
  });
});

describe('the subject card’s texts', () => {
  const category = (name: string, tagVisible: boolean) =>
    new SubjectCategoryTagged({ subjectCategory: new SubjectCategory({ name, tagVisible }) });

  // The second subject has only a credit: absent fields leave no empty entry behind, and a whole
  // credit shows no decimals.
  it('joins the visible category names once each, then grade, credit, classification, limit and class', () => {
    const subject = new TimetableSubject({
      subjectCategoryTaggeds: [
        category('A', true),
        category('숨김', false),
        category('B', true),
        category('A', true),
      ],
      grade: '2',
      credit: 1.5,
      classification: '전공선택',
      limit: 40,
      courseClass: '01',
    });
    expect(classificationArea(subject)).toEqual(['A, B', '2학년', '1.5학점', '전공선택', '정원40', '01']);
    expect(classificationArea(new TimetableSubject({ credit: 3 }))).toEqual(['3학점']);
  });

  it.each([
    [1234, '1,234'],
    [null, '0'],
  ])('shows %p students as "%s"', (enrollCount, shown) => {
    expect(enrollCountText(new TimetableSubject({ enrollCount }))).toBe(shown);
  });

  // Only absolute http or https addresses are offered, whatever the case of the scheme, and they
  // come back unchanged.
  it.each([
    ['https://syllabus.pasol.ac.kr/1', 'https://syllabus.pasol.ac.kr/1'],
    ['HTTP://syllabus.pasol.ac.kr/1', 'HTTP://syllabus.pasol.ac.kr/1'],
    ['syllabus.pasol.ac.kr/1/calculus-02', null],
    ['/timetable/create', null],
    ['javascript:alert(1)', null],
    ['  ', null],
    [null, null],
  ])('offers the syllabus %p as %p', (url, link) => {
    expect(syllabusLinkOf(new TimetableSubject({ url }))).toBe(link);
  });
});

describe('direct creation', () => {
  const slot = (startMinute: number, endMinute: number): DirectSlot => ({
    key: 0,
    weekDay: 0,
    startMinute,
    endMinute,
    place: null,
  });

  // A start that reaches or passes the end gives an end 60 minutes later: 700 gives 760. From 1400
  // that would be 1460, past the day's last offered time of 1435, so both ends are fixed instead.
  it.each([
    ['a start at the end pushes the end an hour on', slot(840, 900), 900, [900, 960]],
    ['a start before the end keeps it', slot(840, 900), 845, [845, 900]],
    ['a start past the end pushes it too', slot(540, 600), 700, [700, 760]],
    ['a start in the last hour fixes the slot to 23:00–23:55', slot(540, 600), 1400, [1380, 1435]],
  ])('%s', (_, before, start, [startMinute, endMinute]) => {
    expect(withStartTime(before, start)).toMatchObject({ startMinute, endMinute });
  });

  // The earliest time is rounded up to the next step, so 601 starts the list at 605.
  it('offers times in 5-minute steps from the earliest, up to 23:55', () => {
    const options = timeOptions(601);
    expect(options[0]).toEqual({ value: 605, label: '오전 10:05' });
    expect(options.at(-1)).toEqual({ value: 1435, label: '오후 11:55' });
  });

  // Stored weekdays run from 1 for Monday to 7 for Sunday, the form's from 0 to 6.
  it.each([
    [1, 0],
    [7, 6],
    // An old stored 0 is a Sunday.
    [0, 6],
  ])('reads a stored weekday %p as the form’s %p', (stored, form) => {
    expect(formWeekDayOf(stored)).toBe(form);
  });

  // The way back adds one to the weekday: 0 is sent as 1 and 6 as 7. toEqual ignores undefined
  // properties, so the missing place may be absent or undefined, but a null would fail.
  it('sends the untouched default slot as Monday 540–600 without a place, and 13:05–14:50 as 785–890', () => {
    const controller = new TimetableCreateDirectScreenController();
    expect(controller.form.schedules.map(slotPayloadOf)).toEqual([
      { weekDay: 1, startMinute: 540, endMinute: 600 },
    ]);
    expect(slotPayloadOf({ ...slot(785, 890), weekDay: 6, place: '체육관' })).toEqual({
      weekDay: 7,
      startMinute: 785,
      endMinute: 890,
      place: '체육관',
    });
  });

  // A new controller already holds one slot, so the title alone makes it valid, and removing that
  // slot makes it invalid again.
  it('is valid only with a title and a slot', () => {
    const controller = new TimetableCreateDirectScreenController();
    expect(controller.isValid).toBe(false);
    controller.setTitle('동아리');
    expect(controller.isValid).toBe(true);
    controller.removeScheduleItem(0);
    expect(controller.isValid).toBe(false);
  });
});
