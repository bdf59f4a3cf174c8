/*
 * Supplies the opening message and the filter object for a match request, both chosen by type id.
 * The filters come from the form, with the offered years and ages standing in where the student
 * picked none. List picks change through a toggle that returns a new array, so the readonly lists
 * of the form are never altered in place.
 */
import type { JsonMap } from '@/core/api-client/generatedRuntime';
import type { Major } from '@/features/user/domain/university';

import type { IntFieldPayload } from '../data/chatMatchRepository';

const GENERIC_MESSAGE = [
  '* \u2018파솔의이해\u2019 수업에 대해 궁금한 게 있어요',
  '* \u2018파솔의이해\u2019 수업얘기 / 시험준비 같이해요',
  '* 경영학과 어떤지 궁금해요',
  '* 동기끼리 대화해봐요',
].join('\n');

const DEFAULT_MESSAGES = new Map([
  [2, '안녕하세요! 같은 학과 동기와 친해지고 싶어요'],
  [5, '안녕하세요! 다른 학과에 대해 알고 싶어요'],
  [8, '안녕하세요! 같은 학번 동기와 친해지고 싶어요'],
  [9, '안녕하세요! MBTI가 잘 맞는 분과 대화해보고 싶어요'],
]);

/**
 * An id without its own entry, such as 3, gets the general four-line text.
 */
export function defaultMatchMessage(typeId: number): string {
  return DEFAULT_MESSAGES.get(typeId) ?? GENERIC_MESSAGE;
}

export type ChatMatchStartForm = Readonly<{
  selectedMajors: readonly Major[];
  selectedMbtis: readonly string[];
  hakbuns: readonly number[];
  ages: readonly number[];
  gender: string;
  /**
   * Not part of the filters: matchExtraData never reads it.
   */
  description: string;
}>;

/** The request's filters, keys in the order the server reads them per type. */
export function matchExtraData(
  typeId: number,
  form: ChatMatchStartForm,
  selections: { hakbuns: readonly IntFieldPayload[]; ages: readonly IntFieldPayload[] },
): JsonMap {
  // No pick means all that is offered: empty ages with 20 and 21 on offer give [20, 21].
  const hakbuns =
    form.hakbuns.length > 0 ? [...form.hakbuns] : selections.hakbuns.map((entry) => entry.value);
  const ages = form.ages.length > 0 ? [...form.ages] : selections.ages.map((entry) => entry.value);
  const gender = form.gender;
  switch (typeId) {
    case 2:
      return { hakbuns, ages, gender };
    case 5:
      return { majorIds: form.selectedMajors.map((major) => major.id), hakbuns, ages, gender };
    case 8:
      return { ages, gender };
    case 9:
      return { mbtis: [...form.selectedMbtis], hakbuns, ages, gender };
    // An unlisted type drops the picks altogether.
    default:
      return {};
  }
}

/** Adds the value, or removes every equal one. */
export function toggled<T>(list: readonly T[], value: T): T[] {
  // Compares by identity, so two equal Major objects would count as different; toggledMajor
  // handles those.
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}
