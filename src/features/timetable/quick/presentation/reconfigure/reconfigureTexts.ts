import { QuickTimetableReconfigureType } from '@/core/router';

import type { TimetableSubject } from '../../../domain/timetableSubject';
import type { AlgorithmFormValues } from '../../domain/quickTimetableControllerState';

/** The condition screen's title and the entry button's label of each kind of condition. */
export const QUICK_RECONFIGURE_TYPE_TEXTS: Readonly<
  Record<QuickTimetableReconfigureType, { title: string; buttonText: string; suffix: string }>
> = {
  [QuickTimetableReconfigureType.include]: {
    title: '반드시 포함할 강의',
    buttonText: '특정 강의 반드시 포함',
    suffix: '를 반드시 포함하도록',
  },
  [QuickTimetableReconfigureType.algorithm]: {
    title: '반드시 포함할 제작방식',
    buttonText: '특정 제작방식 반드시 만족',
    suffix: '를 반드시 만족하도록',
  },
};

/** A first name and how many more follow: "A 외 2개"; "선택없음" for none. */
function summary(first: string | undefined, count: number): string {
  if (first === undefined || count === 0) return '선택없음';
  return count === 1 ? first : `${first} 외 ${count - 1}개`;
}

/** Named after the LAST subject in stored order: the one added most recently. */
export const quickReconfigureSubjectTitle = (subjects: readonly TimetableSubject[]) =>
  summary(subjects.at(-1)?.reviewSubject?.name ?? '', subjects.length);

/** The conditions that have a value; an empty day list counts as one. */
export function quickReconfigureAlgorithmTitle(
  values: Pick<AlgorithmFormValues, 'dayOff' | 'lunchBreakTime' | 'morningOffTimeOfDay'>,
): string {
  const names: string[] = [];
  if (values.dayOff !== null) names.push('공강일확보');
  if (values.lunchBreakTime !== null) names.push('점심시간확보');
  if (values.morningOffTimeOfDay !== null) names.push('아침수업제외');
  return summary(names[0], names.length);
}

/** "이름/교수" of a subject row among the conditions. */
export const quickReconfigureSubjectRowText = (subject: TimetableSubject) =>
  `${subject.reviewSubject?.name ?? ''}/${subject.reviewSubject?.prof ?? ''}`;

/** Sorted by name code unit by code unit, as the catalogue helpers sort; a subject without one first. */
export const sortedSubjectsByName = (subjects: Iterable<TimetableSubject>): TimetableSubject[] =>
  [...subjects].sort((a, b) => {
    const x = a.reviewSubject?.name ?? '';
    const y = b.reviewSubject?.name ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });

/** One subject per id, where it first occurs. */
export const uniqueSubjects = (subjects: Iterable<TimetableSubject>): TimetableSubject[] => {
  const byId = new Map<number | null, TimetableSubject>();
  for (const subject of subjects) if (!byId.has(subject.id)) byId.set(subject.id, subject);
  return [...byId.values()];
};
