import {
  Timeonly,
  TimetableDragSelectionController,
  TimetableEventDragPosition,
  TimetableScheduleEventData,
} from '@/widgets/timetable-view';

import { TimetableSubject } from '../../domain/timetableSubject';
import { SearchTimetableSubjectsRequestScheduleDto } from '../data/searchTimetableSubjectsRequestScheduleDto';
import {
  createTimeSearchAdapter,
  eventsOfSchedules,
  freeCells,
  schedulesOfCells,
} from '../presentation/time-search/timeSearchCells';
import { TimetableFilterScreenController } from '../presentation/filters/timetableFilterScreenController';
import {
  stageEditorSemester,
  stagedEditorSemester,
  TimetableEditorController,
} from './timetableEditorController';
import { TimetableEditorDraggableBottomSheetController } from './timetableEditorSheetController';
import {
  FilterType,
  filterValueText,
  gradesOf,
  TimetableGradeFilterType as Grade,
  TimetableSubjectSearchFiltersController,
  TimetableSubjectsSearchFilterType as Filter,
  type TimetableSubjectSearchFilterValues,
} from './timetableSubjectSearchFilters';

describe('the chips’ value texts', () => {
  it.each<[Filter, TimetableSubjectSearchFilterValues, string]>([
    [Filter.credit, { credits: [3.0] }, '3학점'],
    [Filter.credit, { credits: [1.5] }, '1.5학점'],
    [Filter.credit, { credits: [3, 2] }, '다중선택'],
    [Filter.grade, { gradesInType: [Grade.fourthYear], grades: ['4', '5', '6'] }, '4학년'],
    [Filter.grade, { gradesInType: [Grade.firstYear, Grade.additionalYears] }, '다중선택'],
    [Filter.classification, { classifications: ['교양필수'] }, '교양필수'],
    [Filter.classification, { classifications: ['교양필수', '전공선택'] }, '다중선택'],
    [Filter.essentialSubjectGroup, { subjectGroupIds: [101], subjectGroupName: '자료구조' }, '자료구조'],
    [Filter.essentialSubjectGroup, { subjectGroupIds: [101], subjectGroupName: '전체' }, '전체'],
    [Filter.essentialSubjectGroup, { subjectGroupIds: [101, 102], subjectGroupName: '자료구조' }, '전체'],
    [
      Filter.subjectCategory,
      { subjectCategoryIds: [1003], subjectCategoryName: '컴퓨터공학전공' },
      '컴퓨터공학전공',
    ],
    [
      Filter.subjectCategory,
      { subjectCategoryIds: [1003, 1004], subjectCategoryName: '컴퓨터공학전공' },
      '다중선택',
    ],
    [Filter.query, { query: '미적분' }, '미적분'],
    [
      Filter.schedule,
      { schedules: [new SearchTimetableSubjectsRequestScheduleDto('월', 540, 570)] },
      '선택시간',
    ],
  ])('%s of %j reads %p', (filter, values, textShown) => {
    expect(filterValueText(filter, values)).toBe(textShown);
  });
});

describe('TimetableSubjectSearchFiltersController', () => {
  it('counts a filter as active only with a value, never by its name, never by an empty list or text', () => {
    const filters = new TimetableSubjectSearchFiltersController();
    filters.update({
      subjectGroupName: '전체',
      subjectCategoryName: '컴퓨터공학전공',
      schedules: [],
      query: '',
    });
    expect(filters.hasActiveFilters).toBe(false);
    filters.setValue('credits', [3]);
    expect(filters.hasActiveFilters).toBe(true);
  });

  it('clears a grade with its choices and a category with its name, and leaves the empty list out of nothing', () => {
    const filters = new TimetableSubjectSearchFiltersController();
    filters.update({
      grades: ['4', '5', '6'],
      gradesInType: [Grade.fourthYear],
      subjectCategoryIds: [1003],
      subjectCategoryName: '컴퓨터공학전공',
      schedules: [],
    });
    filters.clear(Filter.grade);
    filters.clear(Filter.subjectCategory);
    expect(filters.values).toMatchObject({
      grades: null,
      gradesInType: null,
      subjectCategoryIds: null,
      subjectCategoryName: null,
    });
    // A time search applied with no cell is still sent, as an empty list.
    expect(filters.searchFilters.schedules).toEqual([]);
  });

  it('tells its listeners of every write, also one that changes nothing', () => {
    const filters = new TimetableSubjectSearchFiltersController();
    const seen: unknown[] = [];
    filters.store.subscribe((state) => seen.push(state.values.credits));
    filters.setValue('credits', [3]);
    filters.setValue('credits', [3]);
    expect(seen).toEqual([[3], [3]]);
  });
});

describe('the grade, credit and classification screen', () => {
  it.each([
    [
      [Grade.firstYear, Grade.additionalYears],
      ['0', '1', '5', '6'],
    ],
    [
      [Grade.fourthYear, Grade.additionalYears],
      ['4', '5', '6', '0'],
    ],
    [[Grade.secondYear], ['2']],
  ])('turns the choices %j into the grade values %j', (choices, grades) => {
    expect(gradesOf(choices)).toEqual(grades);
  });

  it('starts from the applied choices, toggles rows in order and writes both grade controls', () => {
    const filters = new TimetableSubjectSearchFiltersController();
    filters.update({ grades: ['4', '5', '6'], gradesInType: [Grade.fourthYear] });
    const screen = new TimetableFilterScreenController(filters);
    expect(screen.form.grades).toEqual([Grade.fourthYear]);
    screen.selectRow('grades', Grade.additionalYears);
    screen.selectRow('grades', Grade.firstYear);
    screen.selectRow('grades', Grade.additionalYears);
    screen.apply(FilterType.grade);
    expect(filters.values.gradesInType).toEqual([Grade.fourthYear, Grade.firstYear]);
    expect(filters.values.grades).toEqual(['4', '5', '6', '0', '1']);
    // Closing without applying leaves the filters alone.
    const again = new TimetableFilterScreenController(filters);
    again.selectRow('credits', 3);
    expect(filters.values.credits).toBeUndefined();
  });
});

const event = (day: number, start: number, end: number) =>
  new TimetableScheduleEventData<never>({
    day,
    startTime: Timeonly.fromMinutes(start),
    endTime: Timeonly.fromMinutes(end),
    foregroundColor: '#FFFFFF',
    backgroundColor: '#000000',
  });

describe('the free-time grid', () => {
  it('applies Monday 09:00–10:00 as two half hours, and restores them to the same cells', () => {
    const controller = new TimetableDragSelectionController();
    const adapter = createTimeSearchAdapter(controller);
    controller.addPositions([new TimetableEventDragPosition(4, 0), new TimetableEventDragPosition(5, 0)]);
    const schedules = schedulesOfCells(adapter);
    expect(schedules.map((schedule) => schedule.toJson())).toEqual([
      { weekDay: '월', startMinute: 540, endMinute: 570 },
      { weekDay: '월', startMinute: 570, endMinute: 600 },
    ]);
    const restored = new TimetableDragSelectionController();
    restored.addPositions(
      createTimeSearchAdapter(restored).positionsFromEvents(eventsOfSchedules(schedules)),
    );
    expect(restored.selectedPositions.map(String)).toEqual(['(4, 0)', '(5, 0)']);
  });

  const freeOf = (classes: TimetableScheduleEventData<never>[]) =>
    freeCells(createTimeSearchAdapter(new TimetableDragSelectionController()), classes);

  it('offers all 238 cells without classes', () => {
    expect(freeOf([])).toHaveLength(238);
  });

  it.each([
    ['09:00–10:30', 540, 630, [4, 5, 6]],
    ['09:10–10:00 (the cell of its start counts)', 550, 600, [4, 5]],
    ['09:00–10:15 (10:00–10:30, which it only partly covers, stays free)', 540, 615, [4, 5]],
    ['09:20–10:40 (its start cell counts, its end cell does not)', 560, 640, [4, 5, 6]],
  ])('keeps out the Monday cells a class of %s takes', (_, start, end, takenRows) => {
    const free = freeOf([event(1, start, end)]);
    const mondayRows = free.filter((cell) => cell.column === 0).map((cell) => cell.row);
    expect(mondayRows.filter((row) => takenRows.includes(row))).toEqual([]);
    expect(mondayRows).toHaveLength(34 - takenRows.length);
    expect(free.filter((cell) => cell.column === 1)).toHaveLength(34);
  });
});

describe('the editor’s semester', () => {
  it('takes the staged semester once per editor and empties the slots', () => {
    stageEditorSemester('2026', '1');
    const first = new TimetableEditorController();
    expect(stagedEditorSemester()).toEqual({ year: null, semester: null });
    stageEditorSemester('2025', '21');
    const second = new TimetableEditorController();
    expect([first.yearAndSemester.year, first.yearAndSemester.semester]).toEqual(['2026', '1']);
    expect([second.yearAndSemester.year, second.yearAndSemester.semester]).toEqual(['2025', '21']);
    expect(String(second.state)).toContain('TimetableEditorControllerState(yearAndSemester: ');
  });

  it('fails when nothing was staged', () => {
    expect(() => new TimetableEditorController()).toThrow('staged semester');
  });
});

describe('the sheet’s selection', () => {
  it('closes the selected subject when it is selected again and switches without a gap to another', () => {
    const sheet = new TimetableEditorDraggableBottomSheetController();
    const seen: (number | null)[] = [];
    sheet.store.subscribe((state) => seen.push(state.selectedSubject?.id ?? null));
    const a = new TimetableSubject({ id: 1 });
    sheet.setSelectedSubject(a);
    sheet.setSelectedSubject(new TimetableSubject({ id: 2 }));
    sheet.setSelectedSubject(new TimetableSubject({ id: 2, room: '다른 객체' }));
    sheet.setBottomSheetHeight(400);
    sheet.setSelectedSubject(a);
    sheet.resetSelectedSubject();
    expect(seen).toEqual([1, 2, null, null, 1, null]);
    expect(sheet.state.bottomSheetHeight).toBe(400);
  });
});
