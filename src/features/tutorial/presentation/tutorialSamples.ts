/*
 * Holds fixed sample classes and one controller per task step, each keeping its state in its own
 * vanilla zustand store. The credit step sums up what is picked, the distance step separates a
 * selected section from the registered one, and the checklist step filters subjects by group and
 * ticks a line when a subject is registered. Controllers replace state through setState with new
 * arrays and objects, so subscribers see changes by reference. In the checklist step a group must
 * be chosen before the first registration can succeed.
 */
import { createStore } from 'zustand/vanilla';

import { SubjectChecklistPayload, SubjectChecklistPayloadGroup, SubjectChecklistPayloadGroupItem } from '@/features/timetable/editor/domain/subjectChecklist';
import { ReviewSubject, TimetableSubject, TimetableSubjectSchedule } from '@/features/timetable/domain/timetableSubject';
import { UserTimetable, UserTimetableGroup, UserTimetableSchedule } from '@/features/timetable/domain/userTimetable';
import { TimetableViewConstants } from '@/widgets/timetable-view';

// The tutorial's sample classes and the state of its three task steps. Nothing here touches the
// student's own timetables.

const sample = (
  id: number,
  title: string,
  credit: number,
  backgroundColor: string,
  [weekDay, startMinute, endMinute]: readonly [number, number, number],
  description: string,
  place: string,
) =>
  new UserTimetable({
    id,
    title,
    backgroundColor,
    timetableSubject: new TimetableSubject({ credit }),
    userTimetableSchedules: [new UserTimetableSchedule({ weekDay, startMinute, endMinute, description, place })],
  });

/**
 * The three slots fall on different days, so any selection fits into the week without overlap; all
 * of them together give 1 + 2 + 3 = 6 credits.
 */
export const timetableTutorialCreditSubjects: readonly UserTimetable[] = [
  sample(1, '파솔의 이해', 1, '#FFB74D', [1, 540, 600], '김교수', '강의실 1'),
  sample(2, '파솔학개론', 2, '#4FC3F7', [2, 600, 720], '이교수', '강의실 2'),
  sample(3, '신입생세미나', 3, '#81C784', [3, 540, 720], '박교수', '강의실 3'),
];

/**
 * Ends on Monday at minute 600, exactly when each of the distance sections below begins, which
 * leaves no gap for the walk between them.
 */
export const timetableTutorialDistanceBaseSubject = sample(4, '파솔의 이해', 3, '#CBCBCB', [1, 540, 600], '김교수', '강의실 1');

/**
 * Same title, credit and time in all three; only professor and place differ, so the walk is what
 * sets them apart. tutorialWalkingMinutes depends on these ids, so renumbering them changes its
 * answers.
 */
export const timetableTutorialDistanceSubjects: readonly UserTimetable[] = [
  sample(5, '파솔학개론', 2, '#2BACFF', [1, 600, 720], '김파솔', '공학관'),
  sample(6, '파솔학개론', 2, '#2BACFF', [1, 600, 720], '박파솔', '자유관'),
  sample(7, '파솔학개론', 2, '#2BACFF', [1, 600, 720], '이파솔', '경영관'),
];

/** Only the last section is near the base class. */
export const tutorialWalkingMinutes = (subject: UserTimetable) => (subject.id === 7 ? 5 : 20);

/**
 * A class without a subject or without a credit counts as 0.
 */
const creditOf = (subject: UserTimetable) => subject.timetableSubject?.credit ?? 0;

export type TutorialCreditState = Readonly<{ selectedTutorialSubjectIds: readonly number[]; totalCredit: number }>;

export class TimetableTutorialCreditScreenController {
  readonly store = createStore<TutorialCreditState>()(() => ({ selectedTutorialSubjectIds: [], totalCredit: 0 }));

  /**
   * Appends the id and adds its credit in one update. There is no duplicate check, so a repeated
   * id is listed and counted again; an id outside the samples is listed but adds 0.
   */
  selectSubject(id: number): void {
    const subject = timetableTutorialCreditSubjects.find((each) => each.id === id);
    const state = this.store.getState();
    this.store.setState({
      selectedTutorialSubjectIds: [...state.selectedTutorialSubjectIds, id],
      totalCredit: state.totalCredit + (subject ? creditOf(subject) : 0),
    });
  }
}

/**
 * The selected subject and walkingMinutes are set and cleared together, so one is null exactly
 * when the other is.
 */
export type TutorialDistanceState = Readonly<{
  registeredTutorialSubject: UserTimetable | null;
  selectedTutorialSubject: UserTimetable | null;
  walkingMinutes: number | null;
  /**
   * Credit of the registered section alone, not a running sum.
   */
  totalCredit: number;
}>;

export class TimetableTutorialDistanceScreenController {
  readonly store = createStore<TutorialDistanceState>()(() => ({
    registeredTutorialSubject: null,
    selectedTutorialSubject: null,
    walkingMinutes: null,
    totalCredit: 0,
  }));

  /**
   * Only previews the section: the registered one and the credit total stay untouched. Section 6
   * gives 20 minutes, section 7 gives 5.
   */
  selectSubject(subject: UserTimetable): void {
    this.store.setState({ selectedTutorialSubject: subject, walkingMinutes: tutorialWalkingMinutes(subject) });
  }

  /**
   * Replaces any earlier registration and its credit, and ends the preview in the same update, so
   * subscribers never see a section both registered and still selected.
   */
  registerSubject(subject: UserTimetable): void {
    this.store.setState({
      registeredTutorialSubject: subject,
      totalCredit: creditOf(subject),
      selectedTutorialSubject: null,
      walkingMinutes: null,
    });
  }

  /**
   * Drops the preview only; a section registered earlier keeps its place and credit.
   */
  unSelectSubject(): void {
    this.store.setState({ selectedTutorialSubject: null, walkingMinutes: null });
  }
}

/**
 * The room is stored on the subject and on its single slot. mTime is separate display text, so it
 * has to be kept in step with the day and minutes by hand.
 */
const essentialSubject = (
  id: number,
  name: string,
  prof: string,
  day: string,
  [startMinute, endMinute]: readonly [number, number],
  room: string,
  mTime: string,
  credit: number,
) =>
  new TimetableSubject({
    id,
    reviewSubject: new ReviewSubject({ name, prof }),
    room,
    mTime,
    credit,
    timetableSubjectSchedules: [new TimetableSubjectSchedule({ day, startMinute, endMinute, room })],
  });

/**
 * Each id equals its position in the array, because the group filter looks subjects up by index.
 * Inserting or reordering entries without renumbering would show the wrong subjects.
 */
export const tutorialEssentialSubjects: readonly TimetableSubject[] = [
  essentialSubject(0, '파솔의 이해', '김파솔', '월', [540, 600], '강의실 1', '월 9:00 - 10:00', 1),
  essentialSubject(1, '파솔의 이해', '박파솔', '월', [540, 600], '강의실 2', '월 9:00 - 10:00', 1),
  essentialSubject(2, '파솔의 이해', '이파솔', '월', [540, 600], '강의실 3', '월 9:00 - 10:00', 1),
  essentialSubject(3, '파솔학개론', '최파솔', '월', [600, 720], '강의실 4', '월 10:00 - 12:00', 2),
  essentialSubject(4, '파솔학개론', '정파솔', '화', [600, 720], '강의실 5', '화 10:00 - 12:00', 2),
  essentialSubject(5, '파솔학개론', '강파솔', '수', [600, 720], '강의실 6', '수 10:00 - 12:00', 2),
  essentialSubject(6, '신입생세미나', '조파솔', '목', [540, 720], '강의실 7', '목 09:00 - 12:00', 3),
  essentialSubject(7, '신입생세미나', '장파솔', '금', [540, 720], '강의실 8', '금 09:00 - 12:00', 3),
];

/** The two sample subject groups: their ids and the subjects of their sets, in order. */
export const tutorialSubjectGroups: readonly { id: number; name: string; subjectIds: readonly number[] }[] = [
  { id: 0, name: '파솔의이해/파솔학개론 중 택1', subjectIds: [0, 1, 2, 3, 4, 5] },
  { id: 1, name: '신입생세미나', subjectIds: [6, 7] },
];

/**
 * Builds a new payload for each controller: one required group with one open item per sample
 * group, so a fresh checklist has two incomplete lines.
 */
const initialChecklist = () =>
  new SubjectChecklistPayload({
    groups: [
      new SubjectChecklistPayloadGroup({
        required: true,
        items: tutorialSubjectGroups.map(
          (group) => new SubjectChecklistPayloadGroupItem({ completed: false, content: group.name, subjectGroupId: group.id }),
        ),
      }),
    ],
  });

export type TutorialEssentialState = Readonly<{
  showChecklist: boolean;
  userTimetableGroup: UserTimetableGroup;
  timetableSubjects: readonly TimetableSubject[];
  subjectChecklist: SubjectChecklistPayload;
  /**
   * The group whose subjects are currently listed, or null until a filter has been applied.
   */
  currentSubjectGroupId: number | null;
  /**
   * The group chosen at the first successful registration; later registrations leave it as it is.
   */
  firstSubjectGroupId: number | null;
}>;

/**
 * Filtering sets the current group, and registering reads it to decide whether the subject is
 * accepted. Accepted subjects go into the sample timetable, and the checklist count follows from
 * the same state.
 */
export class TimetableTutorialEssentialScreenController {
  readonly store = createStore<TutorialEssentialState>()(() => ({
    showChecklist: false,
    userTimetableGroup: new UserTimetableGroup({ id: 2, title: '내 시간표', totalCredit: 0, userTimetables: [] }),
    timetableSubjects: tutorialEssentialSubjects,
    subjectChecklist: initialChecklist(),
    currentSubjectGroupId: null,
    firstSubjectGroupId: null,
  }));

  /**
   * Reads the store on each access, so it reflects the latest setState.
   */
  get state(): TutorialEssentialState {
    return this.store.getState();
  }

  toggleChecklist(): void {
    this.store.setState({ showChecklist: !this.state.showChecklist });
  }

  /**
   * Throws for an unknown group id before touching the state. Group 1 narrows the list to subjects
   * 6 and 7.
   */
  filterTimetableSubjectsBySubjectGroup(groupId: number): void {
    const group = tutorialSubjectGroups.find((each) => each.id === groupId);
    if (!group) throw new Error(`No sample subject group ${groupId}`);
    this.store.setState({
      timetableSubjects: group.subjectIds.map((id) => tutorialEssentialSubjects[id]!),
      currentSubjectGroupId: groupId,
    });
  }

  /** False for a second subject of the group already served (or before any group was chosen). */
  registerTimetableSubject(subject: TimetableSubject): boolean {
    const { currentSubjectGroupId, firstSubjectGroupId, userTimetableGroup, subjectChecklist } = this.state;
    // Both ids start as null, so this also refuses a registration made before any filter. After a
    // first registration in group 0 both are 0 and the next one in that group is refused;
    // switching to group 1 makes them differ.
    if (currentSubjectGroupId === firstSubjectGroupId) return false;
    // Converts the subject into a timetable entry. Weekday titles become numbers counted from 1,
    // so '화' at index 1 gives 2, and a title not in the list would give 0.
    const entry = new UserTimetable({
      timetableSubjectId: subject.id,
      title: subject.reviewSubject?.name ?? '',
      timetableSubject: subject,
      userTimetableSchedules: (subject.timetableSubjectSchedules ?? []).map(
        (slot) =>
          new UserTimetableSchedule({
            weekDay: TimetableViewConstants.weekTitles.indexOf(slot.day as never) + 1,
            startMinute: slot.startMinute,
            endMinute: slot.endMinute,
            description: subject.reviewSubject?.prof ?? null,
            place: slot.room,
          }),
      ),
    });
    // The line to tick is found from the subject itself, not from the current filter. Id 0 is a
    // real subject, hence ?? rather than ||; the fallback -1 is in no group, so nothing would be
    // ticked.
    const servedGroup = tutorialSubjectGroups.find((group) => group.subjectIds.includes(subject.id ?? -1));
    // Entry, credit total and checklist change in a single update, so a subscriber cannot see the
    // new class beside a line that is still open.
    this.store.setState({
      userTimetableGroup: userTimetableGroup.copyWith({
        userTimetables: [...(userTimetableGroup.userTimetables ?? []), entry],
        totalCredit: (userTimetableGroup.totalCredit ?? 0) + (subject.credit ?? 0),
      }),
      subjectChecklist: subjectChecklist.copyWith({
        groups: (subjectChecklist.groups ?? []).map((group) =>
          group.copyWith({
            items: (group.items ?? []).map((item) =>
              servedGroup && item.subjectGroupId === servedGroup.id ? item.copyWith({ completed: true }) : item,
            ),
          }),
        ),
      }),
      firstSubjectGroupId: firstSubjectGroupId ?? currentSubjectGroupId,
    });
    return true;
  }

  getIncompleteChecklistCount(): number {
    // Counts items explicitly marked false; one whose completed value is missing is not counted.
    return (this.state.subjectChecklist.groups ?? [])
      .flatMap((group) => group.items ?? [])
      .filter((item) => item.completed === false).length;
  }
}
