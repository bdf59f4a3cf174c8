import type { ChatGatheringCategory } from '../../domain/chatGathering';

/** Invite by all keywords of the category, or by chosen ones. */
export enum GatheringInvitationType {
  auto = 'AUTO',
  manual = 'MANUAL',
}

/** Categories about classes: their invitations may go to classmates. */
const CLASS_CATEGORY_IDS: ReadonlySet<number> = new Set([9, 14]);

/** Stands for "students outside my classes" in the chosen class list. */
export const OTHER_STUDENTS = 0;

export type GatheringInvitationChoice = Readonly<{
  invitationType: GatheringInvitationType;
  interestTagIds: readonly number[];
  timetableSubjectIds: readonly number[];
}>;

export const isClassCategory = (categoryId: number | null): boolean =>
  categoryId !== null && CLASS_CATEGORY_IDS.has(categoryId);

/** Whether the server may pick by every keyword of the category; a category without the map fails. */
export function allowsAutoInvitation(category: ChatGatheringCategory | null): boolean {
  if (!category?.invitationType) throw new Error('모임 카테고리의 초대 방식을 알 수 없어요');
  return category.invitationType.auto === true;
}

export function initialInvitationChoice(autoAllowed: boolean): GatheringInvitationChoice {
  return {
    invitationType: autoAllowed ? GatheringInvitationType.auto : GatheringInvitationType.manual,
    interestTagIds: [],
    timetableSubjectIds: [],
  };
}

const toggled = (ids: readonly number[], id: number) =>
  ids.includes(id) ? ids.filter((one) => one !== id) : [...ids, id];

export const toggledInterestTag = toggled;

/** "아뇨. 다른 유저를 초대할래요": on drops every chosen class, off leaves nothing chosen. */
export const toggledOtherStudents = (ids: readonly number[]): number[] =>
  ids.includes(OTHER_STUDENTS) ? [] : [OTHER_STUDENTS];

/** A class: "other students" goes, then the class comes or goes. */
export const toggledClass = (ids: readonly number[], timetableSubjectId: number): number[] =>
  toggled(
    ids.filter((one) => one !== OTHER_STUDENTS),
    timetableSubjectId,
  );

export function canInvite(choice: GatheringInvitationChoice): boolean {
  return choice.invitationType === GatheringInvitationType.auto || choice.interestTagIds.length > 0;
}

/** What `createChatInvitations` gets: the keywords, and the classes for a class category. */
export function invitationExtraData(
  choice: GatheringInvitationChoice,
  loadedTagIds: readonly number[],
  categoryId: number | null,
): Record<string, number[]> {
  const extra: Record<string, number[]> = {
    interestCategoryTagIds: [
      ...(choice.invitationType === GatheringInvitationType.auto ? loadedTagIds : choice.interestTagIds),
    ],
  };
  const classes = choice.timetableSubjectIds;
  if (isClassCategory(categoryId) && classes.length > 0 && !classes.includes(OTHER_STUDENTS)) {
    extra.timetableSubjectIds = [...classes];
  }
  return extra;
}
