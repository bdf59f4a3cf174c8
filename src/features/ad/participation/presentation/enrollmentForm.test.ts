/*
 * Checks the rules of the enrolment form without rendering a screen: when the agreement and the
 * answers are valid, what the "agree to all" box does, and what is finally sent. Small builders
 * make terms and questions, and the tables feed them through the same functions the screen calls.
 */
import { ParticipationAdForm, ParticipationAdTerm, ParticipationAdTermItem } from '../domain/participationAd';
import {
  applicantLine,
  enrollmentAnswers,
  initialAnswers,
  isAgreementValid,
  isAllAgreed,
  isFormValid,
  toggleAllAgreed,
} from './enrollmentForm';

/**
 * The name doubles as the label, since these tests compare names only.
 */
const item = (name: string, required: boolean) =>
  new ParticipationAdTermItem(name, name, 'https://t', required);
/**
 * Three items in two groups. Their order, privacy, thirdParty, marketing, is the order expected of
 * the results below.
 */
const TERMS = [
  new ParticipationAdTerm([item('privacy', true), item('thirdParty', true)], '필수'),
  new ParticipationAdTerm([item('marketing', false)], '선택'),
];
/**
 * With nothing required, only the difference between null and a list can decide the result.
 */
const OPTIONAL_ONLY = [new ParticipationAdTerm([item('marketing', false)], '선택')];
const question = (name: string, type: string, required: boolean) =>
  new ParticipationAdForm({ label: name, name, type, required });

describe('the enrolment agreement', () => {
  // Columns: case, terms, agreed names, expected validity. The two empty term lists differ only in
  // [] against null.
  it.each([
    ['no agreement at all, nothing required', OPTIONAL_ONLY, null, false],
    ['any change, nothing required', OPTIONAL_ONLY, [], true],
    ['one required item missing', TERMS, ['privacy', 'marketing'], false],
    ['every required item', TERMS, ['thirdParty', 'privacy'], true],
    ['an empty term list, after "전체동의하기"', [], [], true],
    ['an empty term list, untouched', [], null, false],
  ])('%s', (_, terms, agreed, valid) => {
    expect(isAgreementValid(terms, agreed)).toBe(valid);
  });

  it('ticks every item with "전체동의하기" and unticks them again', () => {
    // One of three names isn't all, so the toggle gives all three; toggled again, three of three
    // gives null, which is invalid because required items exist.
    const all = toggleAllAgreed(TERMS, ['privacy']);
    expect(all).toEqual(['privacy', 'thirdParty', 'marketing']);
    expect(isAllAgreed(TERMS, all)).toBe(true);
    expect(toggleAllAgreed(TERMS, all)).toBeNull();
    expect(isAgreementValid(TERMS, toggleAllAgreed(TERMS, all))).toBe(false);
  });
});

describe('the enrolment questions', () => {
  it.each([
    ['a required input of blanks', [question('a', 'input', true)], [['a', '   ']], false],
    ['a required input', [question('a', 'input', true)], [['a', '서울']], true],
    ['an optional input left empty', [question('a', 'input', false)], [], true],
    ['a checkbox left empty, even optional', [question('c', 'checkbox', false)], [], false],
    ['a ticked checkbox', [question('c', 'checkbox', true)], [['c', ['x']]], true],
    ['a required radio not chosen', [question('r', 'radio', true)], [], false],
    ['no questions', [], [], true],
  ] as const)('%s', (_, form, given, valid) => {
    // Starts from the initial answers, as the form does, so a row with nothing given tests '' or
    // [] and not a missing entry.
    const answers = initialAnswers(form);
    for (const [name, value] of given) answers.set(name, value);
    expect(isFormValid(form, answers)).toBe(valid);
  });

  it.each([
    ['every term agreed', ['privacy', 'thirdParty', 'marketing'], [true, true, true]],
    ['the optional one left out', ['privacy', 'thirdParty'], [true, true, false]],
  ])('sends every term item, %s', (_, agreed, values) => {
    // The third question has a type that is neither choice nor input and gets no answer, showing
    // that it is still sent, with an empty text.
    const form = [
      question('color', 'radio', true),
      question('tags', 'checkbox', true),
      question('memo', 'other', false),
    ];
    // The tags are given as b, a and must keep that order.
    const answers = initialAnswers(form).set('color', 'navy').set('tags', ['b', 'a']);
    const sent = enrollmentAnswers(form, answers, TERMS, agreed);
    expect(sent.form).toEqual([
      { name: 'color', value: 'navy' },
      { name: 'tags', value: ['b', 'a'] },
      { name: 'memo', value: '' },
    ]);
    // Item order, not the order of agreeing: leaving out marketing turns only the last value
    // false.
    expect(sent.term.map((entry) => entry.value)).toEqual(values);
  });

  it('writes the applicant as "A,B, C"', () => {
    expect(applicantLine({ name: '김파솔', tel: '01012345678', universityId: 1 }, '파솔대학교')).toBe(
      '김파솔,01012345678, 파솔대학교',
    );
  });
});
