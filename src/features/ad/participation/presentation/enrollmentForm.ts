import type { ParticipationAdForm, ParticipationAdTerm } from '../domain/participationAd';
import type { ParticipationAdAnswers } from '../data/participationAdRepository';

// The enrolment form's rules, apart from its screen. Answers are kept by question name; the
// agreement is the list of agreed term item names, or none before the user touched it.

export type FormAnswer = string | readonly string[];
export type FormAnswers = ReadonlyMap<string, FormAnswer>;

const isChoiceList = (question: ParticipationAdForm) => question.type === 'checkbox';

/** Every question starts empty: a list for a checkbox question, the empty text otherwise. */
export function initialAnswers(form: readonly ParticipationAdForm[]): Map<string, FormAnswer> {
  return new Map(form.map((question) => [question.name, isChoiceList(question) ? [] : '']));
}

/**
 * A checkbox question needs one ticked box, required or not (an optional one left empty fails too);
 * any other question, when required, text that is not blank.
 */
export function isAnswerValid(question: ParticipationAdForm, answer: FormAnswer | undefined): boolean {
  if (isChoiceList(question)) return Array.isArray(answer) && answer.length > 0;
  if (!question.required) return true;
  return typeof answer === 'string' && answer.trim() !== '';
}

export const isFormValid = (form: readonly ParticipationAdForm[], answers: FormAnswers) =>
  form.every((question) => isAnswerValid(question, answers.get(question.name)));

export const termItemsOf = (terms: readonly ParticipationAdTerm[]) => terms.flatMap((term) => term.items);

/** Every required item agreed to; no agreement at all fails, even when nothing is required. */
export function isAgreementValid(
  terms: readonly ParticipationAdTerm[],
  agreed: readonly string[] | null,
): boolean {
  if (agreed === null) return false;
  return termItemsOf(terms).every((item) => !item.required || agreed.includes(item.name));
}

export const isAllAgreed = (terms: readonly ParticipationAdTerm[], agreed: readonly string[] | null) =>
  agreed !== null && agreed.length === termItemsOf(terms).length;

/** "전체동의하기": all agreed becomes none; anything else becomes every item, term by term. */
export const toggleAllAgreed = (terms: readonly ParticipationAdTerm[], agreed: readonly string[] | null) =>
  isAllAgreed(terms, agreed) ? null : termItemsOf(terms).map((item) => item.name);

/** What the enrolment sends: one entry per question in order, one per term item agreed or not. */
export function enrollmentAnswers(
  form: readonly ParticipationAdForm[],
  answers: FormAnswers,
  terms: readonly ParticipationAdTerm[],
  agreed: readonly string[] | null,
): ParticipationAdAnswers {
  return {
    form: form.map((question) => {
      const answer = answers.get(question.name) ?? '';
      return { name: question.name, value: Array.isArray(answer) ? [...answer] : String(answer) };
    }),
    term: termItemsOf(terms).map((item) => ({
      name: item.name,
      value: agreed?.includes(item.name) ?? false,
    })),
  };
}

export type Applicant = Readonly<{ name: string | null; tel: string | null; universityId: number | null }>;

export const isApplicantComplete = (applicant: Applicant) =>
  !!applicant.name?.trim() && !!applicant.tel?.trim() && applicant.universityId !== null;

export const applicantChanged = (editing: Applicant, saved: Applicant) =>
  editing.name !== saved.name || editing.tel !== saved.tel || editing.universityId !== saved.universityId;

/** "A,B, C": no blank after the first comma, one after the second. */
export const applicantLine = (applicant: Applicant, universityName: string) =>
  `${applicant.name ?? ''},${applicant.tel ?? ''}, ${universityName}`;
