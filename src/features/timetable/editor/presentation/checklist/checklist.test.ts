/*
 * Pins down the rules behind the checklist screens without rendering them. The cases follow the
 * data: counting open points in a group, regrouping for the checklist screen, listing for the edit
 * screen, editing against an opening snapshot, and finally the colours and status changes derived
 * from it. Small builders make groups and lines with just the fields a case needs, so a field left
 * out stands for one the server did not send. Several expectations depend on the order of ids, not
 * just on which ids are present.
 */
import { lightSemanticColorScheme as scheme } from '@/core/theme';
import {
  EssentialSubjectTaggedCategory,
  SubjectChecklistGroupType,
} from '@/generated/client/timetableSubject';

import {
  regroupChecklist,
  SubjectChecklistPayload,
  SubjectChecklistPayloadGroup,
  SubjectChecklistPayloadGroupItem,
  type SubjectChecklistPayloadGroupFields,
  type SubjectChecklistPayloadGroupItemFields,
} from '../../domain/subjectChecklist';
import {
  checklistEditLists,
  TimetableChecklistEditScreenController,
  TimetableChecklistEditScreenControllerState,
} from './checklistEditController';
import { creditFillColor, creditRatio } from './checklistPieces';
import { checklistStatusChange } from './SubjectChecklistButton';

const item = (fields: SubjectChecklistPayloadGroupItemFields) => new SubjectChecklistPayloadGroupItem(fields);
const group = (fields: SubjectChecklistPayloadGroupFields) => new SubjectChecklistPayloadGroup(fields);
/**
 * Reduces lines to their ids, in order, so the expectations below check both membership and
 * sequence. A null list reads as empty.
 */
const ids = (items: readonly SubjectChecklistPayloadGroupItem[] | null) =>
  (items ?? []).map((each) => each.subjectGroupId);
const { thisSemester, firstSecondSemester } = EssentialSubjectTaggedCategory;

describe('a checklist group’s open points', () => {
  it.each([
    ['a required group without lines, not completed', { required: true, items: [], completed: false }, 1],
    ['a required group without lines, completion absent', { required: true, items: [] }, 1],
    ['a required group without lines, completed', { required: true, items: [], completed: true }, 0],
    ['a group without lines that is not required', { required: false, items: [] }, 0],
    [
      'lines marked not completed only (absent and done lines are neither)',
      {
        required: true,
        items: [item({ completed: false }), item({}), item({ completed: true }), item({ completed: false })],
      },
      2,
    ],
  ])('%s', (_, fields, count) => {
    // Lines are counted when completion is exactly false, which is why four lines give 2 in the
    // last case. Without lines, the group itself counts as one open point if it is required and
    // not completed.
    expect(group(fields).incompleteCount).toBe(count);
  });
});

describe('regrouping the checklist for its screen', () => {
  // Two credit groups, 12 first and 18 later, show which one each reader takes. The others cover
  // an excluded line, a group with no required flag, and a group whose items are null.
  const groups = [
    group({ type: SubjectChecklistGroupType.credit, required: true, credit: 12, completed: true, items: [] }),
    group({
      required: true,
      type: SubjectChecklistGroupType.thisSemester,
      items: [item({ subjectGroupId: 1 }), item({ subjectGroupId: 2, isExcluded: true })],
    }),
    group({ type: SubjectChecklistGroupType.majorOptional, items: [item({ subjectGroupId: 3 })] }),
    group({ required: false, items: [item({ subjectGroupId: 4 }), item({ subjectGroupId: 5 })] }),
    group({
      type: SubjectChecklistGroupType.credit,
      required: true,
      credit: 18,
      completed: false,
      items: [],
    }),
    group({ required: false, items: null }),
  ];

  it('joins the lines of unmarked and required groups, drops excluded ones and takes the last credit group', () => {
    const { credit, essential, recommend } = regroupChecklist(groups);
    expect([credit.title, credit.credit, credit.completed, credit.required]).toEqual([
      '적정학점 시간표 구성',
      18,
      false,
      true,
    ]);
    // Id 2 is missing because it is excluded. Id 3 is here because its group has no required flag,
    // and an unset flag counts as essential.
    expect([essential.title, ids(essential.items), essential.required]).toEqual([
      '이번학기 필수/권장',
      [1, 3],
      true,
    ]);
    // Just an explicit false puts a group here; the last group qualifies too but adds nothing, its
    // items being null.
    expect([recommend.title, ids(recommend.items), recommend.required]).toEqual([
      '1학년 추천강의',
      [4, 5],
      false,
    ]);
  });

  it('gives empty sections and an open credit group without any group', () => {
    const { credit, essential, recommend } = regroupChecklist([]);
    // The goal stays null instead of 0, and the section still counts one open point, as a credit
    // check that has not been met.
    expect([credit.items, credit.credit, credit.incompleteCount]).toEqual([[], null, 1]);
    expect([essential.items, recommend.items]).toEqual([[], []]);
  });

  it('opens the edit from the first credit group, 15 without one', () => {
    // The edit page starts from the first credit group, 12, while the regrouped checklist above
    // takes the last, 18.
    expect(new SubjectChecklistPayload({ groups }).credit).toBe(12);
    // The slice keeps the second to fourth groups, none of them a credit group, so the fallback of
    // 15 applies.
    expect(new SubjectChecklistPayload({ groups: groups.slice(1, 4) }).credit).toBe(15);
  });
});

describe('the edit screen’s lists', () => {
  it('lists an unmarked group of this semester’s type in both blocks, and a group of both kinds too', () => {
    const lists = checklistEditLists(
      [
        group({
          type: SubjectChecklistGroupType.thisSemester,
          items: [item({ subjectGroupId: 1, category: thisSemester })],
        }),
        group({
          type: SubjectChecklistGroupType.thisSemester,
          required: false,
          items: [item({ subjectGroupId: 2, category: thisSemester })],
        }),
        group({
          type: SubjectChecklistGroupType.thisSemester,
          required: true,
          items: [item({ subjectGroupId: 3 })],
        }),
        group({ required: false, items: [item({ subjectGroupId: 4, category: firstSecondSemester })] }),
        group({ required: true, items: null }),
      ],
      [4, 3],
    );
    // Ids 1 and 2 qualify by type and by not being marked required, so they appear in both blocks.
    // Id 3 is required and stays out of the yearly one.
    expect(ids(lists.thisSemester)).toEqual([1, 2, 3]);
    expect(ids(lists.thisYear)).toEqual([1, 2, 4]);
    // The excluded ids were passed as [4, 3] and come back in group order. Both also remain in
    // their own blocks above, so it is up to the caller to filter them out.
    expect(ids(lists.excluded)).toEqual([3, 4]);
  });
});

describe('the edit controller against the opening snapshot', () => {
  // Credit 15, id 5 excluded and id 6 open. The tests share this one object, so they rely on edits
  // producing a new state; changing it in place would make every comparison with it come out
  // equal.
  const opening = TimetableChecklistEditScreenControllerState.fromChecklist(
    new SubjectChecklistPayload({
      groups: [
        group({ type: SubjectChecklistGroupType.credit, credit: 15 }),
        group({ items: [item({ subjectGroupId: 5, isExcluded: true }), item({ subjectGroupId: 6 })] }),
      ],
    }),
  );
  const start = () => {
    const controller = new TimetableChecklistEditScreenController();
    controller.init(opening);
    return controller;
  };

  // The starting credit of 3 equals the lower end of the edit page's slider.
  it('starts from credit 3 and nothing before the checklist is loaded', () => {
    const state = new TimetableChecklistEditScreenController().state;
    expect([state.credit, state.subjectGroupIds, state.groups]).toEqual([3, [], []]);
  });

  // The undo cases return to a single excluded id, [5], where order can't differ, so they count as
  // unchanged.
  it.each<[string, (controller: TimetableChecklistEditScreenController) => void, boolean]>([
    [
      'excluding a line and restoring it',
      (c) => (c.addSubjectGroupIds(6), c.removeSubjectGroupIds(6)),
      false,
    ],
    ['moving the credit away and back', (c) => (c.updateCredit(18), c.updateCredit(15)), false],
    [
      'restoring an excluded line and excluding it again',
      (c) => (c.removeSubjectGroupIds(5), c.addSubjectGroupIds(5)),
      false,
    ],
    ['excluding another line', (c) => c.addSubjectGroupIds(6), true],
    ['a new credit', (c) => c.updateCredit(18), true],
  ])('%s: changed %s', (_, edit, changed) => {
    const controller = start();
    edit(controller);
    // The same test the edit page uses to decide whether to show its save bar and ask before
    // leaving.
    expect(!controller.state.equals(opening)).toBe(changed);
  });

  it('moves a restored and excluded-again id to the end, which the snapshot sees as a change', () => {
    const controller = new TimetableChecklistEditScreenController();
    // Two ids are needed to make the order visible; with one, excluding it again would put it back
    // in the same place.
    const two = opening.copyWith({ subjectGroupIds: [5, 6] });
    controller.init(two);
    controller.removeSubjectGroupIds(5);
    controller.addSubjectGroupIds(5);
    expect(controller.state.subjectGroupIds).toEqual([6, 5]);
    expect(controller.state.equals(two)).toBe(false);
  });

  it('restores every occurrence of an id', () => {
    const controller = start();
    // Id 5 is already excluded in the opening state, so this adds it a second time. A single
    // removal afterwards has to leave the list empty.
    controller.addSubjectGroupIds(5);
    controller.removeSubjectGroupIds(5);
    expect(controller.state.subjectGroupIds).toEqual([]);
  });
});

describe('the credit bar', () => {
  it.each([
    ['below half the goal', 15, 7, scheme.danger.shade3],
    ['half the goal', 15, 7.5, '#FFE68A'],
    ['just below the goal', 15, 14.5, '#FFE68A'],
    ['the goal', 15, 15, scheme.success.shade4],
    ['a goal of 0 with nothing', 0, 0, scheme.success.shade4],
  ])('fills %s in its colour', (_, goal, current, color) => {
    // Half the goal already belongs to the middle colour: 7 of 15 is below it, 7.5 is exactly on
    // it. A goal of 0 counts as reached, a case where dividing by the goal would give no usable
    // ratio.
    expect(creditFillColor(goal, current, scheme)).toBe(color);
  });

  // The length is measured against 21 credits, not against the goal: 7 / 21 is a third, and 24 is
  // capped at 1.
  it.each([
    [7, 1 / 3],
    [21, 1],
    [24, 1],
    [0, 0],
  ])('fills %s credits to %s of its length', (credit, ratio) => {
    // Compared approximately because a third has no exact floating-point value.
    expect(creditRatio(credit)).toBeCloseTo(ratio);
  });
});

describe('what a new checklist status asks of the create screen’s button', () => {
  // Builds a consistent status: the open count is the number of open ids plus one while the credit
  // check is unmet, so (false, [2]) counts 2 and (true, []) counts 0.
  const status = (creditCompleted: boolean, subjectGroupIds: number[]) => ({
    creditCompleted,
    incompleteCount: subjectGroupIds.length + (creditCompleted ? 0 : 1),
    subjectGroupIds,
  });

  it.each([
    [
      'the first load',
      undefined,
      status(false, [1, 2]),
      { shake: false, completedIds: [], allCompleted: false },
    ],
    [
      'a line done',
      status(false, [1, 2]),
      status(false, [2]),
      { shake: true, completedIds: [1], allCompleted: false },
    ],
    [
      'the credit check alone',
      status(false, [2]),
      status(true, [2]),
      { shake: true, completedIds: [], allCompleted: false },
    ],
    [
      'the last line done',
      status(true, [3, 2]),
      status(true, []),
      { shake: true, completedIds: [3, 2], allCompleted: true },
    ],
    [
      'no change',
      status(false, [2]),
      status(false, [2]),
      { shake: false, completedIds: [], allCompleted: false },
    ],
  ])('%s', (_, previous, next, change) => {
    // Completed ids are those in the previous status that the next one lacks, in their previous
    // order, as [3, 2] shows. The button also shakes when just the credit check was met, with no
    // id to report. A first load has nothing to compare with and stays still.
    expect(checklistStatusChange(previous, next)).toEqual(change);
  });
});
