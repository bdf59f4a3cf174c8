import {
  ChatChannelEnterType,
  ChatChannelNicknameType,
  ChatGatheringCondition,
} from '@/generated/client/chatGathering';

import type { UpsertChatGatheringValues } from '../../data/chatGatheringRepository';
import type { ChatGathering, ChatGatheringCategory } from '../../domain/chatGathering';

/** The create and edit form's values, by the controls' names. */
export type GatheringFormValues = Readonly<{
  title: string;
  content: string;
  place: string;
  chatGatheringCategory: ChatGatheringCategory | null;
  datedAt: Date | null;
  datedLater: boolean | null;
  limit: number;
  conditions: readonly ChatGatheringCondition[] | null;
  nicknameType: ChatChannelNicknameType | null;
  enterType: ChatChannelEnterType | null;
  enterQuestion: string;
  timetableSubjectId: number | null;
}>;

export const MIN_GATHERING_LIMIT = 3;

export function initialGatheringForm({ freshman }: { freshman: boolean }): GatheringFormValues {
  const base: GatheringFormValues = {
    title: '',
    content: '',
    place: '',
    chatGatheringCategory: null,
    datedAt: null,
    datedLater: null,
    limit: 4,
    conditions: null,
    nicknameType: null,
    enterType: null,
    enterQuestion: '',
    timetableSubjectId: null,
  };
  // A freshman knows few people yet: the usual choices are made for them.
  return freshman
    ? {
        ...base,
        datedLater: true,
        conditions: [ChatGatheringCondition.matchHakbun],
        nicknameType: ChatChannelNicknameType.anonymous,
        enterType: ChatChannelEnterType.open,
      }
    : base;
}

/** The editable values of a gathering loaded for editing. */
export function editedGatheringForm(
  form: GatheringFormValues,
  gathering: ChatGathering,
): GatheringFormValues {
  return {
    ...form,
    title: gathering.title ?? '',
    content: gathering.content ?? '',
    place: gathering.place ?? '',
    chatGatheringCategory: gathering.chatGatheringCategory,
    limit: gathering.limit ?? form.limit,
    datedAt: gathering.datedAt,
    datedLater: gathering.datedAt === null,
    conditions: gathering.conditions ?? [],
  };
}

/** Known control names only; the others are ignored. */
export function patchedGatheringForm(
  form: GatheringFormValues,
  values: Readonly<Record<string, unknown>>,
): GatheringFormValues {
  const known = Object.fromEntries(Object.entries(values).filter(([key]) => key in form));
  return { ...form, ...known } as GatheringFormValues;
}

const blank = (value: string) => value.trim() === '';

export function isBasicInfoComplete(form: GatheringFormValues): boolean {
  return (
    !blank(form.title) &&
    !blank(form.content) &&
    form.chatGatheringCategory !== null &&
    form.conditions !== null &&
    (form.datedAt !== null || form.datedLater !== null)
  );
}

export function isEnterTypeComplete(form: GatheringFormValues): boolean {
  if (form.nicknameType === null || form.enterType === null) return false;
  return !(form.enterType === ChatChannelEnterType.approval && form.enterQuestion === '');
}

export const lowerLimit = (limit: number) => Math.max(limit - 1, MIN_GATHERING_LIMIT);

/**
 * An edit neither loads nor shows the way of joining, so it sends none: the freshman's defaults
 * would otherwise open an approval gathering to everyone.
 */
export function upsertValuesOf(form: GatheringFormValues, id: number | null): UpsertChatGatheringValues {
  const editing = id !== null;
  return {
    chatGatheringCategoryId: form.chatGatheringCategory?.id ?? 0,
    conditions: form.conditions ?? [],
    content: form.content,
    datedAt: form.datedLater === false ? form.datedAt : null,
    enterQuestion: editing ? '' : form.enterQuestion,
    enterType: editing ? null : form.enterType,
    id,
    limit: form.limit,
    nicknameType: editing ? null : form.nicknameType,
    place: form.place,
    timetableSubjectId: form.timetableSubjectId,
    title: form.title,
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** "일정설정": both pickers start at the chosen date, else at this hour; days from yesterday to 120 days on. */
export function gatheringDatePickerStart(
  datedAt: Date | null,
  now: Date,
): { initial: Date; firstDate: Date; lastDate: Date } {
  const initial = datedAt ?? new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours());
  return {
    initial,
    firstDate: new Date(initial.getTime() - DAY_MS),
    lastDate: new Date(initial.getTime() + 120 * DAY_MS),
  };
}

/** The chosen day at the chosen hour and minute, local time, seconds zero. */
export function gatheringDatedAt(day: Date, time: { hour: number; minute: number }): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
}

export const GATHERING_DATE_PATTERN = 'MM월 dd일 EEEE a hh시 mm분';
